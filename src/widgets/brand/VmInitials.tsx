import { memo } from 'react';
import Svg, { Circle, Line, Polyline } from '@/platform/svg';

import { BrandColors } from '@/core/theme/brandColors';

/**
 * The two initials as stroked letterforms, with two faint rules and a centre dot. Memoised on
 * the size, so the shimmer's frames never redraw it.
 */
export const VmInitials = memo(function VmInitials({ size }: { size: number }) {
  const c = BrandColors.initials;
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" pointerEvents="none">
      <Line x1={20} y1={29} x2={80} y2={29} stroke={c} strokeOpacity={0.18} strokeWidth={1.2} />
      <Line x1={20} y1={71} x2={80} y2={71} stroke={c} strokeOpacity={0.18} strokeWidth={1.2} />
      <Circle cx={50} cy={50} r={1.8} fill={c} fillOpacity={0.25} />
      <Polyline
        points="18,36 31,64 44,36"
        fill="none"
        stroke={c}
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Polyline
        points="54,64 54,36 67,56 80,36 80,64"
        fill="none"
        stroke={c}
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
});
