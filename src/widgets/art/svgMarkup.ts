import { Fragment, isValidElement, type ReactNode } from 'react';
import {
  Circle,
  Defs,
  Ellipse,
  G,
  Line,
  LinearGradient,
  Path,
  Polyline,
  RadialGradient,
  Rect,
  Stop,
} from '@/platform/svg';

/** The drawing kit's plain shapes and the browser's element each of them is. */
const TAGS = new Map<unknown, string>([
  [Circle, 'circle'],
  [Defs, 'defs'],
  [Ellipse, 'ellipse'],
  [G, 'g'],
  [Line, 'line'],
  [LinearGradient, 'linearGradient'],
  [Path, 'path'],
  [Polyline, 'polyline'],
  [RadialGradient, 'radialGradient'],
  [Rect, 'rect'],
  [Stop, 'stop'],
]);

/** The attributes React writes with hyphens (its own list); other names go as they are. */
const HYPHENATED = new Map(
  [
    'accentHeight',
    'alignmentBaseline',
    'arabicForm',
    'baselineShift',
    'capHeight',
    'clipPath',
    'clipRule',
    'colorInterpolation',
    'colorInterpolationFilters',
    'colorProfile',
    'colorRendering',
    'dominantBaseline',
    'enableBackground',
    'fillOpacity',
    'fillRule',
    'floodColor',
    'floodOpacity',
    'fontFamily',
    'fontSize',
    'fontSizeAdjust',
    'fontStretch',
    'fontStyle',
    'fontVariant',
    'fontWeight',
    'glyphName',
    'glyphOrientationHorizontal',
    'glyphOrientationVertical',
    'horizAdvX',
    'horizOriginX',
    'imageRendering',
    'letterSpacing',
    'lightingColor',
    'markerEnd',
    'markerMid',
    'markerStart',
    'overlinePosition',
    'overlineThickness',
    'paintOrder',
    'pointerEvents',
    'renderingIntent',
    'shapeRendering',
    'stopColor',
    'stopOpacity',
    'strikethroughPosition',
    'strikethroughThickness',
    'strokeDasharray',
    'strokeDashoffset',
    'strokeLinecap',
    'strokeLinejoin',
    'strokeMiterlimit',
    'strokeOpacity',
    'strokeWidth',
    'textAnchor',
    'textDecoration',
    'textRendering',
    'transformOrigin',
    'underlinePosition',
    'underlineThickness',
    'unicodeBidi',
    'unicodeRange',
    'unitsPerEm',
    'vAlphabetic',
    'vHanging',
    'vIdeographic',
    'vMathematical',
    'vectorEffect',
    'vertAdvY',
    'vertOriginX',
    'vertOriginY',
    'wordSpacing',
    'writingMode',
    'xHeight',
  ].map((name) => [name, name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)]),
);

/** Props React writes some other way than as an attribute of their own name. */
const REACT_ONLY = /^(on[A-Z]|xlink|xml)|^(style|ref|className|dangerouslySetInnerHTML)$/;

const escaped = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** Marks a drawing that only React can build (a handler, a style, a part of its own). */
class NotPlain extends Error {}

function attributes(props: Record<string, unknown>): string {
  let out = '';
  for (const [key, value] of Object.entries(props)) {
    if (key === 'children' || value === undefined || value === null) continue;
    if (REACT_ONLY.test(key)) throw new NotPlain();
    const name = key === 'testID' ? 'data-testid' : (HYPHENATED.get(key) ?? key);
    if (typeof value === 'boolean') {
      // As React does: a boolean is written only on an aria- or data- attribute.
      if (name.startsWith('aria-') || name.startsWith('data-')) out += ` ${name}="${value}"`;
      continue;
    }
    if (typeof value !== 'string' && typeof value !== 'number') throw new NotPlain();
    out += ` ${name}="${escaped(String(value))}"`;
  }
  return out;
}

function markupOf(node: ReactNode): string {
  if (node === null || node === undefined || typeof node === 'boolean') return '';
  if (typeof node === 'string' || typeof node === 'number') return escaped(String(node));
  if (Array.isArray(node)) return node.map(markupOf).join('');
  if (!isValidElement(node)) throw new NotPlain();
  const props = node.props as Record<string, unknown>;
  if (node.type === Fragment) return markupOf(props.children as ReactNode);
  const tag = TAGS.get(node.type);
  if (tag === undefined) throw new NotPlain();
  return `<${tag}${attributes(props)}>${markupOf(props.children as ReactNode)}</${tag}>`;
}

/**
 * A drawing of the kit's plain shapes as the markup React would write for it, or null when it
 * holds anything else (a handler, a style, a component of its own), which React must build.
 */
export function svgMarkup(drawing: ReactNode): string | null {
  try {
    return markupOf(drawing);
  } catch (e) {
    if (e instanceof NotPlain) return null;
    throw e;
  }
}
