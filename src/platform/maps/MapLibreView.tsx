import {
  GeolocateControl,
  LngLatBounds,
  Map as MapLibreMap,
  Marker,
  NavigationControl,
  Popup,
  setWorkerUrl,
  type GeoJSONSource,
} from 'maplibre-gl';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { deviceLocation, type Position } from '../location';

import { linkStyleSheet } from './linkStyleSheet';

import { hueColor, type MapCircle, type MapStyleRule, type VmMapViewProps } from './types';

// The worker script and the style sheet are copied beside the web export (see
// devserver/exportWeb.mjs). The sheet (the controls' buttons, the own-position dot) is linked when
// this chunk loads, not bundled: Expo would link a bundled sheet from every page at start.
setWorkerUrl('/maplibre-gl-worker.mjs');
linkStyleSheet('/maplibre-gl.css');

const EMPTY: GeoJSON.FeatureCollection = { type: 'FeatureCollection', features: [] };

/** The ground colour a JSON style gives the landscape, else cream. */
function groundOf(rules: readonly MapStyleRule[] | undefined): string {
  const rule = rules?.find((r) => r.featureType === 'landscape');
  const color = rule?.stylers.find((s) => typeof s.color === 'string')?.color;
  return typeof color === 'string' ? color : '#fef7f2';
}

// The style object the map takes (as opposed to a style's address).
type PlainStyle = Exclude<
  ConstructorParameters<typeof MapLibreMap>[0]['style'],
  string | undefined
>;

function plainStyle(ground: string): PlainStyle {
  return {
    version: 8,
    sources: {},
    layers: [{ id: 'ground', type: 'background', paint: { 'background-color': ground } }],
  };
}

/** A circle on the ground as a 64-sided ring. */
function ring(c: MapCircle): [number, number][] {
  const points: [number, number][] = [];
  const dLat = c.radiusMeters / 111_320;
  const dLng = dLat / Math.cos((c.center.latitude * Math.PI) / 180);
  for (let i = 0; i <= 64; i++) {
    const a = (i / 64) * 2 * Math.PI;
    points.push([c.center.longitude + dLng * Math.cos(a), c.center.latitude + dLat * Math.sin(a)]);
  }
  return points;
}

function pinElement(color: string): HTMLElement {
  const el = document.createElement('div');
  el.innerHTML =
    `<svg width="27" height="41" viewBox="0 0 27 41"><path d="M13.5 0C6 0 0 6 0 13.5 0 23.6 13.5 41 13.5 41S27 23.6 27 13.5C27 6 21 0 13.5 0z" fill="${color}"/>` +
    '<circle cx="13.5" cy="13.5" r="5" fill="#ffffff"/></svg>';
  el.style.position = 'absolute';
  el.style.top = '0';
  el.style.left = '0';
  el.style.lineHeight = '0';
  return el;
}

/**
 * The element the library draws into, filling `host`. The library's sheet gives its container
 * `position: relative`, which would win over the host's own (class) styles and collapse a host
 * that fills its card to 0 px; an inner element with inline styles keeps the host's box.
 */
function fillingContainer(hostElement: HTMLElement): HTMLElement {
  const el = document.createElement('div');
  el.style.position = 'absolute';
  el.style.inset = '0';
  hostElement.appendChild(el);
  return el;
}

/**
 * The device's own position as the library's dot, kept up to date without moving the camera,
 * and, with `locateButton`, the library's locate button, which centres the map on it.
 */
function showOwnPosition(m: MapLibreMap, locateButton: boolean): { remove(): void } {
  if (locateButton) {
    m.addControl(
      new GeolocateControl({
        positionOptions: { enableHighAccuracy: false },
        showUserLocation: false,
        showAccuracyCircle: false,
      }),
      'top-right',
    );
  }
  const dotElement = document.createElement('div');
  dotElement.className = 'maplibregl-user-location-dot';
  const dot = new Marker({ element: dotElement });
  let removed = false;
  const place = (p: Position | undefined) => {
    if (p && !removed) dot.setLngLat([p.longitude, p.latitude]).addTo(m);
  };
  // The browser may hold a fix already (another watch of the app's); the stream follows.
  void deviceLocation
    .lastKnownPosition()
    .then(place)
    .catch(() => {});
  const stream = deviceLocation.watchPosition(
    { accuracy: 'low', distanceFilterMeters: 0 },
    place,
    // Without a position (refused, switched off) there is no dot, or it stays where it was.
    () => {},
  );
  return {
    remove() {
      removed = true;
      stream.remove();
      dot.remove();
    },
  };
}

/** Markers as HTML pins, lines and circles as GeoJSON layers, on a plain or configured style. */
export default function MapLibreView({
  initialCamera,
  markers = [],
  polylines = [],
  circles = [],
  mapStyle,
  tileStyleUrl,
  gestures = {},
  showControls = false,
  showCompass = false,
  showsMyLocation = false,
  locateButton = true,
  onMarkerPress,
  onMapPress,
  onReady,
  style,
  testID,
}: VmMapViewProps) {
  const host = useRef<View>(null);
  const map = useRef<MapLibreMap | null>(null);
  const loaded = useRef(false);
  const pins = useRef<Marker[]>([]);
  const latest = useRef({ markers, polylines, circles });
  const ready = useRef(onReady);
  const taps = useRef({ onMarkerPress, onMapPress });
  useLayoutEffect(() => {
    latest.current = { markers, polylines, circles };
    ready.current = onReady;
    taps.current = { onMarkerPress, onMapPress };
  });

  const draw = () => {
    const m = map.current;
    if (!m) return;
    pins.current.forEach((p) => p.remove());
    pins.current = latest.current.markers.map((mk) => {
      const pin = new Marker({
        element: pinElement(hueColor(mk.hue ?? 0)),
        anchor: 'bottom',
      }).setLngLat([mk.position.longitude, mk.position.latitude]);
      const info = [mk.title, mk.snippet].filter(Boolean).join('\n');
      if (info) pin.setPopup(new Popup({ closeButton: false }).setText(info));
      pin.getElement().setAttribute('data-marker', mk.id);
      nameMarker(pin.getElement(), info);
      pin.getElement().addEventListener('click', (e) => {
        const press = taps.current.onMarkerPress;
        if (!press) return;
        e.stopPropagation();
        press(mk.id);
      });
      return pin.addTo(m);
    });
    if (!loaded.current) return;
    const dash = latest.current.polylines.find((p) => p.dash)?.dash;
    // Dash lengths are in line widths here and in pixels in the contract.
    const width = latest.current.polylines.find((p) => p.dash)?.width ?? 1;
    if (dash)
      m.setPaintProperty('lines-dashed', 'line-dasharray', [dash[0] / width, dash[1] / width]);
    (m.getSource('lines') as GeoJSONSource | undefined)?.setData({
      type: 'FeatureCollection',
      features: latest.current.polylines.map((p) => ({
        type: 'Feature',
        properties: {
          color: p.color,
          width: p.width,
          dashed: p.dash ? 1 : 0,
        },
        geometry: {
          type: 'LineString',
          coordinates: p.points.map((pt) => [pt.longitude, pt.latitude]),
        },
      })),
    });
    (m.getSource('circles') as GeoJSONSource | undefined)?.setData({
      type: 'FeatureCollection',
      features: latest.current.circles.map((c) => ({
        type: 'Feature',
        properties: { fill: c.fillColor, stroke: c.strokeColor, width: c.strokeWidth },
        geometry: { type: 'Polygon', coordinates: [ring(c)] },
      })),
    });
  };

  useEffect(() => {
    const hostElement = host.current as unknown as HTMLElement | null;
    if (!hostElement) return undefined;
    const container = fillingContainer(hostElement);
    const m = new MapLibreMap({
      container,
      style: tileStyleUrl || plainStyle(groundOf(mapStyle)),
      center: [initialCamera.center.longitude, initialCamera.center.latitude],
      zoom: initialCamera.zoom,
      bearing: initialCamera.bearing ?? 0,
      pitch: initialCamera.tilt ?? 0,
      dragPan: gestures.pan !== false,
      scrollZoom: gestures.zoom !== false,
      touchZoomRotate: gestures.zoom !== false,
      dragRotate: gestures.rotate !== false,
      pitchWithRotate: gestures.tilt !== false,
      attributionControl: false,
    });
    if (gestures.rotate === false) m.touchZoomRotate.disableRotation();
    map.current = m;
    if (showControls || showCompass) {
      m.addControl(
        new NavigationControl({ showCompass: true, showZoom: showControls, visualizePitch: false }),
        'top-right',
      );
    }
    const ownPosition = showsMyLocation ? showOwnPosition(m, locateButton) : undefined;
    // Marker clicks stop before they reach the map, so this is a tap outside them.
    m.on('click', () => taps.current.onMapPress?.());
    m.on('load', () => {
      m.addSource('circles', { type: 'geojson', data: EMPTY });
      m.addSource('lines', { type: 'geojson', data: EMPTY });
      m.addLayer({
        id: 'circle-fill',
        type: 'fill',
        source: 'circles',
        paint: { 'fill-color': ['get', 'fill'] },
      });
      m.addLayer({
        id: 'circle-line',
        type: 'line',
        source: 'circles',
        paint: { 'line-color': ['get', 'stroke'], 'line-width': ['get', 'width'] },
      });
      for (const dashed of [0, 1]) {
        m.addLayer({
          id: dashed ? 'lines-dashed' : 'lines-solid',
          type: 'line',
          source: 'lines',
          filter: ['==', ['get', 'dashed'], dashed],
          layout: { 'line-cap': 'butt', 'line-join': 'miter' },
          paint: { 'line-color': ['get', 'color'], 'line-width': ['get', 'width'] },
        });
      }
      loaded.current = true;
      draw();
    });
    draw();
    ready.current?.({
      moveCamera: (c) =>
        m.easeTo({
          center: [c.center.longitude, c.center.latitude],
          zoom: c.zoom,
          bearing: c.bearing ?? 0,
          pitch: c.tilt ?? 0,
        }),
      fitBounds: (b, padding) =>
        m.fitBounds(
          new LngLatBounds(
            [b.southWest.longitude, b.southWest.latitude],
            [b.northEast.longitude, b.northEast.latitude],
          ),
          { padding },
        ),
    });
    return () => {
      ownPosition?.remove();
      pins.current.forEach((p) => p.remove());
      m.remove();
      container.remove();
      map.current = null;
      loaded.current = false;
    };
    // The map is made once; later props reach it through draw().
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(draw, [markers, polylines, circles]);

  return <View ref={host} style={style} testID={testID} />;
}

/**
 * A marker with an info window is a button named by what the window says (the library calls
 * every one "Map marker"); one without is a drawing, out of the Tab order.
 */
function nameMarker(el: HTMLElement, info: string) {
  if (info) {
    el.setAttribute('role', 'button');
    el.setAttribute('aria-label', info.replace('\n', ', '));
    el.setAttribute('tabindex', '0');
    return;
  }
  el.removeAttribute('tabindex');
  el.removeAttribute('role');
  el.removeAttribute('aria-label');
  el.setAttribute('aria-hidden', 'true');
}
