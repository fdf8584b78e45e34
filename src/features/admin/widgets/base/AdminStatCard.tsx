/*
 * Shows one figure as a card: a coloured strip along the top edge, an icon tile with an optional
 * change pill, then the value and its label. `color` drives the strip, the tile and the icon,
 * while `up` alone decides the pill's colours and arrow. Surface and text colours come from the
 * console theme.
 */
import { StyleSheet, Text, View } from 'react-native';

import { vmFont, withOpacity, type VmAdminTheme } from '@/core/theme';

import { AdminGradient } from './AdminGradient';
import { AdminIcon, type AdminIconName } from './AdminIcon';
import { useAdminTheme, useAdminStyles } from './useAdminTheme';

export function AdminStatCard({
  label,
  value,
  delta,
  up = true,
  icon,
  color,
}: {
  label: string;
  value: string;
  /**
   * Shown as given and never parsed, so the caller must set `up` to match: `-4%` with `up` left
   * out gets the green pill and the up arrow. Only `undefined` hides the pill.
   */
  delta?: string;
  up?: boolean;
  icon: AdminIconName;
  color: string;
}) {
  const { colors: c, type: t } = useAdminTheme();
  const styles = useAdminStyles(makeStyles);
  const pill = up
    ? { text: c.green, background: c.greenTint }
    : { text: c.red, background: c.redTint };
  return (
    <View style={styles.card} testID={`admin-stat-${label}`}>
      <View style={styles.strip}>
        <AdminGradient from={color} to={withOpacity(color, 0.5)} />
      </View>
      <View style={styles.top}>
        <View style={[styles.tile, { backgroundColor: withOpacity(color, 0.1) }]}>
          <AdminIcon name={icon} size={18} color={color} />
        </View>
        {delta !== undefined ? (
          <View
            style={[styles.pill, { backgroundColor: pill.background }]}
            testID="admin-stat-delta"
          >
            <AdminIcon name={up ? 'arrowUp' : 'arrowDown'} size={11} color={pill.text} />
            <Text style={[vmFont('body', 700), t.micro, { color: pill.text }]}>{delta}</Text>
          </View>
        ) : null}
      </View>
      <Text style={[vmFont('body', 700), t.figure, styles.value]}>{value}</Text>
      <Text numberOfLines={1} style={[vmFont('body', 500), t.caption, styles.label]}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The strip is absolute and takes no room in the column, so the top padding is 17: the usual 14
 * plus the strip's height of 3. `overflow: 'hidden'` cuts the strip to the rounded corners.
 * Tabular digits are equally wide, so figures of the same length line up.
 */
const makeStyles = ({ colors: c }: VmAdminTheme) =>
  StyleSheet.create({
    card: {
      flex: 1,
      backgroundColor: c.card,
      borderRadius: 16,
      padding: 14,
      paddingTop: 17,
      overflow: 'hidden',
      borderWidth: 1,
      borderColor: withOpacity(c.border, 0.7),
    },
    strip: { position: 'absolute', top: 0, left: 0, right: 0, height: 3 },
    top: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
    tile: {
      width: 34,
      height: 34,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 2,
      borderRadius: 999,
      paddingHorizontal: 6,
      paddingVertical: 2,
    },
    value: { marginTop: 12, color: c.ink, fontVariant: ['tabular-nums'] },
    label: { color: c.inkSoft },
  });
