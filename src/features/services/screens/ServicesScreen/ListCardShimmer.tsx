/*
 * Draws a white card with a picture block and three text bars, without animation or props, for the
 * catalogue to repeat while it has nothing to show yet.
 */
import { StyleSheet, View } from 'react-native';

import { type VmTheme, useVmStyles, useVmTheme } from '@/core/theme';

/** A still placeholder in the shape of a list card. */
export function ListCardShimmer() {
  const { palette } = useVmTheme();
  const styles = useVmStyles(themed);
  // One fill shared by the picture and the bars. The bar widths double as React keys, so they must
  // stay distinct.
  const block = { backgroundColor: palette.blush };
  return (
    <View testID="list-card-shimmer" style={[styles.card, { borderColor: palette.blush }]}>
      <View style={[styles.picture, block]} />
      <View style={styles.bars}>
        {[80, 140, 100].map((width) => (
          <View key={width} style={[styles.bar, block, { width }]} />
        ))}
      </View>
    </View>
  );
}

/**
 * The 88 picture plus 16 of padding above and below makes the 120 height, border aside.
 */
const themed = ({ palette }: VmTheme) =>
  StyleSheet.create({
    card: {
      height: 120,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 16,
      borderRadius: 20,
      borderWidth: 1,
      backgroundColor: palette.white,
    },
    picture: { width: 88, height: 88, borderRadius: 14 },
    bars: { gap: 10 },
    bar: { height: 10, borderRadius: 5 },
  });
