import { systemClock, type Clock } from '@/platform/clock';
import { withTimeout } from '@/platform/http/timeout';
import { deviceLocation } from '@/platform/location';
import {
  isLocationGranted,
  LocationAccuracy,
  LocationPermission,
  type DeviceLocation,
  type Position,
  type PositionSubscription,
} from '@/platform/location/types';

import { ApiService } from './ApiService';
import { artistTracking } from './ArtistTrackingSession';

const PUSH_INTERVAL_MS = 30_000;
const RESTART_DELAY_MS = 5_000;
const FIX_MAX_AGE_MS = 60_000;
const CURRENT_POSITION_LIMIT_MS = 10_000;
const MAX_ACCURACY_M = 100;
const DISTANCE_FILTER_M = 25;

/** The V1 call the pusher makes. */
export type LocationPushApi = Pick<ApiService, 'artistUpdateLocationFull'>;

/** Where each pushed position also goes (the live-tracking session). */
export interface TrackingPinger {
  ping(lat: number, lng: number): Promise<void>;
}

export interface ArtistLocationDeps {
  api: LocationPushApi;
  tracking: TrackingPinger;
  location: DeviceLocation;
  clock: Clock;
}

/**
 * While the artist is available: follows the position stream and every 30 s sends the freshest
 * usable position to the backend and to the live-tracking session.
 */
export class ArtistLocationService {
  private readonly deps: ArtistLocationDeps;
  private subscription: PositionSubscription | undefined;
  private pushTimer: ReturnType<typeof setInterval> | undefined;
  private restartTimer: ReturnType<typeof setTimeout> | undefined;
  private lastFix: Position | undefined;
  private lastFixTimeMs: number | undefined;
  private running = false;
  private permissionGranted = false;
  private streamErrors = 0;
  /** Counts starts, so a start that `stop` overtook while it waited can tell. */
  private generation = 0;

  constructor(deps: Partial<ArtistLocationDeps> = {}) {
    this.deps = {
      api: deps.api ?? ApiService.instance,
      tracking: deps.tracking ?? artistTracking(),
      location: deps.location ?? deviceLocation,
      clock: deps.clock ?? systemClock,
    };
  }

  get isRunning(): boolean {
    return this.running;
  }

  get hasPermission(): boolean {
    return this.permissionGranted;
  }

  async start(): Promise<void> {
    if (this.running) return;
    this.running = true;
    this.streamErrors = 0;
    const generation = ++this.generation;
    const granted = await this._requestPermission();
    // A stop (or a stop and a new start) while the permission was pending wins: this start must
    // not open a stream or a timer that nothing would ever cancel.
    if (generation !== this.generation || !this.running) return;
    if (!granted) {
      this.running = false;
      return;
    }
    this.permissionGranted = true;
    this._startStream();
    await this._push();
  }

  stop(): void {
    this.running = false;
    this.generation++;
    this.subscription?.remove();
    this.subscription = undefined;
    if (this.pushTimer !== undefined) clearInterval(this.pushTimer);
    this.pushTimer = undefined;
    if (this.restartTimer !== undefined) clearTimeout(this.restartTimer);
    this.restartTimer = undefined;
  }

  /** Granted means always or while in use; a failed check or request counts as refused. */
  async _requestPermission(): Promise<boolean> {
    const { location } = this.deps;
    try {
      let permission = await location.checkPermission();
      if (permission === LocationPermission.denied) permission = await location.requestPermission();
      return isLocationGranted(permission);
    } catch {
      return false;
    }
  }

  _startStream(): void {
    this.subscription?.remove();
    this.subscription = this.deps.location.watchPosition(
      { accuracy: LocationAccuracy.high, distanceFilterMeters: DISTANCE_FILTER_M },
      (fix) => {
        this.lastFix = fix;
        this.lastFixTimeMs = this.deps.clock.nowMs();
        this.streamErrors = 0;
      },
      () => {
        this.streamErrors++;
        if (this.streamErrors > 2 && this.running) {
          if (this.restartTimer !== undefined) clearTimeout(this.restartTimer);
          this.restartTimer = setTimeout(() => {
            this.restartTimer = undefined;
            this._restartStream();
          }, RESTART_DELAY_MS);
        }
      },
    );
    if (this.pushTimer !== undefined) clearInterval(this.pushTimer);
    this.pushTimer = setInterval(() => void this._push(), PUSH_INTERVAL_MS);
  }

  _restartStream(): void {
    if (!this.running) return;
    this.subscription?.remove();
    this.subscription = undefined;
    if (this.pushTimer !== undefined) clearInterval(this.pushTimer);
    this.pushTimer = undefined;
    this._startStream();
  }

  async _push(): Promise<void> {
    if (!this.running) return;
    const { api, tracking, location, clock } = this.deps;
    let fix = this.lastFix;
    if (
      fix !== undefined &&
      this.lastFixTimeMs !== undefined &&
      clock.nowMs() - this.lastFixTimeMs > FIX_MAX_AGE_MS
    ) {
      fix = undefined;
    }
    if (fix === undefined) {
      try {
        fix =
          (await location.lastKnownPosition()) ??
          (await withTimeout(
            location.currentPosition(LocationAccuracy.high),
            CURRENT_POSITION_LIMIT_MS,
          ));
      } catch {
        return;
      }
      this.lastFix = fix;
      this.lastFixTimeMs = clock.nowMs();
    }
    if (fix.accuracy > MAX_ACCURACY_M) return;
    try {
      await api.artistUpdateLocationFull(
        fix.latitude,
        fix.longitude,
        fix.accuracy,
        fix.speed,
        fix.heading,
      );
    } catch {
      // The V1 update's outcome does not matter: the next push comes 30 s later.
    }
    await tracking.ping(fix.latitude, fix.longitude);
  }
}
