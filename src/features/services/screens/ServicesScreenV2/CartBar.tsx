/*
 * Draws the cart summary as a single button and leaves all decisions to its caller. It renders for
 * any count it is given, 0 included, so hiding it for an empty cart is the caller's job.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { shadowStyle, useVmTheme } from '@/core/theme';
import { CatalogIcon } from '@/widgets/catalog';
import { VmGradientFill } from '@/widgets/ui';

import { cartBarLabel } from '../../model/v2/catalogView';

/** The rose pill under the list while the cart holds anything: one button to the cart. */
export function CartBar({
  count,
  total,
  onPress,
}: {
  count: number;
  /**
   * Printed as given, with no rounding or grouping, so 7999 reads ₹7999.
   */
  total: number;
  onPress: () => void;
}) {
  const { palette } = useVmTheme();
  const { colors, text } = useVmTheme().catalog;
  // The gradient comes first so that the count, total and icon are painted over it. One label
  // built from both numbers names the whole button.
  return (
    <Pressable
      testID="v2-cart-bar"
      accessibilityRole="button"
      accessibilityLabel={cartBarLabel(count, total)}
      onPress={onPress}
      style={[styles.pill, shadowStyle(palette.roseShadow)]}
    >
      <VmGradientFill direction="horizontal" colors={colors.roseGradient} radius={28} />
      <View style={[styles.badge, { backgroundColor: colors.badgeTranslucent }]}>
        <Text style={text.v2BarBadge}>{count}</Text>
      </View>
      <Text style={text.v2BarTotal}>{`₹${total}`}</Text>
      <Text style={text.v2BarReview}>Review</Text>
      <CatalogIcon name="forward" size={18} color={palette.white} />
    </Pressable>
  );
}

/**
 * A short count sits in a 28 by 28 circle; a longer one widens it, as only the minimum width is
 * set.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingLeft: 8,
    paddingRight: 18,
    paddingVertical: 8,
    borderRadius: 28,
    overflow: 'hidden',
  },
  badge: {
    minWidth: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
});
