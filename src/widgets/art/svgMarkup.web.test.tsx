/*
 * Covers both ways a fixed drawing reaches the page: as a markup string from svgMarkup, or built
 * by React when that returns null. Some cases compare the string itself, others render DrawnSvg
 * and inspect the resulting DOM.
 */
import { Circle, G, Path, Text } from '@/platform/svg';
import { act, renderInDocument } from '@/testing/dom';

import { DrawnSvg } from './DrawnSvg';
import { svgMarkup } from './svgMarkup';

describe('a fixed drawing handed to the browser as markup', () => {
  it('writes the shapes as React would, hyphenated paint attributes and booleans included', () => {
    expect(
      svgMarkup(
        <G strokeWidth={0.5} aria-hidden>
          {[1, 2].map((x) => (
            <Circle key={x} cx={x} cy={0} r={1} fillOpacity={0.4} />
          ))}
          {false}
        </G>,
      ),
    ).toBe(
      '<g stroke-width="0.5" aria-hidden="true">' +
        '<circle cx="1" cy="0" r="1" fill-opacity="0.4"></circle>' +
        '<circle cx="2" cy="0" r="1" fill-opacity="0.4"></circle></g>',
    );
  });

  // The quote and angle brackets in the path data must be escaped in the markup, or the parser
  // would end the attribute early and create a second element. Reading the attribute back gives
  // the original text.
  it('keeps a value that holds markup a value', () => {
    const { container } = renderInDocument(
      <DrawnSvg width={10} height={10}>
        <Path d={'M0 0"/><image href="x" onerror="alert(1)'} />
      </DrawnSvg>,
    );
    const svg = container.querySelector('svg')!;
    expect(Array.from(svg.children, (c) => c.tagName)).toEqual(['path']);
    expect(svg.querySelector('path')!.getAttribute('d')).toBe(
      'M0 0"/><image href="x" onerror="alert(1)',
    );
  });

  it.each([
    ['a handler', <Path key="p" d="M0 0" onPress={() => {}} />],
    ['a text, whose face is a style', <Text key="t">A</Text>],
    ['a component of its own', <Shape key="s" />],
  ])('leaves a drawing with %s to React', (_, drawing) => {
    // The odd part sits inside a plain group, which shows that one such child turns the whole
    // drawing to null, not just its own branch.
    expect(svgMarkup(<G>{drawing}</G>)).toBeNull();
  });

  it('still draws, and answers, what React builds', () => {
    const onPress = jest.fn();
    const { container } = renderInDocument(
      <DrawnSvg width={10} height={10}>
        <Path d="M0 0 L10 10" onPress={onPress} />
      </DrawnSvg>,
    );
    act(() =>
      (container.querySelector('path') as SVGElement).dispatchEvent(
        new MouseEvent('click', { bubbles: true }),
      ),
    );
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(container.querySelector('svg')!.getAttribute('aria-hidden')).toBe('true');
  });
});

/**
 * Draws only a plain path, yet still counts as not plain, because svgMarkup looks up the element's
 * type and never calls a component.
 */
function Shape() {
  return <Path d="M0 0" />;
}
