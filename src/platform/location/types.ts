/** The answers a location-permission check or request can give. */
export const LocationPermission = {
  denied: 'denied',
  /** Refused in a way the app may not ask again; only the system settings can change it. */
  deniedForever: 'deniedForever',
  whileInUse: 'whileInUse',
  always: 'always',
  unableToDetermine: 'unableToDetermine',
} as const;
export type LocationPermission = (typeof LocationPermission)[keyof typeof LocationPermission];

export function isLocationGranted(permission: LocationPermission): boolean {
  return permission === LocationPermission.always || permission === LocationPermission.whileInUse;
}

export const LocationAccuracy = { low: 'low', balanced: 'balanced', high: 'high' } as const;
export type LocationAccuracy = (typeof LocationAccuracy)[keyof typeof LocationAccuracy];

/** A device position; values the platform does not know read 0. */
export interface Position {
  /** Degrees. */
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy: number;
  /** Metres per second. */
  speed: number;
  /** Degrees. */
  heading: number;
  /** When the platform took the fix, in milliseconds since the epoch. */
  timestampMs: number;
}

export interface PositionStreamOptions {
  accuracy: LocationAccuracy;
  /** A new position is reported only after the device moved at least this far. */
  distanceFilterMeters: number;
}

/** A running position stream; `remove` ends it, and nothing is reported after that. */
export interface PositionSubscription {
  remove(): void;
}

/** Device location: permission, current and last-known position, and a position stream. */
export interface DeviceLocation {
  /** Whether the device's location service is switched on (apart from the app's permission). */
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user; resolves to the new answer. */
  requestPermission(): Promise<LocationPermission>;
  currentPosition(accuracy: LocationAccuracy): Promise<Position>;
  /** The platform's cached position, or undefined when it has none. */
  lastKnownPosition(): Promise<Position | undefined>;
  /** Opens the app's page in the platform's settings, where a refused permission can be given. */
  openSettings(): Promise<void>;
  /** Errors are reported to `onError` and do not end the stream. */
  watchPosition(
    options: PositionStreamOptions,
    onPosition: (position: Position) => void,
    onError: (error: unknown) => void,
  ): PositionSubscription;
}
