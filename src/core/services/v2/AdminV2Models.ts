/*
 * Turns the JSON of the admin booking and artist lists into typed records, and a whole list answer
 * into a page of them. Each record's `fromJson` wraps its input in a `V2Reader` that picks the
 * fields out by wire name and type, and the private constructors leave that as the only way to
 * build one. `AdminPage.fromJson` takes the key of the list and the record reader to run over its
 * objects. Codes and times stay as sent, and a booking's status text is also matched against the
 * known names.
 */
import { isJsonObject, type JsonObject } from '../../util/json';

import { V2Reader } from './readers';

/** Booking states of the admin lists; the values are the wire names. */
export const AdminBookingStatus = {
  created: 'created',
  confirmed: 'confirmed',
  inService: 'in_service',
  completed: 'completed',
  cancelled: 'cancelled',
  noShow: 'no_show',
} as const;
export type AdminBookingStatus = (typeof AdminBookingStatus)[keyof typeof AdminBookingStatus];

/**
 * Follows the declaration order above, from `created` to `noShow`.
 */
export const ADMIN_BOOKING_STATUSES: readonly AdminBookingStatus[] =
  Object.values(AdminBookingStatus);

/** Exact, case-sensitive match of a wire name; anything else is no status. */
export function adminBookingStatusFromWire(
  text: string | undefined,
): AdminBookingStatus | undefined {
  // With strict equality 'in_service' matches, while the property name 'inService', 'Confirmed'
  // and undefined all find nothing.
  return ADMIN_BOOKING_STATUSES.find((s) => s === text);
}

/** An optional flag that must be a JSON boolean when present. */
function optBool(r: V2Reader, key: string): boolean | undefined {
  const v = r.json[key];
  if (v === undefined || v === null) return undefined;
  // A 1 or 'true' fails the read instead of passing for true. Null and a missing key both count as
  // not sent, so callers can tell "no" from "not known".
  if (typeof v !== 'boolean') throw new TypeError(`${r.record}.${key}: expected a flag`);
  return v;
}

export class AdminBooking {
  private constructor(
    readonly statusText: string,
    readonly bookingId: number,
    readonly customerUserId: number,
    readonly cityCode: string,
    readonly slotStartUtc: number,
    readonly addressRef: string,
    readonly status: AdminBookingStatus | undefined,
    readonly version: number | undefined,
    readonly createdAtUtc: number | undefined,
    readonly updatedAtUtc: number | undefined,
  ) {}

  static fromJson(json: unknown): AdminBooking {
    const r = V2Reader.of(json, 'AdminBooking');
    // The raw text is kept beside the matched status, so a state outside the list is not lost:
    // 'paused' gives `statusText` 'paused' and `status` undefined.
    const statusText = r.text('status');
    return new AdminBooking(
      statusText,
      r.int('booking_id'),
      r.int('customer_user_id'),
      r.text('city_code'),
      r.int('slot_start_utc'),
      r.text('address_ref'),
      adminBookingStatusFromWire(statusText),
      r.optInt('version'),
      r.optInt('created_at_utc'),
      r.optInt('updated_at_utc'),
    );
  }

  /** The slot start as a UTC instant; callers convert it for display. */
  get slotStart(): Date {
    // The field holds seconds and Date takes milliseconds: 1700000000 becomes 1700000000000.
    return new Date(this.slotStartUtc * 1000);
  }
}

export class AdminArtist {
  private constructor(
    readonly artistId: number,
    readonly identityUserId: number | undefined,
    readonly legacyArtistId: number | undefined,
    readonly displayName: string,
    readonly phone: string,
    readonly email: string | undefined,
    readonly homeCityCode: string,
    readonly experienceYears: number,
    readonly status: string,
    readonly verification: string,
    readonly dispatchable: boolean | undefined,
    readonly version: number | undefined,
    readonly createdAtUtc: number | undefined,
    readonly updatedAtUtc: number | undefined,
  ) {}

  /**
   * Unlike a booking's status, `status` and `verification` are not matched against known values.
   * `dispatchable` keeps three states: true, false and not sent.
   */
  static fromJson(json: unknown): AdminArtist {
    const r = V2Reader.of(json, 'AdminArtist');
    return new AdminArtist(
      r.int('artist_id'),
      r.optInt('identity_user_id'),
      r.optInt('legacy_artist_id'),
      r.text('display_name'),
      r.text('phone'),
      r.optText('email'),
      r.text('home_city_code'),
      r.int('experience_years'),
      r.text('status'),
      r.text('verification'),
      optBool(r, 'dispatchable'),
      r.optInt('version'),
      r.optInt('created_at_utc'),
      r.optInt('updated_at_utc'),
    );
  }
}

/** One page of an admin list. Counts default to the number of entries sent, skipped ones included. */
export class AdminPage<T> {
  private constructor(
    readonly items: T[],
    readonly page: number,
    readonly perPage: number,
    readonly total: number,
    readonly pages: number,
    readonly note: string | undefined,
  ) {}

  static fromJson<T>(
    data: JsonObject,
    listKey: string,
    read: (json: JsonObject) => T,
  ): AdminPage<T> {
    const r = new V2Reader(data, 'AdminPage');
    const raw = data[listKey];
    let entries: unknown[] = [];
    // A missing or null list is an empty page; any other value that is not an array fails the
    // read.
    if (raw !== undefined && raw !== null) {
      if (!Array.isArray(raw)) throw new TypeError(`AdminPage.${listKey}: expected a list`);
      entries = raw;
    }
    // Entries that are not objects are dropped, but an object that `read` rejects throws and fails
    // the whole page.
    const items = entries.filter(isJsonObject).map(read);
    // The counts use `entries`, not `items`: 20 entries with one non-object and no counts sent
    // give 19 items, `perPage` 20 and `total` 20.
    return new AdminPage(
      items,
      r.int('page', 1),
      r.int('per_page', entries.length),
      r.int('total', entries.length),
      r.int('pages', 1),
      r.optText('note'),
    );
  }

  get hasMore(): boolean {
    // Page 2 of 3 has more and page 3 of 3 has not; when the server sends neither number, 1 of 1
    // gives false.
    return this.page < this.pages;
  }
}
