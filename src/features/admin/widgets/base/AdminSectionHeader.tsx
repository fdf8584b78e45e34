/*
 * Draws a themed section heading: an icon tile, the title and a hairline that fills the rest of
 * the row. The heading props, asked for at level 2, go on the row as a whole and not on the text
 * inside it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { vmFont, withOpacity, type VmAdminTheme } from '@/core/theme';

import { AdminIcon, type AdminIconName } from './AdminIcon';
import { useAdminTheme, useAdminStyles } from './useAdminTheme';
import { headingRole } from '@/widgets/ui';

export function AdminSectionHeader({ title, icon }: { title: string; icon: AdminIconName }) {
  const { colors: c, type: t } = useAdminTheme();
  const styles = useAdminStyles(makeStyles);
  return (
    <View style={styles.row} {...headingRole(2)}>
      <View style={styles.tile}>
        <AdminIcon name={icon} size={14} color={c.gold} />
      </View>
      <Text style={[vmFont('body', 700), t.body, { color: c.ink }]}>{title}</Text>
      <View style={styles.line} />
    </View>
  );
}

/**
 * The margins are uneven, 20 above and 10 below, so the heading sits closer to the content it
 * opens than to what comes before.
 */
const makeStyles = ({ colors: c }: VmAdminTheme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 20, marginBottom: 10 },
    tile: {
      width: 26,
      height: 26,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: withOpacity(c.gold, 0.12),
    },
    line: { flex: 1, height: 1, backgroundColor: c.border },
  });
