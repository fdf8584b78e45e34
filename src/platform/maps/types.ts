import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Degrees. */
export interface MapLatLng {
  latitude: number;
  longitude: number;
}

export interface MapMarker {
  id: string;
  position: MapLatLng;
  /** Shown in the marker's info window. */
  title?: string;
  /** The info window's second line. */
  snippet?: string;
  /** Hue of the platform's default pin, 0..360. */
  hue?: number;
}

export interface MapPolyline {
  id: string;
  points: readonly MapLatLng[];
  /** #RRGGBB. */
  color: string;
  width: number;
  /** Dash and gap lengths in pixels; a solid line without. */
  dash?: readonly [dash: number, gap: number];
  /** Follows the Earth's curve; straight on the map otherwise. */
  geodesic?: boolean;
}

export interface MapCircle {
  id: string;
  center: MapLatLng;
  radiusMeters: number;
  fillColor: string;
  strokeColor: string;
  strokeWidth: number;
}

export interface MapCamera {
  center: MapLatLng;
  zoom: number;
  bearing?: number;
  tilt?: number;
}

export interface MapBounds {
  southWest: MapLatLng;
  northEast: MapLatLng;
}

/** One rule of a map style as JSON ("featureType", "elementType", "stylers"). */
export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: readonly Record<string, string | number | boolean>[];
}

/** Camera moves on a shown map; each animates. */
export interface MapController {
  moveCamera(camera: MapCamera): void;
  /**
   * Fits the box with `padding` pixels around it; a map at rest that shows that fit already
   * (nothing would move by a pixel) does not fly.
   */
  fitBounds(bounds: MapBounds, padding: number): void;
}

export interface VmMapViewProps {
  initialCamera: MapCamera;
  markers?: readonly MapMarker[];
  polylines?: readonly MapPolyline[];
  circles?: readonly MapCircle[];
  /** A JSON style for the platform's own map; the web map reads its ground colour from it. */
  mapStyle?: readonly MapStyleRule[];
  /** Gestures; each is on unless set to false. */
  gestures?: { pan?: boolean; zoom?: boolean; rotate?: boolean; tilt?: boolean };
  /**
   * A tile style address for a map that draws tiles itself (the web map); without one it draws
   * its content on a plain ground. The native map shows the platform's own tiles.
   */
  tileStyleUrl?: string;
  /** Compass, toolbar and zoom buttons; off unless set. */
  showControls?: boolean;
  /** The compass alone, without the other controls. */
  showCompass?: boolean;
  /** The device's own position with its locate button, where the app may read the location. */
  showsMyLocation?: boolean;
  /** A tap on a marker, with its id. */
  onMarkerPress?(id: string): void;
  /** A tap on the map outside the markers. */
  onMapPress?(): void;
  /** The locate button beside the position; shown with it unless set to false. */
  locateButton?: boolean;
  /** Called once the map can move its camera. */
  onReady?(controller: MapController): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The platform's map view. */
export type VmMapViewComponent = ComponentType<VmMapViewProps>;

/** Hue 0..360 as a #RRGGBB pin colour (full saturation, mid lightness). */
export function hueColor(hue: number): string {
  const h = (((hue % 360) + 360) % 360) / 60;
  const x = Math.round((1 - Math.abs((h % 2) - 1)) * 255);
  const rgb = [
    [255, x, 0],
    [x, 255, 0],
    [0, 255, x],
    [0, x, 255],
    [x, 0, 255],
    [255, 0, x],
  ][Math.floor(h) % 6];
  return `#${rgb.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}
