import type { JsonObject } from '@/core/util/json';

/** What the shell drives of the offer poller. */
export interface OfferPoller {
  start(): void;
  stop(): void;
  clearSeenRefs(): void;
}

/** What the shell drives of the position pusher. */
export interface PositionPusher {
  start(): Promise<void>;
  stop(): void;
}

export interface ShellServiceDeps {
  createPoller(onOffer: (offer: JsonObject) => void): OfferPoller;
  createLocation(): PositionPusher;
  /** Picks up a journey left under way; never throws. */
  resumeTracking(): Promise<unknown>;
  isAvailable(): boolean;
}

/** The app's lifecycle as the shell sees it. */
export type ShellLifecycle = 'resumed' | 'paused' | 'inactive';

/**
 * The artist shell's background work: the offer poller and the position pusher run while the
 * artist is available, the poller only while the app is in the foreground; both stop for good
 * when the shell closes.
 */
export class ArtistShellServices {
  private poller: OfferPoller | undefined;
  private location: PositionPusher | undefined;
  private disposed = false;
  private inForeground = true;

  constructor(
    private readonly deps: ShellServiceDeps,
    private readonly onOffer: (offer: JsonObject) => void,
  ) {}

  /** False once the shell has closed. */
  get isActive(): boolean {
    return !this.disposed;
  }

  /** After the shell's first frame: makes both services, starts them if available, resumes tracking. */
  start(): void {
    if (this.disposed) return;
    this.location ??= this.deps.createLocation();
    this.poller ??= this.deps.createPoller(this.onOffer);
    if (this.deps.isAvailable()) {
      if (this.inForeground) this.poller.start();
      void this.location.start();
    }
    void this.deps.resumeTracking();
  }

  /** Brings both services in line with the availability flag. */
  sync(): void {
    if (this.disposed || !this.poller || !this.location) return;
    if (this.deps.isAvailable()) {
      // A rebuild while the app is in the background must not start polling behind the artist's back.
      if (this.inForeground) this.poller.start();
      // Returns at once while it runs; after a refused permission it asks again.
      void this.location.start();
    } else {
      this.poller.stop();
      this.location.stop();
    }
  }

  lifecycleChanged(state: ShellLifecycle): void {
    if (state === 'resumed') {
      this.inForeground = true;
      this.sync();
    } else if (state === 'paused') {
      this.inForeground = false;
      if (!this.disposed) this.poller?.stop();
    }
  }

  /** The offers already reported may be reported again. */
  clearSeenOffers(): void {
    this.poller?.clearSeenRefs();
  }

  dispose(): void {
    this.disposed = true;
    this.poller?.stop();
    this.location?.stop();
  }
}
