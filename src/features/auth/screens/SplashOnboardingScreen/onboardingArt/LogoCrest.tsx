/*
 * Builds the animated splash crest from stacked layers: a radial glow disc, a shadowed gold tile,
 * the emblem and a moving stripe of light. The tile size drives the rest, since the glow box,
 * corner radius and stripe width are fractions of it and the emblem is drawn from the size it is
 * given. The stripe is moved by a motion look whose end positions come from the same sizes, so it
 * starts and finishes outside the tile, where the inner view clips it.
 */
import { StyleSheet, View } from 'react-native';
import Svg, {
  Circle,
  Defs,
  G,
  Line,
  LinearGradient,
  Path,
  RadialGradient,
  Rect,
  Stop,
} from '@/platform/svg';

import { shadowStyle, withOpacity } from '@/core/theme/VmColors';
import { fillOf, stopOf, strokeOf } from '@/widgets/art/color';
import { polygonPath } from '@/widgets/art/geometry';
import { PaintBox } from '@/widgets/art/PaintBox';
import { useSvgIds } from '@/widgets/art/svgIds';
import { VmCurves } from '@/core/theme/curves';
import { VmMotionView, type MotionLook } from '@/widgets/motion';

import { OnboardingT } from './OnboardingT';
import { SplashDurations } from './splashMotion';
import { OnboardingTones } from './tones';

/**
 * With 88 the derived values are a glow box of 128 (127.6 rounded), a corner radius of 21.12 and a
 * sheen 52.8 wide.
 */
export const CREST_TILE_SIZE = 88;
/** The crest's layout box: the glow disc around the tile. */
export const CREST_BOX_SIZE = Math.round(CREST_TILE_SIZE * 1.45);
const TILE_RADIUS = CREST_TILE_SIZE * 0.24;
/**
 * Used both as the width of the moving box and as the sheen's starting offset; the two must stay
 * equal, or the stripe would begin partly over the tile or further away than needed.
 */
export const SHEEN_WIDTH = CREST_TILE_SIZE * 0.6;

/**
 * The sheen's left edge over the shimmer cycle: wholly left of the tile until 30 % of the cycle,
 * across it in the middle, wholly right of it from 70 %.
 */
export const CREST_SHEEN: MotionLook = {
  translateX: {
    input: [0.3, 0.7],
    output: [-SHEEN_WIDTH, CREST_TILE_SIZE],
    curve: VmCurves.easeInOut,
  },
};

/** The crest emblem inside the tile: two diamonds crossed by an upright and a diagonal cross. */
export function CrestPainter({ size }: { size: number }) {
  // Lengths below are fractions of the size, apart from the stroke widths, which stay at 1.2 at
  // any size. For 88 the centre is 44, the outlined diamond reaches 28.16 from it and the filled
  // one 14.96.
  const c = size / 2;
  const diamond = (r: number) =>
    polygonPath([
      [c, c - r],
      [c + r, c],
      [c, c + r],
      [c - r, c],
    ]);
  const brown = OnboardingTones.darkBrown;
  const pale = OnboardingTones.paleGold;
  // Half length of the upright cross: 22.88 for a size of 88, so its arms leave the filled diamond
  // but stop short of the outlined one.
  const up = size * 0.26;
  // Offset along each axis, not a length: 10.56 for a size of 88. The filled diamond's edge lies
  // at 7.48 per axis on the diagonal and the outlined one's at 14.08, so these arms also end
  // between the two.
  const diag = size * 0.12;
  // The filled diamond has to come before the pale lines, which would otherwise be hidden where
  // they cross it, and the centre dot goes last, over the crossing.
  return (
    <PaintBox
      width={size}
      height={size}
      paint={() => (
        <>
          <Path
            d={diamond(size * 0.32)}
            fill="none"
            strokeWidth={1.2}
            {...strokeOf(withOpacity(brown, 0.35))}
          />
          <Path d={diamond(size * 0.17)} {...fillOf(brown)} />
          <G strokeWidth={1.2} strokeLinecap="round" {...strokeOf(pale)}>
            <Line x1={c} y1={c - up} x2={c} y2={c + up} />
            <Line x1={c - up} y1={c} x2={c + up} y2={c} />
            <Line x1={c - diag} y1={c - diag} x2={c + diag} y2={c + diag} />
            <Line x1={c - diag} y1={c + diag} x2={c + diag} y2={c - diag} />
          </G>
          <Circle cx={c} cy={c} r={size * 0.03} {...fillOf(pale)} />
        </>
      )}
    />
  );
}

/** The splash crest: a gold glow behind a gold tile with the emblem and a passing sheen. */
export function LogoCrest() {
  // One id for each of the three gradients, which are declared in three separate Svg elements;
  // each fill refers to the id declared in its own element.
  const ids = useSvgIds('glow', 'tile', 'sheen');
  const box = CREST_BOX_SIZE;
  const t = CREST_TILE_SIZE;
  // Children stack in order, so the glow comes first and lies behind the tile. Its radius of 64
  // exceeds the roughly 53 that the tile's rounded corners reach from the centre, so it shows all
  // the way round, and it fades to zero opacity at its rim to avoid a visible edge. Inside the
  // tile the gradient, emblem and sheen follow in that order, letting the light pass over the
  // emblem. Both tile views need the same corner radius so that the clipped artwork matches the
  // shape casting the shadow.
  return (
    <View style={{ width: box, height: box, alignItems: 'center', justifyContent: 'center' }}>
      <Svg width={box} height={box} style={[StyleSheet.absoluteFill]}>
        <Defs>
          <RadialGradient id={ids.glow} cx="50%" cy="50%" r="50%">
            <Stop offset={0} {...stopOf(withOpacity(OnboardingTones.antiqueGold, 0.3))} />
            <Stop offset={1} {...stopOf(withOpacity(OnboardingTones.antiqueGold, 0))} />
          </RadialGradient>
        </Defs>
        <Circle cx={box / 2} cy={box / 2} r={box / 2} fill={`url(#${ids.glow})`} />
      </Svg>
      <View
        style={{
          width: t,
          height: t,
          borderRadius: TILE_RADIUS,
          ...shadowStyle(OnboardingT.goldGlow),
        }}
      >
        {/* The inner view clips the sheen; the outer one keeps the shadow unclipped. */}
        <View
          testID="crest-tile"
          style={{ width: t, height: t, borderRadius: TILE_RADIUS, overflow: 'hidden' }}
        >
          <Svg width={t} height={t} style={[StyleSheet.absoluteFill]}>
            <Defs>
              <LinearGradient id={ids.tile} x1="0" y1="0" x2="1" y2="1">
                <Stop offset={0} {...stopOf(OnboardingTones.lightGold)} />
                <Stop offset={0.5} {...stopOf(OnboardingTones.antiqueGold)} />
                <Stop offset={1} {...stopOf(OnboardingTones.deepGold)} />
              </LinearGradient>
            </Defs>
            <Rect x={0} y={0} width={t} height={t} fill={`url(#${ids.tile})`} />
          </Svg>
          <CrestPainter size={t} />
          <VmMotionView
            testID="crest-sheen"
            ms={SplashDurations.shimmer}
            look={CREST_SHEEN}
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              width: SHEEN_WIDTH,
              height: t,
              pointerEvents: 'none',
            }}
          >
            <Svg width={SHEEN_WIDTH} height={t}>
              <Defs>
                <LinearGradient id={ids.sheen} x1="0" y1="0" x2="1" y2="0">
                  <Stop offset={0} {...stopOf(withOpacity(OnboardingTones.white, 0))} />
                  <Stop offset={0.5} {...stopOf(withOpacity(OnboardingTones.white, 0.45))} />
                  <Stop offset={1} {...stopOf(withOpacity(OnboardingTones.white, 0))} />
                </LinearGradient>
              </Defs>
              {/* A diagonal stripe leaning right, kept inside the moving box. */}
              <Path
                d={polygonPath([
                  [SHEEN_WIDTH * 0.45, 0],
                  [SHEEN_WIDTH, 0],
                  [SHEEN_WIDTH * 0.55, t],
                  [0, t],
                ])}
                fill={`url(#${ids.sheen})`}
              />
            </Svg>
          </VmMotionView>
        </View>
      </View>
    </View>
  );
}
