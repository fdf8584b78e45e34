/*
 * Draws a section heading as one row: a small tinted icon tile, the title, and a hairline that
 * takes the width left over. Its colours come straight from the imported `VmAdminColors` and not
 * from a hook, so the style sheet is built once, when the module loads.
 */
import { StyleSheet, Text, View } from 'react-native';

import { VmAdminColors, VmAdminType, vmFont, withOpacity } from '@/core/theme';

import { AdminIcon, type AdminIconName } from './AdminIcon';

export function AdminSectionHeader({ title, icon }: { title: string; icon: AdminIconName }) {
  return (
    <View style={styles.row} accessibilityRole="header">
      <View style={styles.tile}>
        <AdminIcon name={icon} size={14} color={VmAdminColors.gold} />
      </View>
      <Text style={[vmFont('body', 700), VmAdminType.body, { color: VmAdminColors.ink }]}>
        {title}
      </Text>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 20, marginBottom: 10 },
  tile: {
    width: 26,
    height: 26,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(VmAdminColors.gold, 0.12),
  },
  line: { flex: 1, height: 1, backgroundColor: VmAdminColors.border },
});
