import { Circle, Defs, RadialGradient, Rect, Stop } from '@/platform/svg';

import { type VmColor, withOpacity } from '@/core/theme/VmColors';
import { fillOf, stopOf } from './color';
import type { Size } from './PaintBox';

/** A soft round glow: its colour at the centre, fading out to nothing at radius r. */
export interface Glow {
  readonly id: string;
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
  readonly color: VmColor;
}

/** A plain ground with glows laid over it, for a PaintBox. */
export function glowGround({ width, height }: Size, ground: VmColor, glows: readonly Glow[]) {
  return (
    <>
      <Defs>
        {glows.map((g) => (
          <RadialGradient
            key={g.id}
            id={g.id}
            cx={g.cx}
            cy={g.cy}
            r={g.r}
            fx={g.cx}
            fy={g.cy}
            gradientUnits="userSpaceOnUse"
          >
            <Stop offset={0} {...stopOf(g.color)} />
            <Stop offset={1} {...stopOf(withOpacity(g.color, 0))} />
          </RadialGradient>
        ))}
      </Defs>
      <Rect x={0} y={0} width={width} height={height} {...fillOf(ground)} />
      {glows.map((g) => (
        <Circle key={g.id} cx={g.cx} cy={g.cy} r={g.r} fill={`url(#${g.id})`} />
      ))}
    </>
  );
}
