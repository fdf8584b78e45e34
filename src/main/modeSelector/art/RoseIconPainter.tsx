import { Circle, Defs, G, Path, RadialGradient, Stop } from '@/platform/svg';

import { type VmColor, VmColors, withOpacity } from '@/core/theme/VmColors';
import { fillOf, stopOf, strokeOf } from '@/widgets/art/color';
import { FixedIcon } from '@/widgets/art/FixedIcon';
import { useSvgIds } from '@/widgets/art/svgIds';

/** The rose's own size; a larger box centres it. */
export const ROSE_ICON_SIZE = 40;

const CX = 19;
const CY = 19;

interface Ring {
  readonly length: number;
  readonly width: number;
  /** Turn of the ring's first petal, degrees clockwise from up. */
  readonly turn: number;
  readonly color: VmColor;
}

// Outer to inner: smaller, deeper, and each turned against the next so the petals never line up.
const RINGS: readonly Ring[] = [
  { length: 15, width: 8.5, turn: 0, color: '#F4C9D5' },
  { length: 11, width: 6.6, turn: 24, color: '#E89CB1' },
  { length: 7, width: 4.6, turn: 48, color: VmColors.rose },
];
const PETALS_PER_RING = 5;

/**
 * A teardrop petal pointing up from the origin: round where it starts at the centre, narrowing
 * to a point at its outer end, so the rings show their petals' tips.
 */
function petalPath(length: number, width: number): string {
  const r = width / 2;
  const f = (n: number) => Number(n.toFixed(2));
  return (
    `M0 ${f(-length)} C${f(r * 0.4)} ${f(-length * 0.75)} ${f(r)} ${f(-r * 2.2)} ${f(r)} ${f(-r)} ` +
    `A${f(r)} ${f(r)} 0 0 1 ${f(-r)} ${f(-r)} ` +
    `C${f(-r)} ${f(-r * 2.2)} ${f(-r * 0.4)} ${f(-length * 0.75)} 0 ${f(-length)} Z`
  );
}

/** The customer card's icon: a rose seen from above with a small leaf. */
export function RoseIconPainter({ width, height }: { width?: number; height?: number }) {
  const ids = useSvgIds('heart');
  return (
    <FixedIcon size={ROSE_ICON_SIZE} width={width} height={height}>
      <Defs>
        <RadialGradient id={ids.heart} cx="40%" cy="35%" r="70%">
          <Stop offset={0} {...stopOf('#F08AA6')} />
          <Stop offset={1} {...stopOf(VmColors.roseDeep)} />
        </RadialGradient>
      </Defs>
      {/* The leaf sits under the petals and shows below and to the right of the heart. */}
      <G transform={`translate(${CX + 7} ${CY + 7}) rotate(45)`}>
        <Path d="M0 0 C4 -2 9 -2 13 0 C9 2 4 2 0 0 Z" {...fillOf('#7FB07A')} />
        <Path d="M1 0 L11.5 0" strokeWidth={0.6} {...strokeOf('#4F8A4F')} />
      </G>
      {RINGS.map((ring, r) => (
        <G key={r}>
          {Array.from({ length: PETALS_PER_RING }, (_, i) => (
            <Path
              key={i}
              d={petalPath(ring.length, ring.width)}
              transform={`translate(${CX} ${CY}) rotate(${ring.turn + (i * 360) / PETALS_PER_RING})`}
              {...fillOf(ring.color)}
              strokeWidth={0.4}
              {...strokeOf(withOpacity(VmColors.roseDeep, 0.25))}
            />
          ))}
        </G>
      ))}
      {/* Two-tone heart: deep rose with a lighter crown. */}
      <Circle cx={CX} cy={CY} r={3.4} fill={`url(#${ids.heart})`} />
      <Circle cx={CX - 0.9} cy={CY - 1} r={1.5} {...fillOf(withOpacity('#F8B8C8', 0.9))} />
    </FixedIcon>
  );
}
