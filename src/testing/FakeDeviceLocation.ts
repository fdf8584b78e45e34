import type {
  DeviceLocation,
  LocationAccuracy,
  LocationPermission,
  Position,
  PositionStreamOptions,
} from '@/platform/location/types';

/** A position with sensible defaults for the fields a test does not care about. */
export function position(fields: Partial<Position> = {}): Position {
  return {
    latitude: 12.97,
    longitude: 77.59,
    accuracy: 10,
    speed: 0,
    heading: 0,
    timestampMs: 0,
    ...fields,
  };
}

interface Stream {
  options: PositionStreamOptions;
  onPosition: (position: Position) => void;
  onError: (error: unknown) => void;
  removed: boolean;
}

type Answer<T> = T | (() => Promise<T>);

function answer<T>(value: Answer<T>): Promise<T> {
  return typeof value === 'function' ? (value as () => Promise<T>)() : Promise.resolve(value);
}

/** A device-location double: scripted permission and position answers, and a stream that emits on demand. */
export class FakeDeviceLocation implements DeviceLocation {
  /** Answers of the check and the request; a function may hold the answer back. */
  /** The device's location switch; a function may hold the answer back or fail. */
  serviceEnabled: Answer<boolean> = true;
  permission: Answer<LocationPermission> = 'whileInUse';
  requestAnswer: Answer<LocationPermission> = 'whileInUse';
  lastKnown: Answer<Position | undefined> = undefined;
  current: Answer<Position> = () => Promise.reject(new Error('no position'));

  readonly calls: string[] = [];
  readonly streams: Stream[] = [];

  isServiceEnabled(): Promise<boolean> {
    this.calls.push('isServiceEnabled');
    return answer(this.serviceEnabled);
  }

  checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    return answer(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    return answer(this.requestAnswer);
  }

  currentPosition(accuracy: LocationAccuracy): Promise<Position> {
    this.calls.push(`currentPosition ${accuracy}`);
    return answer(this.current);
  }

  lastKnownPosition(): Promise<Position | undefined> {
    this.calls.push('lastKnownPosition');
    return answer(this.lastKnown);
  }

  async openSettings(): Promise<void> {
    this.calls.push('openSettings');
  }

  watchPosition(
    options: PositionStreamOptions,
    onPosition: (position: Position) => void,
    onError: (error: unknown) => void,
  ) {
    const stream: Stream = { options, onPosition, onError, removed: false };
    this.streams.push(stream);
    return {
      remove: () => {
        stream.removed = true;
      },
    };
  }

  /** Streams that are still open. */
  get open(): Stream[] {
    return this.streams.filter((s) => !s.removed);
  }

  emit(fix: Position): void {
    this.open.forEach((s) => s.onPosition(fix));
  }

  fail(error: unknown = new Error('stream error')): void {
    this.open.forEach((s) => s.onError(error));
  }
}
