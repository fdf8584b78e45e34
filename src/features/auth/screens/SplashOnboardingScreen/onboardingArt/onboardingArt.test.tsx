/*
 * Checks the onboarding artwork as its index exports it. The first group renders the painters and
 * asks only that something is drawn, while the later groups sample the plain functions and tables
 * behind them and compare numbers. Those cover bracket corner points, the accent-to-illustration
 * choice, the sheen and bead looks over a shimmer cycle, the float offset and the entrance tweens.
 * Times are passed in as fractions of a run from 0 to 1, so no test waits for an animation.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderDrawing } from '@/testing/art';
import { tweenAt } from '@/core/theme/curves';

import { lookAt } from '@/widgets/motion/motionLook';

import {
  BEAD_FAINT,
  beadLook,
  Bracket,
  BRACKET_SIZE,
  bracketLines,
  BracketPainter,
  ButtonBracketPainter,
  CREST_SHEEN,
  CREST_TILE_SIZE,
  CrestPainter,
  DiamondAccent,
  floatingAccentOffset,
  GoldBead,
  HairlineGridPainter,
  HairlineRule,
  illustrationFor,
  IllustrationPainter,
  IllustrationPanel,
  LogoCrest,
  OnboardingTones,
  PageAccents,
  PageEntrance,
  SHEEN_WIDTH,
  SplashEntrance,
  TopOrnamentPainter,
  VignettePainter,
} from '.';

const gold = OnboardingTones.antiqueGold;

describe('onboarding artwork draws', () => {
  it.each<[string, ReactElement]>([
    ['VignettePainter', <VignettePainter key="a" />],
    ['HairlineGridPainter', <HairlineGridPainter key="a" color={gold} />],
    ['Bracket', <Bracket key="a" mirrorX mirrorY color={gold} />],
    [
      'BracketPainter',
      <BracketPainter key="a" mirrorX={false} mirrorY={false} color={gold} size={50} />,
    ],
    ['ButtonBracketPainter', <ButtonBracketPainter key="a" />],
    ['HairlineRule', <HairlineRule key="a" width={60} color={gold} />],
    ['DiamondAccent', <DiamondAccent key="a" size={8} />],
    ['TopOrnamentPainter', <TopOrnamentPainter key="a" />],
    ['CrestPainter', <CrestPainter key="a" size={88} />],
    ['LogoCrest', <LogoCrest key="a" />],
    [
      'IllustrationPainter (lips)',
      <IllustrationPainter key="a" page={{ accent: PageAccents.lips }} />,
    ],
    [
      'IllustrationPainter (clock)',
      <IllustrationPainter key="a" page={{ accent: PageAccents.clock }} />,
    ],
    ['IllustrationPanel (star)', <IllustrationPanel key="a" page={{ accent: PageAccents.star }} />],
  ])('%s', (_, element) => {
    // One 320 by 56 box serves every row, and any result above zero passes, so a changed colour or
    // shape is not noticed here.
    expect(renderDrawing(element, { width: 320, height: 56 })).toBeGreaterThan(0);
  });

  it('GoldBead', () => {
    // The bead is only mounted, bare and without props, so this covers rendering without an error
    // and says nothing about its look.
    expect(() => render(<GoldBead />)).not.toThrow();
  });
});

describe('splash corner brackets are one mark mirrored', () => {
  const s = BRACKET_SIZE;
  it.each([
    ['top-left', false, false, [0, 0]],
    ['top-right', true, false, [s, 0]],
    ['bottom-left', false, true, [0, s]],
    ['bottom-right', true, true, [s, s]],
  ] as const)(
    '%s: both arms run from its corner to the middle of their sides',
    (_, mx, my, corner) => {
      // The three points form one bent line: vertical arm's end, bend, horizontal arm's end. The
      // bend may sit up to one unit off the corner, but each arm's end must share a coordinate
      // with it exactly, which keeps the arms upright and level. For top-right the bend is near
      // (s, 0) and the arms end at (s / 2, bend y) and (bend x, s / 2).
      const [vEnd, bend, hEnd] = bracketLines(s, mx, my);
      expect(Math.abs(bend[0] - corner[0])).toBeLessThan(1);
      expect(Math.abs(bend[1] - corner[1])).toBeLessThan(1);
      expect(hEnd).toEqual([s / 2, bend[1]]);
      expect(vEnd).toEqual([bend[0], s / 2]);
    },
  );
});

describe('page illustration', () => {
  it.each([
    [PageAccents.lips, 'lips'],
    [PageAccents.clock, 'clock'],
    [PageAccents.star, 'star'],
    ['#000000', 'star'],
    // Same colour, other opacity: not the lips page.
    ['rgba(232, 180, 192, 0.5)', 'star'],
  ])('accent %s draws the %s', (accent, kind) => {
    expect(illustrationFor(accent)).toBe(kind);
  });
});

describe('marks on the shimmer cycle', () => {
  // A look without translateX becomes NaN, which fails every comparison below; a default of 0
  // could pass some of them.
  const sheenLeft = (v: number) => lookAt(CREST_SHEEN, v).translateX ?? NaN;

  it('the sheen lies left of the tile at the start of a cycle, crosses it mid-cycle and leaves right', () => {
    // Left edge plus width is the sheen's right edge, so a sum of 0 or less means that it is
    // wholly off the tile. With the checks at 0.29 and 0.71, the visible crossing is confined to
    // the middle of the cycle.
    expect(sheenLeft(0) + SHEEN_WIDTH).toBeLessThanOrEqual(0);
    expect(sheenLeft(0.29) + SHEEN_WIDTH).toBeLessThanOrEqual(0);
    const mid = sheenLeft(0.5);
    expect(mid).toBeLessThan(CREST_TILE_SIZE);
    expect(mid + SHEEN_WIDTH).toBeGreaterThan(0);
    expect(sheenLeft(0.71)).toBeGreaterThanOrEqual(CREST_TILE_SIZE);
    expect(sheenLeft(1)).toBeGreaterThanOrEqual(CREST_TILE_SIZE);
  });

  it.each([
    [0, [BEAD_FAINT, BEAD_FAINT, BEAD_FAINT]],
    [1 / 6, [1, BEAD_FAINT, BEAD_FAINT]],
    [0.5, [BEAD_FAINT, 1, BEAD_FAINT]],
    [5 / 6, [BEAD_FAINT, BEAD_FAINT, 1]],
    [1, [BEAD_FAINT, BEAD_FAINT, BEAD_FAINT]],
  ])('at shimmer %d the beads are %j', (v, expected) => {
    // Bead i peaks at (2i + 1) / 6 of the cycle: 1/6, 1/2 and 5/6. While one is at its peak the
    // other two are faint, and all three are faint at both 0 and 1, so the cycle repeats without a
    // jump.
    const opacities = [0, 1, 2].map((i) => lookAt(beadLook(i), v).opacity ?? NaN);
    opacities.forEach((o, i) => expect(o).toBeCloseTo(expected[i], 6));
  });
});

describe('splash motion', () => {
  it.each([
    [0, 0, 0],
    [0.25, 0, 5],
    [0.5, 0, 0],
    [0, 0.4, 5 * Math.sin(0.8 * Math.PI)],
    [0.3, 0.7, 0],
  ])('a floating accent at %d with phase %d sits %d off its place', (v, phase, expected) => {
    // At 0.25 with phase 0 the sine is at its peak, giving the full 5. At 0.3 with phase 0.7 the
    // sum is one whole turn, where the floating-point sine is only nearly 0, hence the tolerance.
    expect(floatingAccentOffset(v, phase)).toBeCloseTo(expected, 9);
  });

  it('entrances start hidden and lowered and end in place', () => {
    const all = {
      ...SplashEntrance,
      pageOpacity: PageEntrance.opacity,
      pageOffset: PageEntrance.offset,
    };
    // Both ends are compared with toEqual, so the elastic scale must land on exactly 1, and a
    // tween added to SplashEntrance must also be added to both expectations.
    const start = Object.fromEntries(Object.entries(all).map(([k, tw]) => [k, tweenAt(tw, 0)]));
    const end = Object.fromEntries(Object.entries(all).map(([k, tw]) => [k, tweenAt(tw, 1)]));
    expect(start).toEqual({
      centreOpacity: 0,
      centreScale: 0.82,
      taglineOffset: 0.6,
      lateOpacity: 0,
      pageOpacity: 0,
      pageOffset: 0.06,
    });
    expect(end).toEqual({
      centreOpacity: 1,
      centreScale: 1,
      taglineOffset: 0,
      lateOpacity: 1,
      pageOpacity: 1,
      pageOffset: 0,
    });
    // The tagline stays put and hidden until 630 ms of the 1400 ms run.
    expect(tweenAt(SplashEntrance.taglineOffset, 630 / 1400)).toBeCloseTo(0.6, 9);
    expect(tweenAt(SplashEntrance.lateOpacity, 630 / 1400)).toBeCloseTo(0, 9);
    // 770 / 1400 is 0.55, where the centre's fade ends, so the centre is fully opaque 140 ms after
    // the tagline's interval begins.
    expect(tweenAt(SplashEntrance.centreOpacity, 770 / 1400)).toBeCloseTo(1, 9);
  });
});
