import { ChangeNotifier } from '@/core/util/ChangeNotifier';
import type { JsonObject } from '@/core/util/json';

import { anyRefreshing } from './bookingStatus';
import { StatusChangeTracker, statusBannerText, type StatusChange } from './statusChanges';

/** What the bookings screen needs of the app's booking cache. */
export interface BookingsSource {
  readonly bookings: readonly JsonObject[];
  /** The booking checkout has just confirmed; "" when none. Read without listening. */
  readonly pendingBookingRef: string;
  loadBookings(): Promise<void>;
  subscribe(listener: () => void): () => void;
}

export interface MyBookingsDeps {
  app: BookingsSource;
  /** Further holders the screen listens to (the customer's name). */
  others: readonly { subscribe(listener: () => void): () => void }[];
  haptics: { mediumImpact(): Promise<void> };
}

export const LIVE_REFRESH_MS = 8000;
export const STATUS_BANNER_MS = 5000;
export const SUCCESS_BANNER_MS = 6000;

/**
 * The bookings tab's own state, one per screen instance: loading flags, the live-refresh switch,
 * status-change detection and the two banners with their timers. Everything that follows a wait
 * does nothing once the instance is disposed.
 */
export class MyBookingsScreenState extends ChangeNotifier {
  loading = false;
  /** No load has finished yet: the skeleton stands in for the lists. */
  initialLoad = true;
  /** Whether some booking is live, so the list refreshes every 8 s while the screen is shown. */
  liveRefresh = false;
  successRef = '';
  showSuccessBanner = false;
  statusMsg = '';
  showStatusBanner = false;

  private readonly tracker = new StatusChangeTracker();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly unsubscribe: (() => void)[] = [];
  private started = false;
  private disposed = false;

  constructor(private readonly deps: MyBookingsDeps) {
    super();
  }

  /** Starts listening and the first load; once per instance. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    const onHolderChange = () => this.checkPendingCheckout();
    for (const holder of [this.deps.app, ...this.deps.others]) {
      this.unsubscribe.push(holder.subscribe(onHolderChange));
    }
    this.checkPendingCheckout();
    void this.load();
  }

  /** The screen's refresh: reloads the bookings and shows the header's busy state meanwhile. */
  load = async (): Promise<void> => {
    if (this.disposed) return;
    this.loading = true;
    this.notifyListeners();
    await this.fetch();
    if (this.disposed) return;
    this.afterRefresh();
    this.loading = false;
    this.initialLoad = false;
    this.notifyListeners();
  };

  /** The timer's refresh: the same reload without the busy state. */
  silentPoll = async (): Promise<void> => {
    if (this.disposed) return;
    await this.fetch();
    if (this.disposed) return;
    this.afterRefresh();
  };

  dismissStatusBanner = (): void => {
    this.set(() => (this.showStatusBanner = false));
  };

  dismissSuccessBanner = (): void => {
    this.set(() => (this.showSuccessBanner = false));
  };

  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const off of this.unsubscribe.splice(0)) off();
  }

  private async fetch(): Promise<void> {
    try {
      await this.deps.app.loadBookings();
    } catch {
      // The cache keeps its list; the screen carries on with it.
    }
  }

  private afterRefresh(): void {
    const bookings = this.deps.app.bookings;
    this.checkForStatusChanges(bookings);
    this.manageLiveTimer(bookings);
  }

  private checkForStatusChanges(bookings: readonly JsonObject[]): void {
    for (const change of this.tracker.check(bookings)) this.triggerStatusNotif(change);
  }

  private manageLiveTimer(bookings: readonly JsonObject[]): void {
    const live = anyRefreshing(bookings);
    if (live !== this.liveRefresh) this.set(() => (this.liveRefresh = live));
  }

  private triggerStatusNotif(change: StatusChange): void {
    if (this.disposed) return;
    void this.deps.haptics.mediumImpact();
    this.set(() => {
      this.statusMsg = statusBannerText(change);
      this.showStatusBanner = true;
    });
    // Each banner schedules its own hide, which clears whichever banner is up by then.
    this.after(STATUS_BANNER_MS, () => this.set(() => (this.showStatusBanner = false)));
  }

  /** After checkout: the confirmation banner, once in this screen's life, and a reload. */
  private checkPendingCheckout(): void {
    if (this.disposed) return;
    const ref = this.deps.app.pendingBookingRef;
    if (ref === '' || this.successRef !== '') return;
    this.successRef = ref;
    this.showSuccessBanner = true;
    // Called while a holder notifies (the screen redraws from that) or right after creation.
    this.notifyListeners();
    this.after(0, () => {
      void this.load().then(() => {
        if (!this.disposed) this.set(() => (this.showSuccessBanner = true));
      });
    });
    this.after(SUCCESS_BANNER_MS, () => this.set(() => (this.showSuccessBanner = false)));
  }

  private after(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) step();
    }, ms);
    this.timers.add(timer);
  }

  private set(change: () => void): void {
    if (this.disposed) return;
    change();
    this.notifyListeners();
  }
}
