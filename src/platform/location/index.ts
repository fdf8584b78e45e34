/*
 * Implements device location on expo-location, passing its permission answers and fixes through
 * the shared mapping functions. Single queries are one awaited call each, but a position stream
 * has to return its handle before the platform has opened it.
 */
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import { fromExpoLocation, fromExpoPermission, toExpoAccuracy } from './expoMapping';
import type { DeviceLocation } from './types';

export * from './types';

export const deviceLocation = {
  isServiceEnabled: () => Location.hasServicesEnabledAsync(),

  async checkPermission() {
    return fromExpoPermission(await Location.getForegroundPermissionsAsync());
  },

  async requestPermission() {
    return fromExpoPermission(await Location.requestForegroundPermissionsAsync());
  },

  async currentPosition(accuracy) {
    return fromExpoLocation(
      await Location.getCurrentPositionAsync({ accuracy: toExpoAccuracy(accuracy) }),
    );
  },

  async lastKnownPosition() {
    const last = await Location.getLastKnownPositionAsync();
    // Expo gives null when it has no cached fix; callers are promised undefined.
    return last ? fromExpoLocation(last) : undefined;
  },

  async openSettings() {
    await Linking.openSettings();
  },

  watchPosition(options, onPosition, onError) {
    // The platform opens the stream asynchronously; a removal that comes first must still close
    // it once it is open, and no position may be reported after the removal.
    let removed = false;
    // Stays undefined until the stream has opened, and again after removal.
    let subscription: Location.LocationSubscription | undefined;
    Location.watchPositionAsync(
      {
        accuracy: toExpoAccuracy(options.accuracy),
        distanceInterval: options.distanceFilterMeters,
      },
      (location) => {
        if (!removed) onPosition(fromExpoLocation(location));
      },
      (reason) => {
        if (!removed) onError(new Error(reason));
      },
    ).then(
      (opened) => {
        if (removed) opened.remove();
        else subscription = opened;
      },
      (error: unknown) => {
        // The handle has already been returned by now, so a failed opening can only be reported
        // through `onError`.
        if (!removed) onError(error);
      },
    );
    return {
      remove() {
        // Set first, so callbacks fall silent even if the stream has not opened yet.
        removed = true;
        subscription?.remove();
        // Cleared so that a second `remove` does not close the same subscription twice.
        subscription = undefined;
      },
    };
  },
} satisfies DeviceLocation;
