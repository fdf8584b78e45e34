/*
 * Draws a rating as a row of full, half and empty stars, with one spoken label for the whole row.
 */
import { StyleSheet, View } from 'react-native';

import { useVmTheme } from '@/core/theme';
import { HalfStarGlyph, StarGlyph } from '@/widgets/VmCareGlyphs';
import { VmText } from '@/widgets/ui';

/** Five read-only stars for a rating, or "No reviews yet" without one. */
export function ReviewStars({ rating }: { rating: number | undefined }) {
  const theme = useVmTheme();
  // Only an absent rating gets the text; a rating of 0 would draw five empty stars.
  if (rating === undefined) return <VmText role="bodySmall">No reviews yet</VmText>;
  // A star is full from its own number and half from 0.5 below it. For 3.5, stars 1 to 3 are full,
  // star 4 is half and star 5 is empty; 4.4 leaves star 5 empty.
  const star = theme.care.star;
  return (
    <View style={styles.row} role="img" accessibilityLabel={`${rating} of 5 stars`}>
      {[1, 2, 3, 4, 5].map((n) =>
        rating >= n ? (
          <StarGlyph key={n} size={17} color={star} filled />
        ) : rating >= n - 0.5 ? (
          <HalfStarGlyph key={n} size={17} color={star} />
        ) : (
          <StarGlyph key={n} size={17} color={star} />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 2 } });
