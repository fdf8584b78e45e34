/*
 * Draws two animated pictures in SVG: a radar with a turning sweep, and a pulsing location orb.
 * Both work out their geometry from `size` on render and leave the movement to a motion layer that
 * rotates or scales a finished drawing, so no shape is recomputed per frame. The radar stacks
 * three drawings, of which just the middle one turns: rings below, then the sweep, then the dots
 * and centre on top. A `RadarLook` lets a caller restyle the radar without touching that
 * structure.
 */
import { Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, Line, Path, RadialGradient, Stop } from '@/platform/svg';

import { useVmTheme } from '@/core/theme';
import { useSvgIds } from '@/widgets/art/svgIds';
import { VmMotionView } from '@/widgets/motion';

const TURN_MS = 2200;
const PULSE_MS = 1400;
/** One clockwise turn of the sweep per run. */
const TURN = { rotate: { input: [0, 1], output: [0, 360] } };
/** The orb's breath, 0.88 to 1.12 and back. */
const ORB_PULSE = {
  scale: { input: [0, 1], output: [0.88, 1.12], curve: Easing.inOut(Easing.ease) },
};

/** Where the radar's dots sit: a fraction of a turn and of the radius. */
const DOT_SPOTS: readonly [angle: number, distance: number][] = [
  [0.55, 0.7],
  [0.15, 0.45],
  [0.82, 0.35],
  [0.35, 0.85],
  [0.68, 0.55],
  [0.92, 0.7],
];

/** How a radar is drawn; the finding-artist step's look by default. */
export interface RadarLook {
  /**
   * Spots are used from the front of the list as artists are found. The angles must differ from
   * one another, because each serves as the React key of its dot.
   */
  spots: readonly (readonly [angle: number, distance: number])[];
  /** Room between the outer ring and the square's edge. */
  inset: number;
  /**
   * The gradient is drawn to twice the ring's radius, so the second value is reached outside the
   * ring. With 0.35 and 0.05 the trail has an opacity of 0.20 where it meets the outer ring.
   */
  trailOpacity: readonly [centre: number, rim: number];
  sweepWidth: number;
  crossHairs: boolean;
  /**
   * Radii in drawing units. The hole is a white disc painted over the dot, so it has to be the
   * smaller of the two to leave a ring.
   */
  centre: readonly [dot: number, hole: number];
  blip: readonly [dot: number, hole: number];
}

const FINDING_LOOK: RadarLook = {
  spots: DOT_SPOTS,
  inset: 6,
  trailOpacity: [0.35, 0.05],
  sweepWidth: 2,
  crossHairs: true,
  centre: [8, 4],
  blip: [5, 2.2],
};

/** The radar: rings, the turning sweep with its trail, a dot for each artist found. */
export function RadarPainter({
  size,
  dots,
  look = FINDING_LOOK,
}: {
  size: number;
  /**
   * Number of artists found; the drawing stops at the number of spots, so 10 still shows six dots
   * with the default look, and 0 shows none.
   */
  dots: number;
  look?: RadarLook;
}) {
  const theme = useVmTheme();
  const { rose, success, white } = theme.palette;
  // The gradient is referenced by id from the path's fill, so the id comes from a hook instead of
  // a fixed string that two radars on one screen would share.
  const ids = useSvgIds('trail');

  const c = size / 2;
  // For a size of 200 and an inset of 6, c is 100 and r is 94.
  const r = c - look.inset;
  // The sweep drawn at 12 o'clock; the layer turns clockwise.
  const theta = -Math.PI / 2;
  // The trail's edge is 25 points in 24 steps of 3 degrees, from 72 degrees behind the sweep up to
  // the sweep itself. Straight pieces that short pass for an arc. The path starts at the centre
  // and closes with Z, which makes a wedge that follows the clockwise turn.
  const trail = Array.from({ length: 25 }, (_, k) => {
    const a = theta - 0.4 * Math.PI + (k * 0.4 * Math.PI) / 24;
    return `L${c + r * Math.cos(a)},${c + r * Math.sin(a)}`;
  }).join('');

  return (
    <View style={{ width: size, height: size }} testID="radar">
      <Svg aria-hidden width={size} height={size} style={[StyleSheet.absoluteFill]}>
        {[0.25, 0.5, 0.75, 1].map((f) => (
          <Circle
            key={f}
            cx={c}
            cy={c}
            r={r * f}
            stroke={rose}
            strokeOpacity={0.12}
            strokeWidth={1}
            fill="none"
          />
        ))}
        {look.crossHairs ? (
          <>
            <Line
              x1={c}
              y1={c - r}
              x2={c}
              y2={c + r}
              stroke={rose}
              strokeOpacity={0.08}
              strokeWidth={0.5}
            />
            <Line
              x1={c - r}
              y1={c}
              x2={c + r}
              y2={c}
              stroke={rose}
              strokeOpacity={0.08}
              strokeWidth={0.5}
            />
          </>
        ) : null}
      </Svg>
      <VmMotionView ms={TURN_MS} look={TURN} style={StyleSheet.absoluteFill}>
        <Svg aria-hidden width={size} height={size}>
          <Defs>
            <RadialGradient id={ids.trail} cx={c} cy={c} r={2 * r} gradientUnits="userSpaceOnUse">
              <Stop offset="0" stopColor={rose} stopOpacity={look.trailOpacity[0]} />
              <Stop offset="1" stopColor={rose} stopOpacity={look.trailOpacity[1]} />
            </RadialGradient>
          </Defs>
          <Path d={`M${c},${c}${trail}Z`} fill={`url(#${ids.trail})`} />
          <Line
            x1={c}
            y1={c}
            x2={c + r * Math.cos(theta)}
            y2={c + r * Math.sin(theta)}
            stroke={rose}
            strokeOpacity={0.9}
            strokeWidth={look.sweepWidth}
          />
        </Svg>
      </VmMotionView>
      <Svg aria-hidden width={size} height={size} style={[StyleSheet.absoluteFill]}>
        {look.spots.slice(0, Math.min(look.spots.length, dots)).map(([angle, distance]) => {
          // Angle 0 points to three o'clock and grows clockwise, because y runs downwards. With c
          // 100 and r 94, the spot [0.55, 0.7] is at 198 degrees and 65.8 from the centre: about x
          // 37, y 80.
          const x = c + distance * r * Math.cos(2 * Math.PI * angle);
          const y = c + distance * r * Math.sin(2 * Math.PI * angle);
          // A found artist is two circles, so the keys carry a prefix to keep the pair apart.
          return [
            <Circle
              key={`d${angle}`}
              cx={x}
              cy={y}
              r={look.blip[0]}
              fill={success}
              fillOpacity={0.9}
            />,
            <Circle key={`w${angle}`} cx={x} cy={y} r={look.blip[1]} fill={white} />,
          ];
        })}
        <Circle cx={c} cy={c} r={look.centre[0]} fill={rose} />
        <Circle cx={c} cy={c} r={look.centre[1]} fill={white} />
      </Svg>
    </View>
  );
}

/** The pulsing location orb: halos, a gold ring, the rose orb with its highlight and a pin. */
export function LocationOrbPainter({ size }: { size: number }) {
  // One drawing inside one scaling layer: halos, ring, orb and pin keep their proportions through
  // the pulse. Painting order matters, since the shine has to lie over the orb and the pin over
  // both.
  const theme = useVmTheme();
  const { rose, gold, white } = theme.palette;
  const ids = useSvgIds('orb', 'shine');

  // Drawn at a pulse of 1; the layer scales with the pulse.
  const c = size / 2;
  // Every other length derives from `a`, the outer halo's radius, so the orb scales with `size`.
  // For 216: c is 108, a 100, s 13, y0 105.4 and orb 46. The pin's head is then centred at y 97.6
  // and its tip is at 123.6, which balances the pin round the middle.
  const a = c - 8;
  const s = 0.13 * a;
  const y0 = c - 0.2 * s;
  const orb = 0.46 * a;
  return (
    <VmMotionView
      ms={PULSE_MS}
      repeat="reverse"
      look={ORB_PULSE}
      style={{ width: size, height: size }}
      testID="location-orb"
    >
      <Svg aria-hidden width={size} height={size}>
        <Defs>
          <RadialGradient id={ids.orb} cx={c} cy={c} r={orb} gradientUnits="userSpaceOnUse">
            <Stop offset="0" stopColor={theme.palette.roseLight} />
            <Stop offset="0.6" stopColor={rose} />
            <Stop offset="1" stopColor={theme.palette.roseDark} />
          </RadialGradient>
          <RadialGradient
            id={ids.shine}
            cx={c - 0.35 * orb}
            cy={c - 0.4 * orb}
            r={0.7 * 2 * orb}
            gradientUnits="userSpaceOnUse"
          >
            <Stop offset="0" stopColor={white} stopOpacity={0.5} />
            <Stop offset="1" stopColor={white} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        {[4, 3, 2, 1].map((n) => (
          <Circle key={n} cx={c} cy={c} r={(a * n) / 4} fill={rose} fillOpacity={(5 - n) * 0.04} />
        ))}
        <Circle
          cx={c}
          cy={c}
          r={0.72 * a}
          stroke={gold}
          strokeOpacity={0.4}
          strokeWidth={1.5}
          fill="none"
        />
        <Circle cx={c} cy={c} r={orb} fill={`url(#${ids.orb})`} />
        <Circle cx={c} cy={c} r={orb} fill={`url(#${ids.shine})`} />
        <Circle cx={c} cy={y0 - 0.6 * s} r={s} fill={white} />
        <Path
          d={`M${c - 0.55 * s},${y0}L${c + 0.55 * s},${y0}L${c},${y0 + 1.4 * s}Z`}
          fill={white}
        />
        <Circle cx={c} cy={y0 - 0.6 * s} r={0.45 * s} fill={rose} />
      </Svg>
    </VmMotionView>
  );
}
