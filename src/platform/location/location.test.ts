import { PermissionStatus } from 'expo-location';

import { fromExpoPermission } from './expoMapping';
import { deviceLocation } from './index.web';

describe('location permission answers', () => {
  it.each([
    [PermissionStatus.GRANTED, true, true, 'whileInUse'],
    [PermissionStatus.UNDETERMINED, false, true, 'denied'],
    [PermissionStatus.DENIED, false, true, 'denied'],
    [PermissionStatus.DENIED, false, false, 'deniedForever'],
  ])('%s (granted %p, can ask again %p) reads %p', (status, granted, canAskAgain, expected) => {
    expect(fromExpoPermission({ status, granted, canAskAgain, expires: 'never' })).toBe(expected);
  });
});

describe('browser position stream', () => {
  type Success = (p: GeolocationPosition) => void;
  let emit: Success;
  let fail: (e: GeolocationPositionError) => void;
  const clearWatch = jest.fn();

  beforeEach(() => {
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: {
        geolocation: {
          watchPosition: (ok: Success, err: typeof fail) => {
            emit = ok;
            fail = err;
            return 7;
          },
          clearWatch,
        },
      },
    });
  });

  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterAll(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else Reflect.deleteProperty(globalThis, 'navigator');
  });

  const at = (latitude: number) =>
    ({
      coords: { latitude, longitude: 77.59, accuracy: 12, speed: null, heading: null },
      timestamp: 1,
    }) as unknown as GeolocationPosition;

  it('drops positions closer than the distance filter to the last one reported', () => {
    const seen: number[] = [];
    const errors: unknown[] = [];
    const sub = deviceLocation.watchPosition(
      { accuracy: 'high', distanceFilterMeters: 25 },
      (p) => seen.push(p.latitude),
      (e) => errors.push(e),
    );
    // 0.0001 degrees of latitude is about 11 m.
    [12.97, 12.9701, 12.9702, 12.9703, 12.9705].forEach((lat) => emit(at(lat)));
    fail({ code: 3, message: 'timeout' } as GeolocationPositionError);
    expect(seen).toEqual([12.97, 12.9703]);
    expect(errors).toHaveLength(1);
    sub.remove();
    expect(clearWatch).toHaveBeenCalledWith(7);
  });
});
