/*
 * Draws one small figure with its icon and label; the caller formats the value, and one colour
 * sets both the icon and the faint border.
 */
import { StyleSheet, Text, View } from 'react-native';

import { VmAdminColors, VmAdminType, vmFont, withOpacity } from '@/core/theme';

import { AdminIcon, type AdminIconName } from '../../widgets';

export function MiniStatCard({
  label,
  value,
  icon,
  colour,
}: {
  /**
   * Also forms the test ID, so cards shown together need different labels to be told apart.
   */
  label: string;
  value: string;
  icon: AdminIconName;
  colour: string;
}) {
  return (
    <View
      style={[styles.card, { borderColor: withOpacity(colour, 0.18) }]}
      testID={`admin-mini-${label}`}
    >
      <AdminIcon name={icon} size={14} color={colour} />
      <Text style={[vmFont('body', 700), VmAdminType.miniFigure, styles.value]}>{value}</Text>
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[vmFont('body', 500), VmAdminType.micro, styles.label]}
      >
        {label}
      </Text>
    </View>
  );
}

/**
 * The flex lets cards in one row share its width equally, and equal-width digits stop a changing
 * figure from shifting.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: VmAdminColors.card,
    borderRadius: 12,
    borderWidth: 1,
    padding: 10,
    gap: 4,
  },
  value: { color: VmAdminColors.ink, fontVariant: ['tabular-nums'] },
  label: { color: VmAdminColors.inkSoft },
});
