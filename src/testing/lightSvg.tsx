import { createElement, type ReactNode } from 'react';

/**
 * A light stand-in for react-native-svg, for suites about a screen's behaviour rather than its
 * drawing: each element renders as one plain host node under the native view's name (a canvas
 * still shows as "RNSVGSvgView"), its props as given, without the library's class components,
 * prop extraction and module load. Use it with
 * `jest.mock('react-native-svg', () => jest.requireActual('<path>/testing/lightSvg'))`.
 */
type Props = { children?: ReactNode } & Record<string, unknown>;

function element(hostName: string, displayName: string) {
  const Element = (props: Props) => createElement(hostName, props);
  Element.displayName = displayName;
  return Element;
}

export const Svg = element('RNSVGSvgView', 'Svg');
export const Circle = element('RNSVGCircle', 'Circle');
export const ClipPath = element('RNSVGClipPath', 'ClipPath');
export const Defs = element('RNSVGDefs', 'Defs');
export const Ellipse = element('RNSVGEllipse', 'Ellipse');
export const FeColorMatrix = element('RNSVGFeColorMatrix', 'FeColorMatrix');
export const Filter = element('RNSVGFilter', 'Filter');
export const G = element('RNSVGGroup', 'G');
export const Image = element('RNSVGImage', 'Image');
export const Line = element('RNSVGLine', 'Line');
export const LinearGradient = element('RNSVGLinearGradient', 'LinearGradient');
export const Mask = element('RNSVGMask', 'Mask');
export const Path = element('RNSVGPath', 'Path');
export const Pattern = element('RNSVGPattern', 'Pattern');
export const Polygon = element('RNSVGPath', 'Polygon');
export const Polyline = element('RNSVGPath', 'Polyline');
export const RadialGradient = element('RNSVGRadialGradient', 'RadialGradient');
export const Rect = element('RNSVGRect', 'Rect');
export const Stop = element('RNSVGStop', 'Stop');
export const Symbol = element('RNSVGSymbol', 'Symbol');
export const Text = element('RNSVGText', 'Text');
export const TextPath = element('RNSVGTextPath', 'TextPath');
export const TSpan = element('RNSVGTSpan', 'TSpan');
export const Use = element('RNSVGUse', 'Use');

export default Svg;
