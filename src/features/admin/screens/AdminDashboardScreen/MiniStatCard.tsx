/*
 * Draws a small bordered card with an icon, a figure and a label, for use several to a row.
 */
import { StyleSheet, Text, View } from 'react-native';

import { vmFont, withOpacity, type VmAdminTheme } from '@/core/theme';

import { AdminIcon, type AdminIconName, useAdminTheme, useAdminStyles } from '../../widgets';

export function MiniStatCard({
  label,
  value,
  icon,
  colour,
}: {
  /**
   * Also forms the testID, so rewording a label changes how tests find the card.
   */
  label: string;
  value: string;
  icon: AdminIconName;
  /**
   * Colours the icon and, at 18% opacity, the border; the figure keeps the theme's ink colour.
   */
  colour: string;
}) {
  const { type: t } = useAdminTheme();
  const styles = useAdminStyles(makeStyles);
  return (
    <View
      style={[styles.card, { borderColor: withOpacity(colour, 0.18) }]}
      testID={`admin-mini-${label}`}
    >
      <AdminIcon name={icon} size={14} color={colour} />
      <Text style={[vmFont('body', 700), t.miniFigure, styles.value]}>{value}</Text>
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[vmFont('body', 500), t.micro, styles.label]}
      >
        {label}
      </Text>
    </View>
  );
}

/**
 * Equal flex shares the row's width evenly, and tabular digits keep figures from shifting as they
 * change.
 */
const makeStyles = ({ colors: c }: VmAdminTheme) =>
  StyleSheet.create({
    card: {
      flex: 1,
      backgroundColor: c.card,
      borderRadius: 12,
      borderWidth: 1,
      padding: 10,
      gap: 4,
    },
    value: { color: c.ink, fontVariant: ['tabular-nums'] },
    label: { color: c.inkSoft },
  });
