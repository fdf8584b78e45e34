import type { ComponentType, ReactNode } from 'react';
import type { TextStyle, ViewProps } from 'react-native';

/** A coordinate or length: user units, or a string such as "0.5" or "100%". */
export type SvgNumber = number | string;

export interface SvgNodeProps {
  children?: ReactNode;
  testID?: string;
  onPress?: () => void;
}

/** How a shape, a group or a text is painted; a colour may be `url(#gradient)`. */
export interface SvgPaintProps extends SvgNodeProps {
  fill?: string;
  fillOpacity?: SvgNumber;
  stroke?: string;
  strokeWidth?: SvgNumber;
  strokeOpacity?: SvgNumber;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  strokeDasharray?: SvgNumber | readonly SvgNumber[];
  opacity?: SvgNumber;
  /** An SVG transform list: "translate(4 4) rotate(45)". */
  transform?: string;
  /** A filter reference: "url(#look)". */
  filter?: string;
}

/** The canvas: laid out as a view, with the view's style, test id and accessibility props. */
export interface SvgProps
  extends
    SvgNodeProps,
    Pick<ViewProps, 'style' | 'pointerEvents' | 'aria-hidden' | 'aria-label' | 'role'> {
  width?: SvgNumber;
  height?: SvgNumber;
  viewBox?: string;
  preserveAspectRatio?: string;
}

export interface PathProps extends SvgPaintProps {
  d: string;
}
export interface RectProps extends SvgPaintProps {
  x?: SvgNumber;
  y?: SvgNumber;
  width?: SvgNumber;
  height?: SvgNumber;
  rx?: SvgNumber;
  ry?: SvgNumber;
}
export interface CircleProps extends SvgPaintProps {
  cx?: SvgNumber;
  cy?: SvgNumber;
  r?: SvgNumber;
}
export interface EllipseProps extends SvgPaintProps {
  cx?: SvgNumber;
  cy?: SvgNumber;
  rx?: SvgNumber;
  ry?: SvgNumber;
}
export interface LineProps extends SvgPaintProps {
  x1?: SvgNumber;
  y1?: SvgNumber;
  x2?: SvgNumber;
  y2?: SvgNumber;
}
export interface PolylineProps extends SvgPaintProps {
  /** "x,y x,y ...". */
  points: string;
}
export interface TextProps extends SvgPaintProps {
  x?: SvgNumber;
  y?: SvgNumber;
  fontSize?: SvgNumber;
  fontFamily?: string;
  fontStyle?: TextStyle['fontStyle'];
  fontWeight?: TextStyle['fontWeight'];
  letterSpacing?: SvgNumber;
}
export interface ImageProps extends SvgPaintProps {
  href: string | { uri: string };
  x?: SvgNumber;
  y?: SvgNumber;
  width?: SvgNumber;
  height?: SvgNumber;
  preserveAspectRatio?: string;
}

type GradientUnits = 'userSpaceOnUse' | 'objectBoundingBox';
export interface LinearGradientProps extends SvgNodeProps {
  id: string;
  x1?: SvgNumber;
  y1?: SvgNumber;
  x2?: SvgNumber;
  y2?: SvgNumber;
  gradientUnits?: GradientUnits;
}
export interface RadialGradientProps extends SvgNodeProps {
  id: string;
  cx?: SvgNumber;
  cy?: SvgNumber;
  r?: SvgNumber;
  fx?: SvgNumber;
  fy?: SvgNumber;
  gradientUnits?: GradientUnits;
}
export interface StopProps extends SvgNodeProps {
  offset?: SvgNumber;
  stopColor?: string;
  stopOpacity?: SvgNumber;
}
export interface FilterProps extends SvgNodeProps {
  id: string;
}
export interface FeColorMatrixProps extends SvgNodeProps {
  type?: 'matrix' | 'saturate' | 'hueRotate' | 'luminanceToAlpha';
  /** The matrix's twenty numbers, separated by spaces. */
  values?: string;
}

/** The drawing elements the app uses, with the props it gives them. */
export interface SvgKit {
  Svg: ComponentType<SvgProps>;
  Path: ComponentType<PathProps>;
  Rect: ComponentType<RectProps>;
  Circle: ComponentType<CircleProps>;
  Ellipse: ComponentType<EllipseProps>;
  Line: ComponentType<LineProps>;
  Polyline: ComponentType<PolylineProps>;
  G: ComponentType<SvgPaintProps>;
  Defs: ComponentType<SvgNodeProps>;
  LinearGradient: ComponentType<LinearGradientProps>;
  RadialGradient: ComponentType<RadialGradientProps>;
  Stop: ComponentType<StopProps>;
  Text: ComponentType<TextProps>;
  Image: ComponentType<ImageProps>;
  Filter: ComponentType<FilterProps>;
  FeColorMatrix: ComponentType<FeColorMatrixProps>;
}
