/*
 * Centres an icon in a tinted circle above a message, for a page or list with nothing to show.
 * Colours come from the fixed admin palette and not from the theme hook, so the styles are built
 * once at load.
 */
import { StyleSheet, Text, View } from 'react-native';

import { VmAdminColors, VmAdminType, vmFont, withOpacity } from '@/core/theme';

import { AdminIcon, type AdminIconName } from './AdminIcon';

export function AdminEmptyState({ icon, message }: { icon: AdminIconName; message: string }) {
  return (
    <View style={styles.centre}>
      <View style={styles.circle}>
        <AdminIcon name={icon} size={30} color={VmAdminColors.rose} />
      </View>
      <Text style={[vmFont('body', 500), VmAdminType.body, styles.message]}>{message}</Text>
    </View>
  );
}

/**
 * The radius is half of the 72 sides, which makes the box a circle.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 14 },
  circle: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(VmAdminColors.rose, 0.08),
  },
  message: { color: VmAdminColors.inkSoft, textAlign: 'center' },
});
