/*
 * Shows the rating block above the reviews: the average on the left and one bar per star on the
 * right. It keeps no state and works only from its props. In the reviews sheet the average and
 * count come from the service record, while the histogram comes with the loaded reviews, so the
 * numbers beside the bars need not add up to the count.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useVmTheme } from '@/core/theme';
import { CatalogIcon } from '@/widgets/catalog';

import { barFraction, reviewCountLine } from '../../model/reviews/reviewForm';
import type { Histogram, Star } from '../../model/reviews/reviewRecord';
import { RatingStars } from '../../widgets/RatingStars';

/**
 * The order of the rows, best rating on top.
 */
const STARS: Star[] = [5, 4, 3, 2, 1];

/** The average, its stars, the count line and the five histogram rows. */
export function ReviewSummary({
  average,
  count,
  histogram,
}: {
  /**
   * Shown with one decimal, so 5 reads "5.0".
   */
  average: number;
  count: number;
  histogram: Histogram;
}) {
  const { palette } = useVmTheme();
  const { colors, text } = useVmTheme().catalog;
  // 5 and 4 get the star colour, 3 the middle one, 2 and 1 the rose.
  const barColour = (star: Star) =>
    star >= 4 ? colors.star : star === 3 ? colors.histogramMid : palette.rose;
  return (
    <View style={styles.row} testID="reviews-summary">
      <View style={styles.average}>
        <Text style={text.average}>{average.toFixed(1)}</Text>
        <RatingStars rating={average} size={15} />
        <Text style={text.countLine}>{reviewCountLine(count)}</Text>
      </View>
      <View style={styles.bars}>
        {STARS.map((star) => (
          <View key={star} style={styles.barRow} testID={`histogram-${star}`}>
            <CatalogIcon name="star" size={11} color={colors.star} />
            <Text style={[text.histogram, styles.starNo]}>{star}</Text>
            <View style={[styles.track, { backgroundColor: colors.paleGround }]}>
              <View
                style={[
                  styles.fill,
                  {
                    backgroundColor: barColour(star),
                    width: `${barFraction(histogram[star], count) * 100}%`,
                  },
                ]}
              />
            </View>
            <Text style={[text.histogram, styles.countNo]}>{histogram[star]}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The star number and the count have fixed widths, so the flexible tracks between them are equally
 * long and their bars can be compared.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 20, alignItems: 'center', paddingHorizontal: 20 },
  average: { alignItems: 'center', gap: 4 },
  bars: { flex: 1, gap: 4 },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  starNo: { width: 10 },
  track: { flex: 1, height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 3 },
  countNo: { width: 22, textAlign: 'right' },
});
