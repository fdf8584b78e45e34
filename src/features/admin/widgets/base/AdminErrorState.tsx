/*
 * Shows a failed load as a centred icon, a fixed heading, an optional detail line and a Retry
 * button. It keeps no state and loads nothing itself: a press only calls `onRetry`, so the owner
 * has to start the load again and replace this view.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { vmFont, type VmAdminTheme } from '@/core/theme';

import { AdminIcon } from './AdminIcon';
import { useAdminTheme, useAdminStyles } from './useAdminTheme';

/**
 * A missing message and an empty one are treated alike: the detail line is left out, so it does
 * not add another gap of 10 to the column.
 */
export function AdminErrorState({ message, onRetry }: { message?: string; onRetry: () => void }) {
  const { colors: c, type: t } = useAdminTheme();
  const styles = useAdminStyles(makeStyles);
  return (
    <View style={styles.centre} testID="admin-error-state">
      <View style={styles.circle}>
        <AdminIcon name="cloudOff" size={30} color={c.red} />
      </View>
      <Text style={[vmFont('body', 700), t.input, { color: c.ink }]}>Could not load data</Text>
      {message !== undefined && message !== '' ? (
        <Text style={[vmFont('body', 400), t.bodySmall, styles.message]}>{message}</Text>
      ) : null}
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <AdminIcon name="refresh" size={16} color={c.onDark} />
        <Text style={[vmFont('body', 600), t.body, { color: c.onDark }]}>Retry</Text>
      </Pressable>
    </View>
  );
}

/**
 * The circle's bottom margin of 4 adds to the column gap of 10, which puts the heading 14 below
 * it.
 */
const makeStyles = ({ colors: c }: VmAdminTheme) =>
  StyleSheet.create({
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 10 },
    circle: {
      width: 72,
      height: 72,
      borderRadius: 36,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.redTint,
      marginBottom: 4,
    },
    message: { color: c.inkSoft, textAlign: 'center' },
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      marginTop: 8,
      paddingHorizontal: 20,
      paddingVertical: 10,
      borderRadius: 12,
      backgroundColor: c.rose,
    },
  });
