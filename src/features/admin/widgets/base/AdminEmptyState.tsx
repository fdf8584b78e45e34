/*
 * Centres an icon in a tinted circle above a message, filling the space its parent gives. Colours
 * and the text size come from the console theme, so both follow it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { vmFont, withOpacity, type VmAdminTheme } from '@/core/theme';

import { AdminIcon, type AdminIconName } from './AdminIcon';
import { useAdminTheme, useAdminStyles } from './useAdminTheme';

export function AdminEmptyState({ icon, message }: { icon: AdminIconName; message: string }) {
  const { colors: c, type: t } = useAdminTheme();
  const styles = useAdminStyles(makeStyles);
  return (
    <View style={styles.centre}>
      <View style={styles.circle}>
        <AdminIcon name={icon} size={30} color={c.rose} />
      </View>
      <Text style={[vmFont('body', 500), t.body, styles.message]}>{message}</Text>
    </View>
  );
}

/**
 * Stays at module level because `useAdminStyles` memoises on this function's identity; one made
 * inside the component would rebuild the sheet at each render.
 */
const makeStyles = ({ colors: c }: VmAdminTheme) =>
  StyleSheet.create({
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 14 },
    circle: {
      width: 72,
      height: 72,
      borderRadius: 36,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: withOpacity(c.rose, 0.08),
    },
    message: { color: c.inkSoft, textAlign: 'center' },
  });
