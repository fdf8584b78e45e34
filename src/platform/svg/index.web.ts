import { createElement, type ReactElement } from 'react';
// react-native-web's own element factory, as its views use: a style object or array, the test
// id, `pointerEvents` and the accessibility props become the DOM's classes and attributes. React
// Native's declarations do not name it; a named import keeps the rest of react-native-web out.
// @ts-expect-error -- see above
import { unstable_createElement } from 'react-native';

import type {
  CircleProps,
  EllipseProps,
  FeColorMatrixProps,
  FilterProps,
  ImageProps,
  LinearGradientProps,
  LineProps,
  PathProps,
  PolylineProps,
  RadialGradientProps,
  RectProps,
  StopProps,
  SvgKit,
  SvgNodeProps,
  SvgPaintProps,
  SvgProps,
  TextProps,
} from './types';

export * from './types';

const createViewElement = unstable_createElement as (type: string, props: object) => ReactElement;

/** The props as the DOM takes them: React writes the camel-cased SVG names as attributes. */
function domProps({ testID, onPress, ...rest }: SvgNodeProps) {
  return { ...rest, 'data-testid': testID, onClick: onPress };
}

function element<P extends SvgNodeProps>(tag: string) {
  const Element = (props: P) => createElement(tag, domProps(props));
  Element.displayName = tag;
  return Element;
}

const NAMING = ['aria-label', 'aria-labelledby', 'accessibilityLabel', 'role', 'accessibilityRole'];

/**
 * A drawing is decoration unless it is given a name or a role: hidden from assistive technology
 * by default, so no screen has to remember to hide its artwork.
 */
function decorativeUnlessNamed(props: object): object {
  return NAMING.some((key) => key in props) ? {} : { 'aria-hidden': true };
}

// The browser draws SVG itself: each element is the DOM's own, the canvas laid out as a view.
const kit = {
  Svg: ({ onPress, ...rest }: SvgProps) =>
    createViewElement('svg', { ...decorativeUnlessNamed(rest), ...rest, onClick: onPress }),
  Path: element<PathProps>('path'),
  Rect: element<RectProps>('rect'),
  Circle: element<CircleProps>('circle'),
  Ellipse: element<EllipseProps>('ellipse'),
  Line: element<LineProps>('line'),
  Polyline: element<PolylineProps>('polyline'),
  G: element<SvgPaintProps>('g'),
  Defs: element<SvgNodeProps>('defs'),
  LinearGradient: element<LinearGradientProps>('linearGradient'),
  RadialGradient: element<RadialGradientProps>('radialGradient'),
  Stop: element<StopProps>('stop'),
  // The font props are the text's style in CSS, not presentation attributes.
  Text: ({ fontFamily, fontSize, fontStyle, fontWeight, ...rest }: TextProps) =>
    createElement('text', {
      ...domProps(rest),
      style: { fontFamily, fontSize, fontStyle, fontWeight },
    }),
  Image: ({ href, ...rest }: ImageProps) =>
    createElement('image', { ...domProps(rest), href: typeof href === 'string' ? href : href.uri }),
  Filter: element<FilterProps>('filter'),
  FeColorMatrix: element<FeColorMatrixProps>('feColorMatrix'),
} satisfies SvgKit;

export const {
  Svg,
  Path,
  Rect,
  Circle,
  Ellipse,
  Line,
  Polyline,
  G,
  Defs,
  LinearGradient,
  RadialGradient,
  Stop,
  Text,
  Image,
  Filter,
  FeColorMatrix,
} = kit;
export default Svg;
