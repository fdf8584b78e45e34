import { isJsonObject, type JsonObject } from '@/core/util/json';

import { textOf } from '../../../model/valueText';
import { finiteOr } from '@/core/util/finite';

/** One status tab of the artist's bookings. */
export interface BookingsTab {
  label: string;
  /** Comma-separated status words sent as one value; empty means no filter. */
  filter: string;
  mark: string;
  emptyTitle: string;
  emptyText: string;
}

export const BOOKINGS_TABS: readonly BookingsTab[] = [
  {
    label: 'All',
    filter: '',
    mark: '📅',
    emptyTitle: 'No Bookings Yet',
    emptyText: 'Your booking requests will appear here once customers start booking you',
  },
  {
    label: 'Pending',
    filter: 'pending,assigned',
    mark: '⏳',
    emptyTitle: 'No Pending Requests',
    emptyText: 'New booking requests will appear here when customers book you',
  },
  {
    label: 'Active',
    filter: 'accepted,en_route,arrived,in_progress,started',
    mark: '✨',
    emptyTitle: 'No Active Bookings',
    emptyText: 'Your ongoing sessions will show up here',
  },
  {
    label: 'Completed',
    filter: 'completed',
    mark: '🌸',
    emptyTitle: 'No Completed Sessions',
    emptyText: 'Your finished bookings will appear here',
  },
  {
    label: 'Cancelled',
    filter: 'cancelled,rejected',
    mark: '❌',
    emptyTitle: 'No Cancellations',
    emptyText: 'Cancelled bookings will show here',
  },
];

/** What one list answer gives: the records in server order, or a failure to show with Retry. */
export type BookingsAnswer = { records: JsonObject[] } | { failed: true };

/**
 * Reads the list from `bookings`, else `data`. A value there that is not a list is a failure,
 * and so is an answer that carries neither and says it did not succeed (no connection, a refusal):
 * that is an error to retry, not an empty tab. Elements that are not objects are skipped.
 */
export function readBookingsAnswer(answer: JsonObject): BookingsAnswer {
  const list = Object.hasOwn(answer, 'bookings') ? answer.bookings : answer.data;
  if (list === undefined) return answer.success === false ? { failed: true } : { records: [] };
  if (!Array.isArray(list)) return { failed: true };
  return { records: list.filter(isJsonObject) };
}

const STATUS_ALIASES: Readonly<Record<string, string>> = {
  artist_assigned: 'accepted',
  payment_received: 'accepted',
  artist_en_route: 'en_route',
  artist_arrived: 'arrived',
  dispatching: 'assigned',
};

/** The status word after the aliases; a word not in the table stays as it is. */
export function cardStatus(value: unknown): string {
  const word = textOf(value);
  return Object.hasOwn(STATUS_ALIASES, word) ? STATUS_ALIASES[word] : word;
}

const STATUS_LABELS: Readonly<Record<string, string>> = {
  pending: 'Pending',
  assigned: 'Assigned',
  accepted: 'Accepted',
  en_route: 'En Route',
  arrived: 'Arrived',
  in_progress: 'In Progress',
  completed: 'Completed',
  cancelled: 'Cancelled',
  no_show: 'No Show',
};

export const statusLabel = (status: string) =>
  Object.hasOwn(STATUS_LABELS, status) ? STATUS_LABELS[status] : status;

/** The first present value's text, else the fallback. */
function firstText(fallback: string, ...values: unknown[]): string {
  const found = values.find((v) => v !== undefined && v !== null);
  return found === undefined ? fallback : textOf(found);
}

/** A whole number from a number or its text; 0 when absent or unreadable. */
export function bookingIdOf(record: JsonObject): number {
  const value = record.id ?? record.booking_id;
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  const t = textOf(value).trim();
  return /^[+-]?\d+$/.test(t) ? finiteOr(Number.parseInt(t, 10), 0) : 0;
}

/** The schedule's day: the date up to its first "T". */
export const dayOf = (value: unknown) => textOf(value).split('T')[0];

export type CardStep = 'respond' | 'journey' | 'arrived' | 'start' | 'complete';

/** What a booking card shows of a record. */
export interface CardView {
  status: string;
  isPending: boolean;
  isActive: boolean;
  isDone: boolean;
  ref: string;
  bookingId: number;
  serviceName: string;
  amount: string;
  customer: string;
  area: string;
  date: string;
  time: string;
  payMethod: string;
  /** The action the status allows, if any. */
  step: CardStep | undefined;
}

const STEP_OF_STATUS: Readonly<Record<string, CardStep>> = {
  pending: 'respond',
  assigned: 'respond',
  accepted: 'journey',
  en_route: 'arrived',
  arrived: 'start',
  in_progress: 'complete',
};

export function readCard(record: JsonObject): CardView {
  const status = cardStatus(record.status);
  const items = record.service_items;
  let serviceName: string;
  if (Array.isArray(items) && items.length > 0) {
    const first = items[0];
    // A plain name in place of an item object is shown as it is.
    const name = isJsonObject(first) ? first.name : first;
    serviceName = firstText('Beauty Service', name);
  } else serviceName = firstText('Beauty Service', record.service_name);
  return {
    status,
    isPending: status === 'pending' || status === 'assigned',
    isActive: ['accepted', 'en_route', 'arrived', 'in_progress'].includes(status),
    isDone: ['completed', 'cancelled', 'no_show'].includes(status),
    ref: textOf(record.booking_ref),
    bookingId: bookingIdOf(record),
    serviceName,
    amount: `₹${firstText('0', record.final_amount, record.total_amount)}`,
    customer: firstText('Customer', record.customer_name),
    area: firstText('', record.customer_area, record.customer_address),
    date: dayOf(record.booking_date),
    time: textOf(record.booking_time),
    payMethod: firstText('cash', record.payment_method),
    step: Object.hasOwn(STEP_OF_STATUS, status) ? STEP_OF_STATUS[status] : undefined,
  };
}

/** The payment badge's mark and label for a method. */
export function payBadge(method: string): { mark: string; label: string } {
  switch (method.toLowerCase()) {
    case 'razorpay':
      return { mark: '💳', label: 'Razorpay' };
    case 'wallet':
      return { mark: '👛', label: 'Wallet' };
    case 'cash':
    case 'cod':
      return { mark: '💵', label: 'Cash' };
    case 'gift_card':
      return { mark: '🎁', label: 'Gift Card' };
    default:
      return { mark: '💵', label: method };
  }
}

export interface DetailItem {
  name: string;
  addons: string;
  price: string;
}

/** What the detail sheet shows of a record. */
export interface DetailView {
  ref: string;
  occasion: string;
  isGift: boolean;
  customer: string;
  phone: string;
  phoneMasked: string;
  address: string;
  lat: number;
  lng: number;
  items: DetailItem[];
  schedule: string;
  skinType: string;
  allergies: string;
  notes: string;
  subtotal: string;
  discount: number;
  discountText: string;
  tip: number;
  tipText: string;
  total: string;
  payMethod: string;
  paid: boolean;
  showContact: boolean;
}

function decimalOf(value: unknown): number {
  const t = textOf(value).trim();
  const n = t === '' ? NaN : Number(t);
  return Number.isFinite(n) ? n : 0;
}

export function readDetail(record: JsonObject): DetailView {
  const items = Array.isArray(record.service_items) ? record.service_items : [];
  const phone = textOf(record.customer_phone);
  const ref = textOf(record.booking_ref);
  const notes = record.customer_notes ?? record.special_requests;
  return {
    ref,
    occasion: textOf(record.occasion_type),
    isGift: record.is_gift === true || record.is_gift === 1,
    customer: firstText('Customer', record.customer_name),
    phone,
    phoneMasked: textOf(record.customer_phone_masked),
    address: firstText('', record.customer_address, record.customer_area),
    lat: decimalOf(record.customer_lat),
    lng: decimalOf(record.customer_lng),
    items: items.map((item) => {
      const it: JsonObject = isJsonObject(item) ? item : { name: item };
      const addons = Array.isArray(it.addon_names) ? it.addon_names.map(textOf) : [];
      return {
        name: firstText('Service', it.name),
        addons: addons.length > 0 ? `+ ${addons.join(', ')}` : '',
        price: firstText('0', it.price),
      };
    }),
    schedule: `${dayOf(record.booking_date)}  ${textOf(record.booking_time)}`,
    skinType: textOf(record.skin_type_pref),
    allergies: textOf(record.skin_allergies),
    notes: textOf(notes),
    subtotal: firstText('0', record.subtotal),
    discount: decimalOf(record.discount_amount),
    discountText: firstText('0', record.discount_amount),
    tip: decimalOf(record.tip_amount),
    tipText: firstText('0', record.tip_amount),
    total: firstText('0', record.final_amount, record.total_amount),
    payMethod: firstText('cash', record.payment_method),
    paid: textOf(record.payment_status) === 'paid',
    showContact: phone !== '' || ref !== '',
  };
}
