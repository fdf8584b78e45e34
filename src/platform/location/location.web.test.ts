/*
 * Drives the browser location code with a hand-operated position source. Each test installs the
 * fake on `navigator`, starts a stream or a single request, then calls `emit` or `fail` to play
 * the browser's part and checks what comes out. The last-known position lives in the imported
 * module, so it carries over from one test to the next.
 */
import { deviceLocation } from './index.web';

type Success = (p: GeolocationPosition) => void;
type Failure = (e: GeolocationPositionError) => void;

/** The document's navigator has no position source; the test drives one in its place. */
function geolocation() {
  const source = {
    emit: (() => {}) as Success,
    fail: (() => {}) as Failure,
    options: undefined as PositionOptions | undefined,
    clearWatch: jest.fn(),
  };
  const api = {
    watchPosition: (ok: Success, err: Failure, options?: PositionOptions) => {
      // Copies into the object the test already holds, so its `emit` and `fail` reach the
      // callbacks registered last.
      Object.assign(source, { emit: ok, fail: err, options });
      // An arbitrary watch id; the stream test expects it back in `clearWatch`.
      return 7;
    },
    getCurrentPosition: (ok: Success, err: Failure, options?: PositionOptions) => {
      Object.assign(source, { emit: ok, fail: err, options });
    },
    clearWatch: source.clearWatch,
  };
  // Configurable, so that `afterEach` can remove it.
  Object.defineProperty(navigator, 'geolocation', { configurable: true, value: api });
  return source;
}

afterEach(() => Reflect.deleteProperty(navigator, 'geolocation'));

/**
 * Speed and heading are null, as a browser reports them when unknown.
 */
const at = (latitude: number) =>
  ({
    coords: { latitude, longitude: 77.59, accuracy: 12, speed: null, heading: null },
    timestamp: 1,
  }) as unknown as GeolocationPosition;

const failure = (code: number, message: string) => ({ code, message }) as GeolocationPositionError;

describe('browser position stream', () => {
  it('drops positions closer than the distance filter to the last one reported', () => {
    const source = geolocation();
    const seen: number[] = [];
    const errors: unknown[] = [];
    const sub = deviceLocation.watchPosition(
      { accuracy: 'high', distanceFilterMeters: 25 },
      (p) => seen.push(p.latitude),
      (e) => errors.push(e),
    );
    expect(source.options).toEqual({ enableHighAccuracy: true, maximumAge: 0 });
    // 0.0001 degrees of latitude is about 11 m.
    [12.97, 12.9701, 12.9702, 12.9703, 12.9705].forEach((lat) => source.emit(at(lat)));
    source.fail(failure(3, 'timeout'));
    // 12.9701 and 12.9702 lie about 11 m and 22 m from 12.97 and are dropped; 12.9703, at about 33
    // m, passes. 12.9705 is then measured from 12.9703, about 22 m, and is dropped.
    expect(seen).toEqual([12.97, 12.9703]);
    expect(errors).toHaveLength(1);
    sub.remove();
    expect(source.clearWatch).toHaveBeenCalledWith(7);
  });
});

describe('browser current position', () => {
  it('asks for a fresh fix and remembers it as the last known one', async () => {
    const source = geolocation();
    // Not awaited yet: the request registers its callbacks synchronously, and the promise settles
    // only after `emit` below.
    const fix = deviceLocation.currentPosition('balanced');
    expect(source.options).toEqual({ enableHighAccuracy: false, maximumAge: 0 });
    source.emit(at(12.98));
    await expect(fix).resolves.toMatchObject({ latitude: 12.98, longitude: 77.59 });
    // The stream test left a different latitude behind, so 12.98 shows that this request stored
    // its own fix.
    await expect(deviceLocation.lastKnownPosition()).resolves.toMatchObject({ latitude: 12.98 });
  });

  it("fails with the browser's code and message", async () => {
    const source = geolocation();
    const fix = deviceLocation.currentPosition('high');
    source.fail(failure(1, 'User denied Geolocation'));
    await expect(fix).rejects.toThrow('Geolocation error 1: User denied Geolocation');
  });
});
