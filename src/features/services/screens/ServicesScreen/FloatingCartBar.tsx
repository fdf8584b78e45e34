/*
 * Draws the cart summary as one large button: bag icon with a count badge, a label, the total and
 * a "Review Cart" pill. The pill has no press handler, so a tap on it counts as a tap on the bar.
 * Position and visibility are left to the parent, which mounts it while the cart has items.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { shadowStyle, useVmTheme, vmShadow } from '@/core/theme';
import { CatalogIcon } from '@/widgets/catalog';
import { VmGradientFill } from '@/widgets/ui';

import { cartBarLabel } from '../../model/v1/serviceFigures';
import { PriceText } from './cards/PriceText';

/** The dark bar over the catalogue while the cart holds services; a tap opens the cart. */
export function FloatingCartBar({
  count,
  total,
  onPress,
}: {
  /**
   * Shown bare in the badge and worded by cartBarLabel for both the visible and the spoken label;
   * 1 gives "1 service added".
   */
  count: number;
  /**
   * Spoken as the plain number followed by "rupees", while PriceText draws the visible amount.
   */
  total: number;
  onPress: () => void;
}) {
  const { palette } = useVmTheme();
  const { colors, text, price } = useVmTheme().catalog;
  return (
    <Pressable
      testID="cart-bar"
      accessibilityRole="button"
      accessibilityLabel={`${cartBarLabel(count)}, total ${total} rupees. Review Cart`}
      onPress={onPress}
      style={[
        styles.bar,
        { backgroundColor: palette.plum },
        shadowStyle([vmShadow(colors.cartBarShadow, 0, 8, 24)]),
      ]}
    >
      <View>
        <CatalogIcon name="bag" size={24} color={palette.white} />
        <View style={[styles.badge, { backgroundColor: palette.gold }]}>
          <Text style={text.barBadge}>{count}</Text>
        </View>
      </View>
      <Text style={[text.barLabel, styles.label]} numberOfLines={1}>
        {cartBarLabel(count)}
      </Text>
      <PriceText amount={total} size={price.bar} weight={700} color={palette.gold} />
      <View style={styles.pill}>
        <VmGradientFill direction="horizontal" colors={colors.roseGradient} radius={14} />
        <Text style={text.barPill}>Review Cart →</Text>
      </View>
    </Pressable>
  );
}

/**
 * The badge is absolute, so it hangs over the bag's top right corner without widening the row. The
 * pill needs overflow hidden to clip its fill to the rounded shape.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  badge: {
    position: 'absolute',
    top: -5,
    right: -7,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1 },
  pill: { paddingHorizontal: 12, paddingVertical: 7, borderRadius: 14, overflow: 'hidden' },
});
