import {
  GeolocateControl,
  LngLatBounds,
  Map as MapLibreMap,
  Marker,
  NavigationControl,
  setWorkerUrl,
  type GeoJSONSource,
} from 'maplibre-gl';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { deviceLocation, type Position } from '../location';

import { cameraShiftShows } from './cameraShift';
import { linkStyleSheet } from './linkStyleSheet';
import { circleFeatures, lineFeatures, SameValueGate } from './mapFeatures';
import { MapPins } from './mapPins';

import type {
  MapBounds,
  MapCircle,
  MapMarker,
  MapPolyline,
  MapStyleRule,
  VmMapViewProps,
} from './types';

// The worker script and the style sheet are copied beside the web export (see
// devserver/exportWeb.mjs). The sheet (the controls' buttons, the own-position dot) is linked when
// this chunk loads, not bundled: Expo would link a bundled sheet from every page at start.
setWorkerUrl('/maplibre-gl-worker.mjs');
linkStyleSheet('/maplibre-gl.css');

const EMPTY: GeoJSON.FeatureCollection = { type: 'FeatureCollection', features: [] };
// One empty list for every render without content: a new `[]` each time would count as new content.
const NO_MARKERS: readonly MapMarker[] = [];
const NO_LINES: readonly MapPolyline[] = [];
const NO_CIRCLES: readonly MapCircle[] = [];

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

/**
 * The circles' source and layers, under the lines, made when the first circle comes: a source
 * without features still has its tiles made, kept and masked in every frame of every move.
 */
function addCircles(m: MapLibreMap): void {
  if (m.getSource('circles')) return;
  m.addSource('circles', { type: 'geojson', data: EMPTY });
  m.addLayer(
    {
      id: 'circle-fill',
      type: 'fill',
      source: 'circles',
      paint: { 'fill-color': ['get', 'fill'] },
    },
    'lines-solid',
  );
  m.addLayer(
    {
      id: 'circle-line',
      type: 'line',
      source: 'circles',
      paint: { 'line-color': ['get', 'stroke'], 'line-width': ['get', 'width'] },
    },
    'lines-solid',
  );
}

/**
 * Flies the camera to fit `b` unless the map, at rest, already shows what that fit would: the
 * flight would draw its frames (each a WebGL frame, and the library's fading after it) for a
 * picture that does not change.
 */
function fitBounds(m: MapLibreMap, b: MapBounds, padding: number): void {
  const bounds = new LngLatBounds(
    [b.southWest.longitude, b.southWest.latitude],
    [b.northEast.longitude, b.northEast.latitude],
  );
  const target = m.isMoving() ? undefined : m.cameraForBounds(bounds, { padding });
  if (target?.center !== undefined && target.zoom !== undefined) {
    const here = m.project(m.getCenter());
    const there = m.project(target.center);
    // The drawing buffer's size over its pixel ratio: the canvas's client size would have the
    // page lay itself out there and then, inside the commit that moved the pin.
    const canvas = m.getCanvas();
    const ratio = m.getPixelRatio();
    const shows = cameraShiftShows(
      {
        centrePx: Math.hypot(there.x - here.x, there.y - here.y),
        zoom: target.zoom - m.getZoom(),
        bearing: (target.bearing ?? m.getBearing()) - m.getBearing(),
      },
      { width: canvas.width / ratio, height: canvas.height / ratio },
    );
    if (!shows) return;
  }
  m.fitBounds(bounds, { padding });
}

/** Markers as HTML pins, lines and circles as GeoJSON layers, on a plain or configured style. */
export default function MapLibreView({
  initialCamera,
  markers = NO_MARKERS,
  polylines = NO_LINES,
  circles = NO_CIRCLES,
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
  const latest = useRef({ markers, polylines, circles });
  const ready = useRef(onReady);
  const taps = useRef({ onMarkerPress, onMapPress });
  useLayoutEffect(() => {
    latest.current = { markers, polylines, circles };
    ready.current = onReady;
    taps.current = { onMarkerPress, onMapPress };
  });
  // What the map was last given, so that only what changed by value reaches it: each update
  // has it draw every frame for a while.
  const drawn = useRef<{
    pins: MapPins;
    lines: SameValueGate;
    dashes: SameValueGate;
    rings: SameValueGate;
  } | null>(null);

  const draw = () => {
    const m = map.current;
    const d = drawn.current;
    if (!m || !d) return;
    const { pins, lines, dashes, rings } = d;
    pins.show(m, latest.current.markers);
    if (!loaded.current) return;
    lines.pass(latest.current.polylines, (polylines) => {
      const dashed = polylines.find((p) => p.dash);
      // Dash lengths are in line widths here and in pixels in the contract. A moved line keeps
      // its dashes: setting the same ones again has the library check the style all over.
      const width = dashed?.width ?? 1;
      if (dashed?.dash) {
        dashes.pass([dashed.dash[0] / width, dashed.dash[1] / width], (dash) =>
          m.setPaintProperty('lines-dashed', 'line-dasharray', dash),
        );
      }
      (m.getSource('lines') as GeoJSONSource | undefined)?.setData(lineFeatures(polylines));
    });
    rings.pass(latest.current.circles, (circles) => {
      if (circles.length > 0) addCircles(m);
      (m.getSource('circles') as GeoJSONSource | undefined)?.setData(circleFeatures(circles));
    });
  };

  useEffect(() => {
    const hostElement = host.current as unknown as HTMLElement | null;
    if (!hostElement) return undefined;
    const container = fillingContainer(hostElement);
    const m = new MapLibreMap({
      container,
      style: tileStyleUrl || plainStyle(groundOf(mapStyle)),
      // The fade is the labels' (and cross-faded patterns'), and keeps the map drawing frames for
      // its length after every move; the plain style has neither, so it would fade nothing.
      ...(tileStyleUrl ? {} : { fadeDuration: 0 }),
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
    drawn.current = {
      pins: new MapPins(() => taps.current.onMarkerPress),
      lines: new SameValueGate(),
      dashes: new SameValueGate(),
      rings: new SameValueGate(),
    };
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
      m.addSource('lines', { type: 'geojson', data: EMPTY });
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
      fitBounds: (b, padding) => fitBounds(m, b, padding),
    });
    return () => {
      ownPosition?.remove();
      drawn.current?.pins.clear();
      drawn.current = null;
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
