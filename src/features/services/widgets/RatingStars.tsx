/*
 * Turns a rating into a row of star icons, with the number as its accessibility label.
 */
import { View } from 'react-native';

import { useVmTheme } from '@/core/theme';
import { CatalogIcon } from '@/widgets/catalog';

import { starsFor } from '../model/v1/serviceFigures';

const ICON = { full: 'star', half: 'starHalf', empty: 'starOutline' } as const;

/** Five stars for a rating, amber; five light outlines without a rating. */
export function RatingStars({ rating, size = 13 }: { rating: number; size?: number }) {
  const { colors } = useVmTheme().catalog;
  // One colour serves the whole row, so empty stars beside full ones are amber too. The label
  // still reads "Rated 0.0" when the rating is 0.
  const color = rating > 0 ? colors.star : colors.starEmpty;
  return (
    <View style={{ flexDirection: 'row' }} accessibilityLabel={`Rated ${rating.toFixed(1)}`}>
      {starsFor(rating).map((kind, i) => (
        <CatalogIcon key={i} name={ICON[kind]} size={size} color={color} />
      ))}
    </View>
  );
}
