import * as Location from 'expo-location';

import { LocationAccuracy, LocationPermission, type Position } from './types';

export function toExpoAccuracy(accuracy: LocationAccuracy): Location.Accuracy {
  switch (accuracy) {
    case LocationAccuracy.low:
      return Location.Accuracy.Low;
    case LocationAccuracy.balanced:
      return Location.Accuracy.Balanced;
    default:
      return Location.Accuracy.High;
  }
}

export function fromExpoPermission(
  answer: Location.LocationPermissionResponse,
): LocationPermission {
  // Only the foreground permission is asked for, so a grant is "while in use".
  if (answer.granted) return LocationPermission.whileInUse;
  // Not yet asked counts as denied: the app may still ask.
  if (answer.status === Location.PermissionStatus.UNDETERMINED) return LocationPermission.denied;
  return answer.canAskAgain ? LocationPermission.denied : LocationPermission.deniedForever;
}

/** A fix as both expo-location and the browser's geolocation report it. */
interface RawFix {
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number | null;
    speed: number | null;
    heading: number | null;
  };
  timestamp: number;
}

export function fromExpoLocation(location: RawFix): Position {
  const { coords } = location;
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy ?? 0,
    speed: coords.speed ?? 0,
    heading: coords.heading ?? 0,
    timestampMs: location.timestamp,
  };
}
