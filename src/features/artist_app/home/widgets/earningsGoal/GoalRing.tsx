import { memo } from 'react';
import Svg, { Circle, Path } from '@/platform/svg';

import { mixColors, useVmTheme } from '@/core/theme';

const STROKE = 11;
/** Slices per full turn: fine enough that the colour steps do not show. */
const SLICES = 72;
const OVERLAP = 0.003;

/** The colour of the sweep at a fraction of the turn: gold, rose at half way, gold again. */
export function sweepColor(stops: readonly [string, string, string], at: number): string {
  return at <= 0.5
    ? mixColors(stops[0], stops[1], at * 2)
    : mixColors(stops[1], stops[2], (at - 0.5) * 2);
}

function point(cx: number, cy: number, r: number, turn: number) {
  const angle = turn * 2 * Math.PI - Math.PI / 2;
  return { x: cx + r * Math.cos(angle), y: cy + r * Math.sin(angle) };
}

/**
 * The goal ring: a faint full track and, from twelve o'clock clockwise, the progress arc. SVG
 * has no sweep gradient, so the arc is drawn as short slices, each in the sweep's colour there.
 */
export const GoalRing = memo(function GoalRing({
  progress,
  size = 104,
}: {
  progress: number;
  size?: number;
}) {
  const { artistEarnings } = useVmTheme();
  const { ringTrack, ringSweep } = artistEarnings.goal;
  const c = size / 2;
  const r = (size - STROKE) / 2;
  const p = Math.min(1, Math.max(0, progress));
  const count = Math.ceil(p * SLICES);
  const slices = [];
  for (let i = 0; i < count; i++) {
    const from = i / SLICES;
    const to = Math.min(p, (i + 1) / SLICES);
    const a = point(c, c, r, from);
    // Each inner slice runs a hair into the next, so no seam shows between them.
    const b = point(c, c, r, i === count - 1 ? to : Math.min(p, to + OVERLAP));
    slices.push(
      <Path
        key={i}
        d={`M${a.x} ${a.y}A${r} ${r} 0 0 1 ${b.x} ${b.y}`}
        stroke={sweepColor(ringSweep, (from + to) / 2)}
        strokeWidth={STROKE}
        // Only the two ends are round; inner joins stay flat so slices do not overlap.
        strokeLinecap={i === 0 || i === count - 1 ? 'round' : 'butt'}
        fill="none"
      />,
    );
  }
  return (
    <Svg width={size} height={size} style={[{ position: 'absolute' }]} testID="goal-ring">
      <Circle cx={c} cy={c} r={r} stroke={ringTrack} strokeWidth={STROKE} fill="none" />
      {slices}
    </Svg>
  );
});
