/*
 * Turns one raw booking record into the ready-to-show values of the detail sheet, then into the
 * arguments for live tracking and the support links. `bookingDetailModel` does the reading: it
 * lowers the status, parses the items and fills gaps with defaults, so the sheet gets text even
 * from an empty record. `detailTrackingArgs` runs after it and needs both that result and the
 * record it came from. The functions keep no state between calls.
 */
import { VmContacts } from '@/core/config/contacts';
import { _parseDouble, present } from '@/core/providers/readers';
import { asText, isJsonObject, type JsonObject } from '@/core/util/json';

import { fmtTime, readIsoDate } from '../common/bookingFormat';
import type { LookTone } from '../common/lookTone';
import { FALLBACK_SERVICE_NAME } from '../common/serviceNames';
import { ON_THE_JOB } from '../list/bookingStatus';
import { wholeMinutes, type LiveTrackingArgs } from '../tracking/trackingArgs';
import { WEEKDAYS_LONG as WEEKDAYS, MONTHS_LONG as MONTHS } from '@/core/util/calendarNames';

/**
 * Keys are lower case because `bookingDetailModel` lowers the status before the lookup. The hero
 * card has its own table in heroModel, so a label changed here does not change there.
 */
const LOOKS: Readonly<Record<string, { label: string; tone: LookTone }>> = {
  payment_pending: { label: 'Awaiting Payment', tone: 'muted' },
  payment_received: { label: 'Finding Artist', tone: 'muted' },
  pending: { label: 'Pending', tone: 'muted' },
  confirmed: { label: 'Confirmed', tone: 'blue' },
  dispatching: { label: 'Finding Artist', tone: 'violet' },
  accepted: { label: 'Artist Accepted', tone: 'muted' },
  assigned: { label: 'Artist Assigned', tone: 'emerald' },
  en_route: { label: 'Artist En Route', tone: 'rose' },
  arriving: { label: 'Almost There', tone: 'rose' },
  arrived: { label: 'Artist Arrived', tone: 'success' },
  in_progress: { label: 'In Progress', tone: 'rose' },
  started: { label: 'In Progress', tone: 'muted' },
  completed: { label: 'Completed', tone: 'success' },
  cancelled: { label: 'Cancelled', tone: 'muted' },
  refunded: { label: 'Refunded', tone: 'muted' },
  no_show: { label: 'No Show', tone: 'muted' },
};

export function detailStatusLook(status: string): { label: string; tone: LookTone } {
  // An own-property check keeps a status such as "constructor" from finding something inherited
  // from Object. An unlisted status keeps its words: "artist_assigned" reads "artist assigned".
  return Object.hasOwn(LOOKS, status)
    ? LOOKS[status]
    : { label: status.replaceAll('_', ' '), tone: 'muted' };
}

const IN_FIELD = ON_THE_JOB;

/** The sheet's amount: one comma before the last three digits at any size. */
export function detailAmount(value: unknown): string {
  // Truncated before the comparison, so 999.99 becomes 999 and takes the short form.
  const whole = Math.trunc(_parseDouble(value));
  if (whole < 1000) return `₹${whole}`;
  // The padding keeps zeros inside the number: 12005 gives 12 and 5, shown as ₹12,005 and not
  // ₹12,5.
  return `₹${Math.trunc(whole / 1000)},${String(whole % 1000).padStart(3, '0')}`;
}

/** "Monday, 5 January 2026"; "Scheduled" for no date; unreadable text as it is. */
export function detailDate(text: string): string {
  if (text === '') return 'Scheduled';
  const d = readIsoDate(text);
  // Impossible dates do not read either, so "2026-02-30" is shown as it stands.
  if (!d) return text;
  // The date is built and asked for its weekday in the same local zone, so the day cannot shift.
  // Months count from 1 in the parsed date but from 0 in Date and in the names list, hence the two
  // subtractions.
  const weekday = WEEKDAYS[new Date(d.year, d.month - 1, d.day).getDay()];
  return `${weekday}, ${d.day} ${MONTHS[d.month - 1]} ${d.year}`;
}

export interface DetailItem {
  name: string;
  /** Whole rupees; shown only above 0. */
  price: number;
  /**
   * The record's value as text with no unit added, so 45 becomes "45"; empty when missing.
   */
  duration: string;
}

/** The items as maps; none at all when any element is not a map or the text is no JSON list. */
function itemMaps(value: unknown): JsonObject[] {
  let list: unknown = value;
  // Text that does not start with a bracket is left as a string and then fails the array check
  // below, giving no items.
  if (typeof value === 'string' && value.startsWith('[')) {
    try {
      list = JSON.parse(value);
    } catch {
      return [];
    }
  }
  // `every` also narrows the list to maps, which lets the callers read fields without checking
  // each element again.
  if (!Array.isArray(list) || !list.every(isJsonObject)) return [];
  return list;
}

function text(record: JsonObject, key: string): string {
  return asText(record[key]) ?? '';
}

/**
 * Order matters: the first key with a present value wins, so `artist_photo` is used before
 * `artist_image`.
 */
function firstText(record: JsonObject, keys: string[]): string {
  for (const key of keys) {
    if (present(record[key])) return text(record, key);
  }
  return '';
}

/** Everything the detail sheet shows, read from one booking record. */
export function bookingDetailModel(booking: JsonObject) {
  // Lowered once here, because the look table and the in-field set are both searched with this
  // value. A missing status counts as pending.
  const status = (asText(booking.status) ?? 'pending').toLowerCase();
  const maps = itemMaps(booking.service_items);
  // `final_price` is read only when `price` is absent; a price of 0 is present and stays 0. Paise
  // are cut off, so 599.5 becomes 599.
  const items: DetailItem[] = maps.map((m) => ({
    name: asText(m.name) ?? asText(m.service_name) ?? '',
    price: Math.trunc(_parseDouble(present(m.price) ? m.price : m.final_price)),
    duration: text(m, 'duration'),
  }));
  // Only the first item's `name` counts here. When it has just a `service_name`, the heading comes
  // from the booking's own `service_name`, although the item list still shows the item's.
  const firstName = maps.length > 0 ? (asText(maps[0].name) ?? '') : '';
  const serviceName =
    firstName !== '' ? firstName : (asText(booking.service_name) ?? FALLBACK_SERVICE_NAME);
  const artistName = text(booking, 'artist_name');
  const rawTime = text(booking, 'booking_time');
  return {
    status,
    look: detailStatusLook(status),
    inField: IN_FIELD.has(status),
    bookingRef: text(booking, 'booking_ref'),
    artistName,
    artistPhoto: firstText(booking, ['artist_photo', 'artist_image']),
    artistRating: present(booking.artist_rating) ? text(booking, 'artist_rating') : '4.8',
    date: detailDate(text(booking, 'booking_date')),
    /** Empty: no Time row. */
    time: fmtTime(rawTime),
    address: firstText(booking, ['customer_address', 'address', 'delivery_address']),
    amount: detailAmount(
      present(booking.final_amount) ? booking.final_amount : booking.total_amount,
    ),
    paymentMethod: (present(booking.payment_method)
      ? text(booking, 'payment_method')
      : 'online'
    ).toUpperCase(),
    items,
    serviceName,
    initials: artistName
      .trim()
      .split(' ')
      .slice(0, 2)
      .map((p) => p.charAt(0).toUpperCase())
      .join(''),
  };
}

/**
 * Derived from the return value, so a field added to the model is part of this type at once.
 */
export type BookingDetail = ReturnType<typeof bookingDetailModel>;

/** What "Track Artist Live" hands the tracking page. */
export function detailTrackingArgs(booking: JsonObject, detail: BookingDetail): LiveTrackingArgs {
  const rating = _parseDouble(detail.artistRating);
  // `_parseDouble` gives 0 for unreadable text, which would look like a real rating of 0. This
  // test tells them apart: "0" stays 0, while "great" becomes 4.8.
  const readable = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(detail.artistRating);
  return {
    bookingRef: detail.bookingRef,
    artistName: detail.artistName,
    serviceName: detail.serviceName,
    artist:
      detail.artistName !== ''
        ? {
            id: booking.artist_id,
            name: detail.artistName,
            photo: detail.artistPhoto,
            rating: readable ? rating : 4.8,
            lat: present(booking.artist_lat) ? booking.artist_lat : 0,
            lng: present(booking.artist_lng) ? booking.artist_lng : 0,
          }
        : undefined,
    etaMinutes: wholeMinutes(booking.eta_minutes),
  };
}

/** A call to the support line (the WhatsApp number, which is also its phone line). */
export function supportDialLink(number: string = VmContacts.supportWhatsApp): string {
  // The plus is added here, so the number must come with its country code but without one.
  return `tel:+${number}`;
}

/** WhatsApp click-to-chat with support about one booking; the reference travels encoded. */
export function supportWhatsAppLink(
  bookingRef: string,
  number: string = VmContacts.supportWhatsApp,
): string {
  // The plus signs in the fixed text stand for spaces in a query; the reference is encoded so that
  // its own "&", "#" or "+" stays part of the message.
  return `https://wa.me/${number}?text=Help+with+booking+${encodeURIComponent(bookingRef)}`;
}
