/*
 * Draws the round picture of an onboarding page and the card that holds it. The page's accent
 * colour is the sole input: it selects one of three drawings and also tints the two rings, the
 * card's shadow and parts of the clock and star artwork, while the lips keep their own fixed
 * colours. The card wraps the painter, which draws the rings first and then the chosen drawing
 * inside them. Coordinates are absolute units in a 180-unit square centred on 90, so the radii and
 * path data must be adjusted together if that size changes.
 */
import { View } from 'react-native';
import { Circle, Defs, Ellipse, G, Line, LinearGradient, Path, Stop } from '@/platform/svg';

import { shadowStyle, type VmColor, withOpacity, vmShadow } from '@/core/theme/VmColors';
import { fillOf, stopOf, strokeOf } from '@/widgets/art/color';
import { polar, polygonPath, starPolygonPoints } from '@/widgets/art/geometry';
import { PaintBox } from '@/widgets/art/PaintBox';
import { useSvgIds } from '@/widgets/art/svgIds';

import { OnboardingTones, PageAccents } from './tones';

export const IllustrationKind = {
  lips: 'lips',
  clock: 'clock',
  star: 'star',
} as const;
/**
 * Shares its name with the constant above, which works because types and values live in separate
 * namespaces; it resolves to the union of the three strings, so a kind added to the constant
 * widens it automatically.
 */
export type IllustrationKind = (typeof IllustrationKind)[keyof typeof IllustrationKind];

/** The picture is chosen by the page's accent; an accent of no other page draws the star badge. */
export function illustrationFor(accent: VmColor): IllustrationKind {
  // Strict equality, so the page has to carry the very value held in PageAccents; the same colour
  // written differently falls through to the star.
  if (accent === PageAccents.lips) return IllustrationKind.lips;
  if (accent === PageAccents.clock) return IllustrationKind.clock;
  return IllustrationKind.star;
}

/** What the artwork reads of an onboarding page. */
export interface IllustratedPage {
  readonly accent: VmColor;
}

export const ILLUSTRATION_SIZE = 180;
/**
 * Leaves a margin of (220 - 180) / 2 = 20 on each side of the centred illustration.
 */
export const ILLUSTRATION_PANEL_SIZE = 220;

const C = ILLUSTRATION_SIZE / 2;
const GOLD = OnboardingTones.antiqueGold;

/**
 * A four-pointed star whose inner radius is 0.3 of the outer one, which gives thin points: r = 5
 * puts the notches at 1.5 from the centre.
 */
function sparkle(cx: number, cy: number, r: number, key: string) {
  return (
    <Path
      key={key}
      d={polygonPath(starPolygonPoints(cx, cy, 4, r, r * 0.3))}
      {...fillOf(withOpacity(GOLD, 0.85))}
    />
  );
}

/**
 * Both lips share the corners (50, 90) and (130, 90), and the darker seam joins the same two
 * points. At the middle the seam passes y = 94.5, halfway between the upper lip's edge at 93 and
 * the lower lip's at 96, so these three curves have to be edited together. One gradient serves
 * both shapes: SVG gradients scale to each shape's bounding box by default, so each lip runs from
 * light to dark on its own.
 */
function Lips() {
  const ids = useSvgIds('lip');
  return (
    <>
      <Defs>
        <LinearGradient id={ids.lip} x1="0" y1="0" x2="0" y2="1">
          <Stop offset={0} {...stopOf('#F191AB')} />
          <Stop offset={1} {...stopOf('#CC4D78')} />
        </LinearGradient>
      </Defs>
      <Path
        d="M50 90 C60 78 74 70 84 76 Q90 80 96 76 C106 70 120 78 130 90 C112 92 100 94 90 93 C80 94 68 92 50 90 Z"
        fill={`url(#${ids.lip})`}
      />
      <Path
        d="M50 90 C68 95 80 96 90 96 C100 96 112 95 130 90 C122 110 104 118 90 118 C76 118 58 110 50 90 Z"
        fill={`url(#${ids.lip})`}
      />
      <Path
        d="M50 90 C68 94 80 95 90 94.5 C100 95 112 94 130 90"
        fill="none"
        strokeWidth={1.2}
        {...strokeOf('#A43A60')}
      />
      {/* Gloss. */}
      <Ellipse
        cx={101}
        cy={105}
        rx={10}
        ry={3.4}
        transform="rotate(-8 101 105)"
        {...fillOf(withOpacity(OnboardingTones.white, 0.55))}
      />
      <Ellipse
        cx={78}
        cy={80}
        rx={5}
        ry={1.7}
        transform="rotate(-20 78 80)"
        {...fillOf(withOpacity(OnboardingTones.white, 0.45))}
      />
      {sparkle(42, 58, 5, 's1')}
      {sparkle(139, 62, 4, 's2')}
      {sparkle(141, 121, 3.5, 's3')}
      {sparkle(45, 125, 3, 's4')}
    </>
  );
}

function Clock({ accent }: { accent: VmColor }) {
  // Face radius. The inner ring sits at 46 and the ticks end at 44, so both stay inside the
  // outline.
  const r = 50;
  const ticks = Array.from({ length: 12 }, (_, i) => {
    // Every third tick is longer and thicker: i = 0, 3, 6 and 9 start at 36 instead of 40, making
    // them 8 units long against 4.
    const quarter = i % 3 === 0;
    const [x1, y1] = polar(C, C, quarter ? 36 : 40, i * 30);
    const [x2, y2] = polar(C, C, 44, i * 30);
    return (
      <Line
        key={i}
        x1={x1}
        y1={y1}
        x2={x2}
        y2={y2}
        strokeWidth={quarter ? 2 : 1}
        {...strokeOf(withOpacity(accent, 0.6))}
      />
    );
  });
  // The short hand lies in the direction of tick 10, since 300 / 30 = 10. The long one points at
  // tick 0 and its end at radius 36 meets the inner end of that longer tick.
  const [hx, hy] = polar(C, C, 24, 300);
  const [mx, my] = polar(C, C, 36, 0);
  // Later shapes cover earlier ones: the white face goes down first, the gold arc then hides a
  // quarter of the outline because it has the same radius, and the hub dots come last to cover the
  // point where the hands meet.
  return (
    <>
      <Circle
        cx={C}
        cy={C}
        r={r}
        {...fillOf(OnboardingTones.white)}
        strokeWidth={1.5}
        {...strokeOf(withOpacity(accent, 0.5))}
      />
      <Circle
        cx={C}
        cy={C}
        r={r - 4}
        fill="none"
        strokeWidth={0.8}
        {...strokeOf(withOpacity(accent, 0.18))}
      />
      {/* The highlighted quarter, twelve to three. */}
      <Path
        d={`M${C} ${C - r} A${r} ${r} 0 0 1 ${C + r} ${C}`}
        fill="none"
        strokeWidth={3.5}
        strokeLinecap="round"
        {...strokeOf(GOLD)}
      />
      {ticks}
      <G strokeLinecap="round" {...strokeOf(GOLD)}>
        <Line x1={C} y1={C} x2={hx} y2={hy} strokeWidth={3.5} />
        <Line x1={C} y1={C} x2={mx} y2={my} strokeWidth={2.5} />
      </G>
      <Circle cx={C} cy={C} r={3.5} {...fillOf(GOLD)} />
      <Circle cx={C} cy={C} r={1.4} {...fillOf(OnboardingTones.white)} />
    </>
  );
}

function StarBadge({ accent }: { accent: VmColor }) {
  const ids = useSvgIds('star');
  // The 22.5 degree offset is half of the 45 degree step, so the flat sides of the octagon, not
  // its corners, face the rays.
  const octagon = Array.from({ length: 8 }, (_, i) => polar(C, C, 48, 22.5 + i * 45));
  // The rays run from 52 to 64, which keeps them clear of the octagon's corners at 48 and inside
  // the thinner ring at 68.
  const rays = Array.from({ length: 8 }, (_, i) => {
    const [x1, y1] = polar(C, C, 52, i * 45);
    const [x2, y2] = polar(C, C, 64, i * 45);
    return (
      <Line
        key={i}
        x1={x1}
        y1={y1}
        x2={x2}
        y2={y2}
        strokeWidth={1.5}
        strokeLinecap="round"
        {...strokeOf(withOpacity(GOLD, 0.6))}
      />
    );
  });
  // The two stars share a centre 2 units below the middle of the badge. The pale one has about
  // half the radii of the gradient one, so it nests inside it and must be drawn after it.
  return (
    <>
      <Defs>
        <LinearGradient id={ids.star} x1="0" y1="0" x2="1" y2="1">
          <Stop offset={0} {...stopOf(OnboardingTones.lightGold)} />
          <Stop offset={1} {...stopOf(OnboardingTones.deepGold)} />
        </LinearGradient>
      </Defs>
      {rays}
      <Path
        d={polygonPath(octagon)}
        {...fillOf(withOpacity(accent, 0.12))}
        strokeWidth={1.5}
        {...strokeOf(GOLD)}
      />
      <Path d={polygonPath(starPolygonPoints(C, C + 2, 5, 30, 12.5))} fill={`url(#${ids.star})`} />
      <Path
        d={polygonPath(starPolygonPoints(C, C + 2, 5, 15, 6.3))}
        {...fillOf(OnboardingTones.paleGold)}
      />
    </>
  );
}

/** The page's picture on two thin rings in its accent. */
export function IllustrationPainter({ page }: { page: IllustratedPage }) {
  const { accent } = page;
  // Only the kind is decided here. Each drawing is a component of its own, so the id hooks of the
  // lips and the star run inside those components and not conditionally in this one.
  const kind = illustrationFor(accent);
  return (
    <PaintBox
      width={ILLUSTRATION_SIZE}
      height={ILLUSTRATION_SIZE}
      paint={() => (
        <>
          <Circle
            cx={C}
            cy={C}
            r={80}
            fill="none"
            strokeWidth={1}
            {...strokeOf(withOpacity(accent, 0.35))}
          />
          <Circle
            cx={C}
            cy={C}
            r={68}
            fill="none"
            strokeWidth={0.8}
            {...strokeOf(withOpacity(accent, 0.22))}
          />
          {kind === IllustrationKind.lips ? (
            <Lips />
          ) : kind === IllustrationKind.clock ? (
            <Clock accent={accent} />
          ) : (
            <StarBadge accent={accent} />
          )}
        </>
      )}
    />
  );
}

/** A white rounded card with a soft shadow in the page's accent, holding the illustration. */
export function IllustrationPanel({ page }: { page: IllustratedPage }) {
  return (
    <View
      style={{
        width: ILLUSTRATION_PANEL_SIZE,
        height: ILLUSTRATION_PANEL_SIZE,
        borderRadius: 28,
        backgroundColor: OnboardingTones.white,
        alignItems: 'center',
        justifyContent: 'center',
        ...shadowStyle([vmShadow(withOpacity(page.accent, 0.22), 0, 14, 36)]),
      }}
    >
      <IllustrationPainter page={page} />
    </View>
  );
}
