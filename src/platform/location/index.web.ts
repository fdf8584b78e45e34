import * as Location from 'expo-location';

import { fromExpoLocation, fromExpoPermission } from './expoMapping';
import { LocationAccuracy, type DeviceLocation, type Position } from './types';

export * from './types';

const EARTH_RADIUS_M = 6_371_000;

/** Great-circle distance in metres. */
export function distanceMeters(a: Position, b: Position): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

function browserError(error: GeolocationPositionError): Error {
  return new Error(`Geolocation error ${error.code}: ${error.message}`);
}

// The browser keeps no last-known fix of its own that a page can read; remember ours.
let lastKnown: Position | undefined;

/** Browser geolocation. Permission goes through expo-location; positions come straight from the browser. */
export const deviceLocation = {
  // A browser has no switch of its own beyond the site's permission: on when it can locate.
  isServiceEnabled: () => Location.hasServicesEnabledAsync(),

  async checkPermission() {
    return fromExpoPermission(await Location.getForegroundPermissionsAsync());
  },

  async requestPermission() {
    return fromExpoPermission(await Location.requestForegroundPermissionsAsync());
  },

  currentPosition(accuracy) {
    return new Promise<Position>((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        (position) => {
          lastKnown = fromExpoLocation(position);
          resolve(lastKnown);
        },
        (error) => reject(browserError(error)),
        { enableHighAccuracy: accuracy === LocationAccuracy.high, maximumAge: 0 },
      );
    });
  },

  async lastKnownPosition() {
    return lastKnown;
  },

  // A page cannot open the browser's site settings; the person changes them there.
  async openSettings() {},

  watchPosition(options, onPosition, onError) {
    // Browsers have no distance filter, so positions closer than it to the last one are dropped.
    let lastReported: Position | undefined;
    const watchId = navigator.geolocation.watchPosition(
      (raw) => {
        const position = fromExpoLocation(raw);
        lastKnown = position;
        if (lastReported && distanceMeters(lastReported, position) < options.distanceFilterMeters) {
          return;
        }
        lastReported = position;
        onPosition(position);
      },
      (error) => onError(browserError(error)),
      { enableHighAccuracy: options.accuracy === LocationAccuracy.high, maximumAge: 0 },
    );
    return { remove: () => navigator.geolocation.clearWatch(watchId) };
  },
} satisfies DeviceLocation;
