import { PendingPayments } from '../payments/PendingPayments';
import { settlePendingBookings, type BookingPaymentApi } from '../payments/settleBookingPayment';
import { settlePendingJoins } from '../payments/settleJoinPayment';
import type { ApiService } from '../services/ApiService';
import { InnerCircleApi } from '../services/InnerCircleApi';
import type { ResultMap } from '../services/resultMap';
import { isOutcomeUnknown } from '../services/unknownOutcome';
import { ChangeNotifier } from '../util/ChangeNotifier';
import { asText, type JsonObject } from '../util/json';

import { sameJson } from '../util/json';
import { keepUnchangedRows } from './AppProviderRows';
import { CustomerTab } from './CustomerTab';
import { isNotificationRead } from './notificationMarks';
import { _parseDouble, _parseInt, copyObjects, present } from './readers';

/** Set on a listed booking whose payment may have been taken while no answer has told. */
export const PAYMENT_UNKNOWN = '_payment_unknown';

export interface AppApi extends BookingPaymentApi, Pick<ApiService, 'get' | '_post' | 'postLong'> {
  /** The customer token the session holder hands over; a change means another owner. */
  readonly token: string | undefined;
  getServices(category?: string): Promise<ResultMap>;
  getBookings(): Promise<ResultMap>;
  getNotifications(): Promise<ResultMap>;
  getUnreadCount(): Promise<ResultMap>;
  markNotificationsRead(ids: number[]): Promise<ResultMap>;
  getFavorites(): Promise<ResultMap>;
  addFavorite(id: number): Promise<ResultMap>;
  removeFavorite(id: number): Promise<ResultMap>;
  getAddresses(): Promise<ResultMap>;
  addAddress(address: JsonObject): Promise<ResultMap>;
  updateAddress(fields: JsonObject): Promise<ResultMap>;
  deleteAddress(addressId: number): Promise<ResultMap>;
  setDefaultAddress(addressId: number): Promise<ResultMap>;
  getPackages(): Promise<ResultMap>;
  getDeals(): Promise<ResultMap>;
  getArtists(): Promise<ResultMap>;
  cancelBooking(bookingRef: string, reason: string): Promise<ResultMap>;
  hideBooking(bookingRef: string): Promise<ResultMap>;
}

export interface AppProviderDeps {
  api: () => AppApi;
}

/** What `cancelBookingWithDetails` hands back to the screen. */
export type CancellationResult = JsonObject & { ok: boolean; message: string };

function first(answer: JsonObject, ...keys: string[]): unknown {
  for (const key of keys) if (present(answer[key])) return answer[key];
  return undefined;
}

const EMPTY_IDS: ReadonlySet<number> = new Set();
// One empty list for every read while the lists belong to another customer, so a reader that
// compares by identity sees no change between reads.
const NO_ROWS: readonly JsonObject[] = Object.freeze([]);

function isUnread(notification: JsonObject): boolean {
  return !isNotificationRead(notification);
}

/**
 * The customer's shared server data. The per-user lists belong to whoever holds the customer
 * token in the API facade; a change of token drops them before anyone reads them again.
 */
export class AppProvider extends ChangeNotifier {
  services: JsonObject[] = [];
  artists: JsonObject[] = [];
  deals: JsonObject[] = [];
  packages: JsonObject[] = [];
  isLoadingServices = false;
  isLoadingPackages = false;
  /** The customer tab the shell is asked to show next (a `CustomerTab`); -1 when none. */
  pendingTabIndex: CustomerTab | -1 = -1;
  pendingBookingRef = '';

  private _bookings: JsonObject[] = [];
  private _notifications: JsonObject[] = [];
  private _addresses: JsonObject[] = [];
  private _favorites: JsonObject[] = [];
  private _favoriteIds = new Set<number>();
  private _unreadCount = 0;
  private _ownerToken: string | undefined;

  constructor(private readonly deps: AppProviderDeps) {
    super();
  }

  private get api(): AppApi {
    return this.deps.api();
  }

  private get currentToken(): string | undefined {
    return this.api.token;
  }

  private _guardOwner(): void {
    const now = this.currentToken;
    if (this._ownerToken !== now) this._dropOwnedLists(now);
  }

  /** Empties the per-customer lists and hands them to `owner`. */
  private _dropOwnedLists(owner: string | undefined): void {
    this._bookings = [];
    this._notifications = [];
    this._addresses = [];
    // The saved services are as personal as the ids: the next customer must not see them.
    this._favorites = [];
    this._favoriteIds = new Set();
    this._unreadCount = 0;
    this._ownerToken = owner;
  }

  /** An answer that was requested for another customer than the one signed in now is dropped. */
  private _stillOwner(requestedWith: string | undefined): boolean {
    return this.currentToken === requestedWith;
  }

  /**
   * Loads one of the per-customer lists: `take` sees the answer only while the customer who asked
   * is still signed in, and says whether it kept it.
   */
  private async _loadOwned(
    fetch: () => Promise<ResultMap>,
    take: (answer: ResultMap) => boolean,
  ): Promise<void> {
    this._guardOwner();
    const token = this.currentToken;
    try {
      const a = await fetch();
      if (!this._stillOwner(token) || !take(a)) return;
      this._ownerToken = token;
      this.notifyListeners();
    } catch {
      // The previous list stays.
    }
  }

  /** Whether the per-customer lists belong to the customer signed in now. */
  private get _owned(): boolean {
    return this._ownerToken === this.currentToken;
  }

  // Reading never changes state: lists held for another customer read as empty until the next
  // load or change drops them.
  get bookings(): readonly JsonObject[] {
    return this._owned ? this._bookings : NO_ROWS;
  }

  get notifications(): readonly JsonObject[] {
    return this._owned ? this._notifications : NO_ROWS;
  }

  get addresses(): readonly JsonObject[] {
    return this._owned ? this._addresses : NO_ROWS;
  }

  get unreadCount(): number {
    return this._owned ? this._unreadCount : 0;
  }

  get favorites(): readonly JsonObject[] {
    return this._owned ? this._favorites : NO_ROWS;
  }

  get favoriteIds(): ReadonlySet<number> {
    return this._owned ? this._favoriteIds : EMPTY_IDS;
  }

  async loadServices({ category }: { category?: string } = {}): Promise<JsonObject[]> {
    this.isLoadingServices = true;
    this.notifyListeners();
    try {
      const a = await this.api.getServices(category);
      if (a.success === true || present(a.data) || present(a.services)) {
        this.services = copyObjects(first(a, 'data', 'services', 'posts') ?? []);
      }
    } catch {
      // The previous list stays.
    }
    this.isLoadingServices = false;
    this.notifyListeners();
    return this.services;
  }

  /**
   * Notifies once, at the end, and only when the list its readers see changed: a poll that
   * brings the same bookings re-renders no screen. The guard alone changes nothing they see, as
   * another customer's lists already read as empty.
   */
  async loadBookings(): Promise<void> {
    const shown = this.bookings;
    this._guardOwner();
    const token = this.currentToken;
    try {
      // A payment whose outcome a lost answer hid is confirmed again before the list is read;
      // the home loads it at start, so a join left unknown is verified again then too.
      await Promise.all([
        settlePendingBookings(this.api).catch(() => undefined),
        settlePendingJoins(new InnerCircleApi(this.api)),
      ]);
      const a = await this.api.getBookings();
      if (
        (a.success === true || present(a.data) || present(a.bookings)) &&
        this._stillOwner(token)
      ) {
        const unknown = PendingPayments.instance.unknownBookings;
        const fresh = copyObjects(first(a, 'data', 'bookings') ?? []).map((b) =>
          unknown.has(asText(b.booking_ref) ?? '') ? { ...b, [PAYMENT_UNKNOWN]: true } : b,
        );
        this._bookings = keepUnchangedRows(this._bookings, fresh);
        this._ownerToken = token;
      }
    } catch {
      // The previous list stays.
    }
    if (!sameJson(shown, this.bookings)) this.notifyListeners();
  }

  loadNotifications(): Promise<void> {
    return this._loadOwned(
      () => this.api.getNotifications(),
      (a) => {
        if (!(a.success === true || present(a.data))) return false;
        this._notifications = copyObjects(a.data ?? []);
        return true;
      },
    );
  }

  async loadUnreadCount(): Promise<void> {
    // Without the guard first, the next guarded read would take this count for a stale one.
    this._guardOwner();
    const token = this.currentToken;
    try {
      const a = await this.api.getUnreadCount();
      if (!this._stillOwner(token)) return;
      const count = present(a.count) ? a.count : (asText(a.data) ?? '0');
      this._unreadCount = _parseInt(count);
      this.notifyListeners();
    } catch {
      // The previous count stays.
    }
  }

  async markNotificationsRead(ids: number[]): Promise<void> {
    if (ids.length === 0) return;
    try {
      await this.api.markNotificationsRead(ids);
    } catch {
      // The local marks are set whatever the server says.
    }
    this._markLocally(new Set(ids));
  }

  /** Marks the cached notifications with these ids read and recounts the unread ones. */
  private _markLocally(wanted: ReadonlySet<number>): void {
    this._guardOwner();
    // New row objects, so that memoised rows see the change.
    const list = this._notifications.map((n) =>
      wanted.has(_parseInt(n.id)) ? { ...n, is_read: true } : n,
    );
    this._notifications = list;
    this._unreadCount = list.filter(isUnread).length;
    this.notifyListeners();
  }

  async markAllRead(): Promise<void> {
    const ids = this.notifications
      .filter(isUnread)
      .map((n) => _parseInt(n.id))
      .filter((id) => id >= 1);
    if (ids.length === 0) return;
    try {
      await this.api.markNotificationsRead(ids);
    } catch {
      // The local marks are set whatever the server says.
    }
    // Only what was sent turns read: a record the server was not told about stays unread.
    this._markLocally(new Set(ids));
  }

  loadFavorites(): Promise<void> {
    return this._loadOwned(
      () => this.api.getFavorites(),
      (a) => {
        const list = first(a, 'data', 'favorites', 'services') ?? [];
        if (!Array.isArray(list)) return false;
        const favorites = copyObjects(list);
        this._favorites = favorites;
        this._favoriteIds = new Set(favorites.map((f) => _parseInt(f.id)).filter((id) => id >= 1));
        return true;
      },
    );
  }

  /**
   * Optimistic and without rollback: a refused request is corrected by the next load. Resolves
   * whether the server accepted the change, for a caller that undoes it itself.
   */
  async toggleFavourite(id: number): Promise<boolean> {
    this._guardOwner();
    const ids = new Set(this._favoriteIds);
    const removing = ids.has(id);
    if (removing) {
      ids.delete(id);
      this._favorites = this._favorites.filter((f) => _parseInt(f.id) !== id);
    } else {
      ids.add(id);
    }
    this._favoriteIds = ids;
    this.notifyListeners();
    try {
      const answer = await (removing ? this.api.removeFavorite(id) : this.api.addFavorite(id));
      return answer.success === true;
    } catch {
      // The local change stays until the next load.
      return false;
    }
  }

  /** Puts a favourite whose removal the server refused back at its place in the list. */
  restoreFavourite(record: JsonObject, index: number): void {
    this._guardOwner();
    const id = _parseInt(record.id);
    if (id < 1 || this._favoriteIds.has(id)) return;
    const favorites = [...this._favorites];
    favorites.splice(Math.min(Math.max(index, 0), favorites.length), 0, record);
    this._favorites = favorites;
    this._favoriteIds = new Set(this._favoriteIds).add(id);
    this.notifyListeners();
  }

  loadAddresses(): Promise<void> {
    return this._loadOwned(
      () => this.api.getAddresses(),
      (a) => {
        if (a.success !== true) return false;
        this._addresses = copyObjects(first(a, 'addresses', 'data') ?? []);
        return true;
      },
    );
  }

  private async _addressChange(call: () => Promise<ResultMap>): Promise<boolean> {
    try {
      const a = await call();
      if (a.success !== true) return false;
    } catch {
      return false;
    }
    await this.loadAddresses();
    return true;
  }

  addAddress(address: JsonObject): Promise<boolean> {
    return this._addressChange(() => this.api.addAddress(address));
  }

  updateAddress(fields: JsonObject): Promise<boolean> {
    return this._addressChange(() => this.api.updateAddress(fields));
  }

  deleteAddress(addressId: number): Promise<boolean> {
    return this._addressChange(() => this.api.deleteAddress(addressId));
  }

  setDefaultAddress(addressId: number): Promise<boolean> {
    return this._addressChange(() => this.api.setDefaultAddress(addressId));
  }

  async loadPackages(): Promise<void> {
    if (this.packages.length > 0) return;
    this.isLoadingPackages = true;
    this.notifyListeners();
    try {
      const a = await this.api.getPackages();
      if (a.success === true) {
        this.packages = copyObjects(a.packages ?? [])
          .filter((p) => p.is_active !== false)
          .map((p, index) => ({ p, index, order: _parseInt(p.sort_order) }))
          .sort((x, y) => x.order - y.order || x.index - y.index)
          .map(({ p }) => p);
      }
    } catch {
      // The previous list stays.
    }
    this.isLoadingPackages = false;
    this.notifyListeners();
  }

  async loadDeals(): Promise<void> {
    if (this.deals.length > 0) return;
    this.notifyListeners();
    try {
      const a = await this.api.getDeals();
      if (a.success === true) {
        this.deals = copyObjects(a.deals ?? []).filter((d) => asText(d.time_left) !== 'Expired');
      }
    } catch {
      // The previous list stays.
    }
    this.notifyListeners();
  }

  async loadArtists(): Promise<void> {
    if (this.artists.length > 0) return;
    try {
      const a = await this.api.getArtists();
      const list = first(a, 'artists', 'data', 'posts');
      if (!Array.isArray(list) || list.length === 0) return;
      this.artists = copyObjects(list);
      this.notifyListeners();
    } catch {
      // Nothing changes.
    }
  }

  async cancelBookingWithDetails(bookingRef: string, reason: string): Promise<CancellationResult> {
    this._guardOwner();
    const list = this._bookings;
    const index = list.findIndex((b) => asText(b.booking_ref) === bookingRef);
    const kept = index >= 0 ? list[index] : undefined;
    if (kept) {
      const next = [...list];
      next[index] = { ...kept, status: 'cancelled' };
      this._bookings = next;
      this.notifyListeners();
    }
    try {
      const a = await this.api.cancelBooking(bookingRef, reason);
      if (a.success === true) {
        await this.loadBookings();
        return {
          ok: true,
          wallet_credited: _parseDouble(a.wallet_credited),
          policy_applied: asText(a.policy_applied) ?? '',
          payment_method: (kept && asText(kept.payment_method)) ?? '',
          message: asText(a.message) ?? 'Booking cancelled.',
        };
      }
      // The answer was lost: the list tells whether the server cancelled it.
      const cancelled = isOutcomeUnknown(a) ? await this._cancelledOnServer(bookingRef) : undefined;
      if (cancelled !== undefined) {
        return {
          ok: true,
          wallet_credited: _parseDouble(cancelled.wallet_credited),
          policy_applied: asText(cancelled.policy_applied) ?? '',
          payment_method: (kept && asText(kept.payment_method)) ?? '',
          message: 'Booking cancelled.',
        };
      }
      this._rollBack(bookingRef, kept);
      return { ok: false, message: asText(a.message) ?? 'Could not cancel. Please try again.' };
    } catch {
      this._rollBack(bookingRef, kept);
      return { ok: false, message: 'Network error. Please check your connection and retry.' };
    }
  }

  /** The booking as the server lists it once cancelled; undefined when it is not, or unread. */
  private async _cancelledOnServer(bookingRef: string): Promise<JsonObject | undefined> {
    const token = this.currentToken;
    let a: ResultMap;
    try {
      a = await this.api.getBookings();
    } catch {
      return undefined;
    }
    if (a.success !== true || !this._stillOwner(token)) return undefined;
    const listed = copyObjects(first(a, 'data', 'bookings') ?? []);
    const record = listed.find((b) => asText(b.booking_ref) === bookingRef);
    if ((asText(record?.status) ?? '').toLowerCase() !== 'cancelled') return undefined;
    this._bookings = listed;
    this._ownerToken = token;
    this.notifyListeners();
    return record;
  }

  /**
   * Puts the booking back as it was, found by its reference: the list may have been reloaded
   * meanwhile, so its old position may hold another booking.
   */
  private _rollBack(bookingRef: string, kept: JsonObject | undefined): void {
    if (!kept) return;
    this._guardOwner();
    const list = this._bookings;
    const index = list.findIndex((b) => asText(b.booking_ref) === bookingRef);
    if (index < 0) return;
    const next = [...list];
    next[index] = kept;
    this._bookings = next;
    this.notifyListeners();
  }

  async removeBooking(bookingRef: string): Promise<void> {
    this._guardOwner();
    this._bookings = this._bookings.filter((b) => asText(b.booking_ref) !== bookingRef);
    this.notifyListeners();
    try {
      await this.api.hideBooking(bookingRef);
    } catch {
      // Hidden locally; no rollback.
    }
  }

  requestTabSwitch(bookingRef: string): void {
    this.pendingTabIndex = CustomerTab.bookings;
    this.pendingBookingRef = bookingRef;
    this.notifyListeners();
  }

  clearPendingTabSwitch(): void {
    this.pendingTabIndex = -1;
    this.pendingBookingRef = '';
  }

  clear(): void {
    this.services = [];
    this.artists = [];
    this.deals = [];
    this.packages = [];
    this._dropOwnedLists(this.currentToken);
    this.notifyListeners();
  }
}
