/*
 * Shows a service's rating as one button that reports taps to its caller and holds no state. The
 * rating and the review count are checked separately: a rating of 0 changes only the text style,
 * while a count of 0 hides the count and the chevron.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useVmTheme } from '@/core/theme';
import { CatalogIcon } from '@/widgets/catalog';

import { ratingText } from '../../../model/v1/serviceFigures';
import { RatingStars } from '../../../widgets/RatingStars';

/** Stars, the rating and the review count; a tap opens the service's reviews. */
export function RatingRow({
  rating,
  reviewCount,
  chevron,
  onPress,
}: {
  rating: number;
  reviewCount: number;
  /**
   * A request, not a guarantee: the chevron also needs at least one review, though the row can be
   * pressed either way.
   */
  chevron: boolean;
  onPress: () => void;
}) {
  const { palette } = useVmTheme();
  const { text } = useVmTheme().catalog;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Reviews, rated ${ratingText(rating)}`}
      onPress={onPress}
      style={styles.row}
      hitSlop={4}
    >
      <RatingStars rating={rating} />
      <Text style={rating > 0 ? text.ratingValue : text.ratingNone}>{ratingText(rating)}</Text>
      {reviewCount > 0 ? <Text style={text.reviewCount}>{` (${reviewCount})`}</Text> : null}
      {reviewCount > 0 && chevron ? (
        <CatalogIcon name="chevronRight" size={14} color={palette.rose} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 3 },
});
