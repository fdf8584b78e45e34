/*
 * Checks that drawings come out as the same HTML whether svgMarkup builds them or React does. Each
 * case is rendered twice, the second time with svgMarkup mocked to return null, and the two
 * strings are compared.
 */
import type { ReactElement } from 'react';

import { renderInDocument } from '@/testing/dom';
import { glowGround } from '@/widgets/art/glowGround';
import { FadingHairline } from '@/widgets/art/FadingHairline';
import { DrawnSvg } from '@/widgets/art/DrawnSvg';
import { quarterGrid } from '@/widgets/art/QuarterGrid';
import * as markup from '@/widgets/art/svgMarkup';

import { ArtDecoCorner } from './ArtDecoCorner';
import { BrushIconPainter } from './BrushIconPainter';
import { RoseIconPainter } from './RoseIconPainter';

const GOLD = 'rgba(201, 168, 108, 0.55)';
const SIZE = { width: 390, height: 844 };
/**
 * Matches the cream glow of LuxuryBgPainter at SIZE: centred at 390 / 2, with a radius of about
 * 0.6 * 844.
 */
const glow = { cx: 195, cy: 0, r: 506, color: 'rgba(255, 240, 220, 0.9)' };

/** The page's drawings, with the ids React gives each drawing made the same. */
function drawnPage(element: ReactElement): string {
  const { container } = renderInDocument(element);
  // Two renders get different generated ids, which would make equal drawings compare as different.
  return container.innerHTML.replace(/_r_[0-9a-z]+_/g, 'ID');
}

describe('the selector’s drawings in the browser', () => {
  it.each<[string, () => ReactElement]>([
    ['the rose', () => <RoseIconPainter width={56} height={56} />],
    ['the brush', () => <BrushIconPainter width={56} height={56} />],
    ['a mirrored corner', () => <ArtDecoCorner mirrorX mirrorY color={GOLD} />],
    ['a fading rule', () => <FadingHairline width={160} color={GOLD} />],
    [
      'the glowing ground',
      () => (
        <DrawnSvg {...SIZE}>{glowGround(SIZE, '#FAF8F4', [{ id: 'cream', ...glow }])}</DrawnSvg>
      ),
    ],
    ['the grid', () => <DrawnSvg {...SIZE}>{quarterGrid(SIZE, GOLD)}</DrawnSvg>],
  ])('%s is the same page as React builds it', (_, drawing) => {
    const asMarkup = drawnPage(drawing());
    const spy = jest.spyOn(markup, 'svgMarkup').mockReturnValue(null);
    const byReact = drawnPage(drawing());
    // Restored before the assertions, so a failing case can't leave the mock in place for the
    // next.
    spy.mockRestore();
    expect(asMarkup).toBe(byReact);
    // Two empty results would also be equal, so this asks for an actual shape.
    expect(asMarkup).toMatch(/<(path|line|rect)/);
  });
});
