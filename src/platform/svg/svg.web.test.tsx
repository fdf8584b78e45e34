/*
 * Renders the browser SVG components into a document and checks the resulting DOM: namespace, tag,
 * attributes, text style, child order, canvas layout and clicks. The table cases pass through
 * drawn, which puts one shape on a canvas and returns its element, and attributes, which flattens
 * that element for comparison. Later tests render the canvas themselves, because Svg goes through
 * react-native-web's element factory while the shapes are created directly.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { act, renderInDocument } from '@/testing/dom';

import {
  Circle,
  Defs,
  Ellipse,
  FeColorMatrix,
  Filter,
  G,
  Image,
  Line,
  LinearGradient,
  Path,
  Polyline,
  RadialGradient,
  Rect,
  Stop,
  Svg,
  Text,
} from './index.web';

/**
 * Browsers draw SVG elements only in this namespace; the same tag in the HTML namespace would be
 * an unknown element.
 */
const SVG_NS = 'http://www.w3.org/2000/svg';

/** Draws `child` on a canvas and returns the canvas's first element. */
function drawn(child: ReactElement): Element {
  const { container } = renderInDocument(<Svg viewBox="0 0 24 24">{child}</Svg>);
  // A missing canvas throws here, while a missing child passes on as null and fails in the caller.
  return container.querySelector('svg')!.firstElementChild!;
}

function attributes(el: Element): Record<string, string> {
  // The DOM gives every value as text, so strokeWidth={1.7} is compared with '1.7'.
  return Object.fromEntries(Array.from(el.attributes, (a) => [a.name, a.value]));
}

describe('the browser drawing', () => {
  // Each row holds a case name, a function that builds the element, the expected tag and the full
  // set of attributes. Props such as strokeWidth must come out as stroke-width, while names that
  // SVG itself writes in camel case, such as gradientUnits and preserveAspectRatio, stay as they
  // are. The dash array [44, 62.8] becomes '44,62.8' by ordinary array-to-text conversion, and an
  // image source object is reduced to its uri.
  it.each<[string, () => ReactElement, string, Record<string, string>]>([
    [
      'a stroked path',
      () => (
        <Path
          d="M4 5h16"
          fill="none"
          stroke="#B5466B"
          strokeWidth={1.7}
          strokeLinecap="round"
          strokeLinejoin="round"
          strokeOpacity={0.5}
          transform="translate(0.9 0.9)"
          testID="tick"
        />
      ),
      'path',
      {
        d: 'M4 5h16',
        fill: 'none',
        stroke: '#B5466B',
        'stroke-width': '1.7',
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
        'stroke-opacity': '0.5',
        transform: 'translate(0.9 0.9)',
        'data-testid': 'tick',
      },
    ],
    [
      'a rounded rect painted with a gradient',
      () => (
        <Rect x="0" y={2} width="100%" height={4} rx={2} fill="url(#band1)" fillOpacity={0.3} />
      ),
      'rect',
      {
        x: '0',
        y: '2',
        width: '100%',
        height: '4',
        rx: '2',
        fill: 'url(#band1)',
        'fill-opacity': '0.3',
      },
    ],
    [
      'a dashed circle',
      () => <Circle cx={12} cy={12} r={10} strokeDasharray={[44, 62.8]} />,
      'circle',
      { cx: '12', cy: '12', r: '10', 'stroke-dasharray': '44,62.8' },
    ],
    [
      'a dash pattern written as text',
      () => <Circle r={3} strokeDasharray="4 2" />,
      'circle',
      { r: '3', 'stroke-dasharray': '4 2' },
    ],
    [
      'a turned ellipse',
      () => (
        <Ellipse cx={101} cy={105} rx={10} ry={3.4} transform="rotate(-8 101 105)" opacity={0.5} />
      ),
      'ellipse',
      {
        cx: '101',
        cy: '105',
        rx: '10',
        ry: '3.4',
        transform: 'rotate(-8 101 105)',
        opacity: '0.5',
      },
    ],
    [
      'a line',
      () => <Line x1={1} y1={2} x2="3" y2={4} />,
      'line',
      { x1: '1', y1: '2', x2: '3', y2: '4' },
    ],
    [
      'a polyline',
      () => <Polyline points="18,36 31,64 44,36" fill="none" />,
      'polyline',
      { points: '18,36 31,64 44,36', fill: 'none' },
    ],
    [
      'a group passing its stroke down',
      () => <G fill="none" stroke="#C9A24A" strokeWidth={1.2} strokeLinecap="square" />,
      'g',
      { fill: 'none', stroke: '#C9A24A', 'stroke-width': '1.2', 'stroke-linecap': 'square' },
    ],
    [
      'a linear gradient',
      () => (
        <LinearGradient id="fill1" x1="0" y1="0" x2="1" y2="0" gradientUnits="objectBoundingBox" />
      ),
      'linearGradient',
      { id: 'fill1', x1: '0', y1: '0', x2: '1', y2: '0', gradientUnits: 'objectBoundingBox' },
    ],
    [
      'a radial gradient in the canvas units',
      () => (
        <RadialGradient
          id="glow1"
          cx={30}
          cy="40%"
          r={12}
          fx={28}
          fy={38}
          gradientUnits="userSpaceOnUse"
        />
      ),
      'radialGradient',
      {
        id: 'glow1',
        cx: '30',
        cy: '40%',
        r: '12',
        fx: '28',
        fy: '38',
        gradientUnits: 'userSpaceOnUse',
      },
    ],
    [
      'a gradient stop',
      () => <Stop offset={0.5} stopColor="#F191AB" stopOpacity={0.85} />,
      'stop',
      { offset: '0.5', 'stop-color': '#F191AB', 'stop-opacity': '0.85' },
    ],
    [
      'a text',
      () => (
        <Text x={0} y={14} fill="url(#text1)" letterSpacing={1.5}>
          Gold
        </Text>
      ),
      'text',
      { x: '0', y: '14', fill: 'url(#text1)', 'letter-spacing': '1.5' },
    ],
    [
      'an image given as a source',
      () => (
        <Image
          href={{ uri: 'https://cdn.test/a.jpg' }}
          width="100%"
          height="100%"
          preserveAspectRatio="xMidYMid slice"
          filter="url(#look1)"
        />
      ),
      'image',
      {
        href: 'https://cdn.test/a.jpg',
        width: '100%',
        height: '100%',
        preserveAspectRatio: 'xMidYMid slice',
        filter: 'url(#look1)',
      },
    ],
    ['an image given as an address', () => <Image href="/a.png" />, 'image', { href: '/a.png' }],
    ['a filter', () => <Filter id="look1" />, 'filter', { id: 'look1' }],
    [
      'a colour matrix',
      () => <FeColorMatrix type="matrix" values="1 0 0 0 0.1 0 1 0 0 0 0 0 1 0 0 0 0 0 1 0" />,
      'feColorMatrix',
      { type: 'matrix', values: '1 0 0 0 0.1 0 1 0 0 0 0 0 1 0 0 0 0 0 1 0' },
    ],
    ['the definitions', () => <Defs />, 'defs', {}],
  ])('draws %s as the DOM element with its attributes', (_case, draw, tag, expected) => {
    const el = drawn(draw());
    // tagName keeps its case for SVG elements, so 'linearGradient' is compared as written; an HTML
    // element would report capitals.
    expect([el.namespaceURI, el.tagName]).toEqual([SVG_NS, tag]);
    // The whole map is compared, so an extra attribute fails as well. domProps passes an undefined
    // test id and click handler when none are given, and React must leave those out; the text case
    // likewise expects no style attribute without font props.
    expect(attributes(el)).toEqual(expected);
  });

  it("sets a text's face and size as its style, and keeps its words", () => {
    const el = drawn(
      <Text fontFamily="PlayfairDisplay_700Bold" fontSize={22} fontStyle="italic">
        Velo
      </Text>,
    ) as SVGTextElement;
    // React adds px to a bare number for this property, so a fontSize of 22 reads back as '22px'.
    expect([el.style.fontFamily, el.style.fontSize, el.style.fontStyle]).toEqual([
      'PlayfairDisplay_700Bold',
      '22px',
      'italic',
    ]);
    expect(el.textContent).toBe('Velo');
  });

  it('nests the children in the order given', () => {
    const { container } = renderInDocument(
      <Svg>
        <Defs>
          <LinearGradient id="g1">
            <Stop offset={0} stopColor="#000000" />
            <Stop offset={1} stopColor="#FFFFFF" />
          </LinearGradient>
        </Defs>
        <Rect fill="url(#g1)" />
      </Svg>,
    );
    const svg = container.querySelector('svg')!;
    // The query lists descendants in document order, each parent before its children, so the
    // gradient and its two stops must come between defs and rect.
    expect(Array.from(svg.querySelectorAll('*'), (e) => e.tagName)).toEqual([
      'defs',
      'linearGradient',
      'stop',
      'stop',
      'rect',
    ]);
    // The two stops share a tag name, so only their offsets show whether they were swapped.
    expect(Array.from(svg.querySelectorAll('stop'), (s) => s.getAttribute('offset'))).toEqual([
      '0',
      '1',
    ]);
  });

  it('lays the canvas out as a view: its style, test id, accessibility and touches', () => {
    const { container } = renderInDocument(
      <Svg
        width={48}
        height="100%"
        viewBox="0 0 48 48"
        preserveAspectRatio="none"
        style={[StyleSheet.absoluteFill, { opacity: 0.5 }]}
        testID="gate-icon"
        aria-hidden
        pointerEvents="none"
      />,
    );
    const svg = container.querySelector('svg')!;
    expect(svg.namespaceURI).toBe(SVG_NS);
    // Further attributes are allowed here, unlike in the table, because the element factory adds
    // classes or styles of its own. The canvas has no name or role, so aria-hidden would be 'true'
    // even without the prop.
    expect(attributes(svg)).toMatchObject({
      width: '48',
      height: '100%',
      viewBox: '0 0 48 48',
      preserveAspectRatio: 'none',
      'data-testid': 'gate-icon',
      'aria-hidden': 'true',
    });
    // The factory may put styles in a class instead of the style attribute, so the computed result
    // is read. The position and offsets come from absoluteFill, the opacity from the second entry
    // of the style array, and pointerEvents from the prop of that name.
    const style = getComputedStyle(svg);
    expect([style.position, style.top, style.left, style.opacity, style.pointerEvents]).toEqual([
      'absolute',
      '0px',
      '0px',
      '0.5',
      'none',
    ]);
  });

  it('turns a press on the canvas or on a shape into a click handler', () => {
    const onCanvas = jest.fn();
    const onShape = jest.fn();
    const { container } = renderInDocument(
      <Svg onPress={onCanvas}>
        <Circle r={4} onPress={onShape} />
      </Svg>,
    );
    // React listens for clicks at its root, so the event has to bubble to be noticed; act lets any
    // resulting updates finish before the counts are read.
    const click = (selector: string) =>
      act(() => {
        container
          .querySelector(selector)!
          .dispatchEvent(new MouseEvent('click', { bubbles: true }));
      });
    click('circle');
    // A click on the circle bubbles up to the canvas, so each handler has run once. The click on
    // the canvas below then raises only its own count, from 1 to 2.
    expect([onShape.mock.calls.length, onCanvas.mock.calls.length]).toEqual([1, 1]);
    click('svg');
    expect([onShape.mock.calls.length, onCanvas.mock.calls.length]).toEqual([1, 2]);
  });
});
