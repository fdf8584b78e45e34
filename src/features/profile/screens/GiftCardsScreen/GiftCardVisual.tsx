/*
 * Draws the gift card preview as layers: a gradient, a faint sparkle and dot grid, then the
 * wordmark row, the amount and the tagline. The whole card sits in one PopIn and the amount in a
 * second one inside it, and only the outer one is given `runKey`. The amount is printed as it
 * comes, so 5000 reads ₹5000 without grouping.
 */
import { StyleSheet, View } from 'react-native';

import { shadowStyle, useVmTheme, vmFont, withOpacity } from '@/core/theme';
import { VmWordmark } from '@/widgets/brand';
import { VmGradientFill, VmText } from '@/widgets/ui';

import { PopIn } from '../../widgets/PopIn';

/**
 * Serves as both rows and columns, giving a grid of nine dots; the values are distinct and fixed,
 * so they can be the keys.
 */
const DOTS = [0, 1, 2];

/** The card preview of the Send tab: the wordmark, the badge and the amount. */
export function GiftCardVisual({ amount, runKey }: { amount: number; runKey: number }) {
  const { palette } = useVmTheme();
  return (
    <PopIn from={0} durationMs={350} runKey={runKey}>
      <View style={[styles.card, shadowStyle(palette.elevatedCardShadow)]} testID="gift-preview">
        <VmGradientFill colors={[palette.plumDeep, palette.plum]} radius={22} />
        <VmText
          style={[styles.sparkle, styles.sparkleTop, { color: withOpacity(palette.gold, 0.5) }]}
        >
          ✦
        </VmText>
        <View style={styles.grid}>
          {DOTS.map((r) => (
            <View key={r} style={styles.dotRow}>
              {DOTS.map((c) => (
                <View
                  key={c}
                  style={[styles.dot, { backgroundColor: withOpacity(palette.white, 0.25) }]}
                />
              ))}
            </View>
          ))}
        </View>
        <View style={styles.top}>
          <VmWordmark size={22} tone={{ velo: palette.white, mora: palette.gold }} />
          <View style={[styles.badge, { borderColor: palette.gold }]}>
            <VmText role="labelSmall" style={{ color: palette.gold }}>
              GIFT CARD
            </VmText>
          </View>
        </View>
        <PopIn from={0.85} durationMs={250} elastic={false} style={styles.amountBox}>
          <VmText
            role="displayMedium"
            style={[{ color: palette.white }, vmFont('display', 700)]}
            testID="gift-preview-amount"
          >
            {`₹${amount}`}
          </VmText>
        </PopIn>
        <VmText role="bodySmall" style={{ color: palette.blush }}>
          Luxury Beauty, Delivered <VmText style={{ color: palette.gold }}>✦</VmText>
        </VmText>
      </View>
    </PopIn>
  );
}

/**
 * The card's radius of 22 is repeated in the gradient's `radius` prop, and the two have to change
 * together for the corners to match. The sparkle and the grid are positioned absolutely, so they
 * take no room in the column and their offsets are measured from the card's edges. `minHeight`
 * lets the card grow with larger text, and `overflow` clips what passes the rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 22, padding: 22, minHeight: 190, overflow: 'hidden', gap: 10 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
  amountBox: { alignSelf: 'flex-start', marginTop: 12 },
  sparkle: { position: 'absolute' },
  sparkleTop: { right: 28, bottom: 24 },
  grid: { position: 'absolute', right: 22, top: 64, gap: 6 },
  dotRow: { flexDirection: 'row', gap: 6 },
  dot: { width: 4, height: 4, borderRadius: 2 },
});
