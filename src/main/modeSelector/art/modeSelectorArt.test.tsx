/*
 * Tests the selector's artwork in three ways: that the pieces render with the expected number of
 * canvases, that the corner brackets mirror correctly, and that the icons keep their size in a
 * larger box. The bracket tests work on the computed points alone and render nothing.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { VmColors } from '@/core/theme/VmColors';
import { renderDrawing } from '@/testing/art';

import {
  ART_DECO_CORNER_SIZE,
  ArtDecoCorner,
  BRUSH_ICON_SIZE,
  BrushIconPainter,
  cornerBracketLines,
  CornerPainter,
  DiamondDot,
  GridPainter,
  HRule,
  LuxuryBgPainter,
  ROSE_ICON_SIZE,
  RoseIconPainter,
} from '.';

describe('mode selector artwork draws', () => {
  // The last column is the expected canvas count. DiamondDot has 0 because it is a plain rotated
  // View.
  it.each<[string, ReactElement, number]>([
    ['LuxuryBgPainter', <LuxuryBgPainter key="a" />, 1],
    ['GridPainter', <GridPainter key="a" lineColor={VmColors.gold} />, 1],
    ['ArtDecoCorner', <ArtDecoCorner key="a" mirrorX color={VmColors.gold} />, 1],
    [
      'CornerPainter',
      <CornerPainter key="a" mirrorX={false} mirrorY color={VmColors.gold} size={60} />,
      1,
    ],
    ['HRule', <HRule key="a" width={120} color={VmColors.gold} />, 1],
    ['DiamondDot', <DiamondDot key="a" color={VmColors.gold} size={5} />, 0],
    ['RoseIconPainter', <RoseIconPainter key="a" />, 1],
    ['BrushIconPainter', <BrushIconPainter key="a" />, 1],
  ])('%s', (_, element, canvases) => {
    expect(renderDrawing(element)).toBe(canvases);
  });
});

describe('corner brackets', () => {
  const s = ART_DECO_CORNER_SIZE;
  const len = (a: readonly number[], b: readonly number[]) => Math.hypot(a[0] - b[0], a[1] - b[1]);
  // The unmirrored bracket is the reference for arm lengths in all four cases.
  const topLeft = cornerBracketLines(s, false, false);

  // [mirrorX, mirrorY, corner, horizontal arm direction, vertical arm direction]
  it.each([
    ['top-left', false, false, [0, 0], 1, 1],
    ['top-right', true, false, [s, 0], -1, 1],
    ['bottom-left', false, true, [0, s], 1, -1],
    ['bottom-right', true, true, [s, s], -1, -1],
  ] as const)(
    '%s: arms run from its own corner, as long as the top-left ones',
    (_, mx, my, corner, dx, dy) => {
      const { outer, inner } = cornerBracketLines(s, mx, my);
      // The order matters: the end of the vertical arm, then the corner, then the end of the
      // horizontal arm. Mirroring moves the points but keeps this order.
      const [vEnd, bend, hEnd] = outer;
      // The bend isn't exactly on the corner: it is inset by half the outer stroke, 0.75, hence
      // the tolerance of 1.
      expect(Math.abs(bend[0] - corner[0])).toBeLessThan(1);
      expect(Math.abs(bend[1] - corner[1])).toBeLessThan(1);
      expect(Math.sign(hEnd[0] - bend[0])).toBe(dx);
      expect(hEnd[1]).toBe(bend[1]);
      expect(Math.sign(vEnd[1] - bend[1])).toBe(dy);
      expect(vEnd[0]).toBe(bend[0]);
      // The outer arms reach the middle of their sides.
      expect(hEnd[0]).toBeCloseTo(s / 2);
      // For a box of 44 this is 22 from either side, so the same value holds for mirrored
      // brackets.
      expect(vEnd[1]).toBeCloseTo(s / 2);
      for (const [lines, ref] of [
        [outer, topLeft.outer],
        [inner, topLeft.inner],
      ]) {
        // Mirroring must not stretch an arm: the inner ones stay 44 / 3, about 14.67.
        expect(len(lines[0], lines[1])).toBeCloseTo(len(ref[0], ref[1]));
        expect(len(lines[1], lines[2])).toBeCloseTo(len(ref[1], ref[2]));
      }
      // The inner L sits inside the outer one, nearer the corner than the outer arm ends.
      expect(len(inner[1], corner)).toBeGreaterThan(len(bend, corner));
      // About 14.67 against 21.25, the outer arm being 22 less its inset of 0.75.
      expect(len(inner[0], inner[1])).toBeLessThan(len(vEnd, bend));
    },
  );
});

describe('icons keep their size', () => {
  it.each([
    ['rose', RoseIconPainter, ROSE_ICON_SIZE],
    ['brush', BrushIconPainter, BRUSH_ICON_SIZE],
  ] as const)('the %s is centred at its own size in a larger box', (_, Icon, size) => {
    // The box isn't square, so a drawing stretched to fill it would fail the size check below.
    render(<Icon width={120} height={90} />);
    const tree = screen.toJSON() as { props: { style: object }; children: { props: object }[] };
    expect(tree.props.style).toMatchObject({
      width: 120,
      height: 90,
      alignItems: 'center',
      justifyContent: 'center',
    });
    // The first child is the drawing itself, which stays 40 by 40 while its wrapper takes the 120
    // by 90.
    expect(tree.children[0].props).toMatchObject({ width: size, height: size });
  });
});
