/*
 * Renders one price as nested text, so the sign and the digits share one line and baseline; a
 * fraction is cut, not rounded, so 849.9 shows as ₹849.
 */
import { Text, type TextStyle } from 'react-native';

import { vmFont } from '@/core/theme';

/** "₹" at 0.72 of the size, then the whole rupees without grouping. */
export function PriceText({
  amount,
  size,
  color,
  weight,
  testID,
}: {
  amount: number;
  size: number;
  color: string;
  weight: 400 | 500 | 600 | 700;
  testID?: string;
}) {
  const face: TextStyle = { ...vmFont('body', weight), color };
  return (
    <Text testID={testID} numberOfLines={1} style={[face, { fontSize: size }]}>
      <Text style={{ fontSize: size * 0.72 }}>₹</Text>
      {String(Math.trunc(amount))}
    </Text>
  );
}
