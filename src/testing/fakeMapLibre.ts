/**
 * A stand-in for the maplibre-gl package in the web suites: what the web map sends (GeoJSON,
 * pins made and moved, camera flights) is recorded in `mapLibreRecord`, and its camera is a
 * plain Mercator one over a canvas of `CANVAS` pixels, so that a fit lands where the library's
 * would. A flight takes `FLIGHT_MS` and moves the camera when it ends.
 *
 *   jest.mock('maplibre-gl', () => jest.requireActual('@/testing/fakeMapLibre').fakeMapLibre,
 *     { virtual: true });
 */

type LngLatLike = [number, number] | { lng: number; lat: number };

export interface FakeCamera {
  lng: number;
  lat: number;
  zoom: number;
}

export const CANVAS = { width: 358, height: 238 };
export const FLIGHT_MS = 300;
/** The library's world is 512 pixels wide at zoom 0. */
const WORLD_PX = 512;

export const mapLibreRecord = {
  setData: [] as { source: string; data: GeoJSON.FeatureCollection }[],
  pinsMade: 0,
  pinMoves: [] as [number, number][],
  paint: [] as { layer: string; property: string; value: unknown }[],
  /** The sources added, and the layers in their drawing order (the first drawn first). */
  sources: [] as string[],
  layers: [] as string[],
  /** Each flight the view started: the box asked for and the padding. */
  flights: [] as { southWest: [number, number]; northEast: [number, number]; padding: number }[],
  /** The camera of the last map made. */
  camera: undefined as FakeCamera | undefined,
  load: undefined as (() => void) | undefined,
  reset() {
    this.setData = [];
    this.pinsMade = 0;
    this.pinMoves = [];
    this.paint = [];
    this.sources = [];
    this.layers = [];
    this.flights = [];
    this.camera = undefined;
    this.load = undefined;
  },
};

const lngLatOf = (p: LngLatLike) => (Array.isArray(p) ? { lng: p[0], lat: p[1] } : p);

/** Mercator x and y of a point at zoom 0, in pixels. */
function worldOf(p: LngLatLike): { x: number; y: number } {
  const { lng, lat } = lngLatOf(p);
  const phi = (lat * Math.PI) / 180;
  return {
    x: ((lng + 180) / 360) * WORLD_PX,
    y: (0.5 - Math.log(Math.tan(Math.PI / 4 + phi / 2)) / (2 * Math.PI)) * WORLD_PX,
  };
}

function lngLatAt(x: number, y: number): { lng: number; lat: number } {
  const n = Math.PI - (2 * Math.PI * y) / WORLD_PX;
  return { lng: (x / WORLD_PX) * 360 - 180, lat: (Math.atan(Math.sinh(n)) * 180) / Math.PI };
}

class FakeLngLatBounds {
  constructor(
    readonly southWest: [number, number],
    readonly northEast: [number, number],
  ) {}
}

class FakeMarker {
  element: HTMLElement;
  constructor({ element }: { element: HTMLElement }) {
    this.element = element;
    mapLibreRecord.pinsMade++;
  }
  setLngLat(at: [number, number]) {
    mapLibreRecord.pinMoves.push(at);
    return this;
  }
  setPopup() {
    return this;
  }
  getElement() {
    return this.element;
  }
  addTo() {
    return this;
  }
  remove() {}
}

class FakeMap {
  private camera: FakeCamera;
  private flight: ReturnType<typeof setTimeout> | undefined;
  touchZoomRotate = { disableRotation() {} };
  private sources = new Set<string>();

  constructor(options: { center: [number, number]; zoom: number }) {
    this.camera = { lng: options.center[0], lat: options.center[1], zoom: options.zoom };
    mapLibreRecord.camera = this.camera;
  }
  on(event: string, handler: () => void) {
    if (event === 'load') mapLibreRecord.load = handler;
  }
  addSource(id: string) {
    this.sources.add(id);
    mapLibreRecord.sources.push(id);
  }
  addLayer({ id }: { id: string }, before?: string) {
    const at = before === undefined ? -1 : mapLibreRecord.layers.indexOf(before);
    if (at < 0) mapLibreRecord.layers.push(id);
    else mapLibreRecord.layers.splice(at, 0, id);
  }
  addControl() {}
  setPaintProperty(layer: string, property: string, value: unknown) {
    mapLibreRecord.paint.push({ layer, property, value });
  }
  remove() {
    clearTimeout(this.flight);
  }
  getSource(source: string) {
    if (!this.sources.has(source)) return undefined;
    return {
      setData: (data: GeoJSON.FeatureCollection) => mapLibreRecord.setData.push({ source, data }),
    };
  }
  /** The canvas's drawing buffer, at a pixel ratio of 2. */
  getCanvas() {
    return { width: CANVAS.width * 2, height: CANVAS.height * 2 };
  }
  getPixelRatio() {
    return 2;
  }
  getCenter() {
    return { lng: this.camera.lng, lat: this.camera.lat };
  }
  getZoom() {
    return this.camera.zoom;
  }
  getBearing() {
    return 0;
  }
  isMoving() {
    return this.flight !== undefined;
  }
  project(p: LngLatLike) {
    const scale = 2 ** this.camera.zoom;
    const at = worldOf(p);
    const centre = worldOf(this.getCenter());
    return {
      x: (at.x - centre.x) * scale + CANVAS.width / 2,
      y: (at.y - centre.y) * scale + CANVAS.height / 2,
    };
  }
  cameraForBounds(bounds: FakeLngLatBounds, { padding }: { padding: number }) {
    const sw = worldOf(bounds.southWest);
    const ne = worldOf(bounds.northEast);
    const scale = Math.min(
      (CANVAS.width - 2 * padding) / (ne.x - sw.x),
      (CANVAS.height - 2 * padding) / (sw.y - ne.y),
    );
    return {
      center: lngLatAt((sw.x + ne.x) / 2, (sw.y + ne.y) / 2),
      zoom: Math.log2(scale),
      bearing: 0,
    };
  }
  fitBounds(bounds: FakeLngLatBounds, { padding }: { padding: number }) {
    mapLibreRecord.flights.push({
      southWest: bounds.southWest,
      northEast: bounds.northEast,
      padding,
    });
    const target = this.cameraForBounds(bounds, { padding });
    clearTimeout(this.flight);
    this.flight = setTimeout(() => {
      this.flight = undefined;
      Object.assign(this.camera, target.center, { zoom: target.zoom });
    }, FLIGHT_MS);
    return this;
  }
}

/** The package's exports the web map uses. */
export const fakeMapLibre = {
  Map: FakeMap,
  Marker: FakeMarker,
  Popup: class {
    setText() {
      return this;
    }
  },
  LngLatBounds: FakeLngLatBounds,
  NavigationControl: class {},
  GeolocateControl: class {},
  setWorkerUrl() {},
};
