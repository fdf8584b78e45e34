import { isNotificationRead } from '@/core/providers/notificationMarks';
import { _parseInt } from '@/core/providers/readers';
import { asText, type JsonObject } from '@/core/util/json';
import { parseIsoInstant } from '@/core/util/zonedTime';

export const NotificationFilter = {
  all: 'All',
  bookings: 'Bookings',
  offers: 'Offers',
  updates: 'Updates',
} as const;
export type NotificationFilter = (typeof NotificationFilter)[keyof typeof NotificationFilter];

export const NOTIFICATION_FILTERS: readonly NotificationFilter[] = [
  NotificationFilter.all,
  NotificationFilter.bookings,
  NotificationFilter.offers,
  NotificationFilter.updates,
];

export type NotificationCategory = Exclude<NotificationFilter, 'All'>;

export const NotificationIcon = {
  checkCircle: 'checkCircle',
  wand: 'wand',
  cancelCircle: 'cancelCircle',
  person: 'person',
  car: 'car',
  star: 'star',
  wallet: 'wallet',
  tag: 'tag',
  bellFilled: 'bellFilled',
  bellOutlined: 'bellOutlined',
} as const;
export type NotificationIcon = (typeof NotificationIcon)[keyof typeof NotificationIcon];

/** The palette entry that tints a type's icon (read through the theme when drawn). */
export type NotificationTone = 'success' | 'gold' | 'error' | 'rose' | 'amber' | 'muted';

export interface NotificationTypeStyle {
  category: NotificationCategory;
  icon: NotificationIcon;
  tone: NotificationTone;
}

const TYPES: Record<string, NotificationTypeStyle> = {
  booking_confirmed: { category: 'Bookings', icon: 'checkCircle', tone: 'success' },
  booking_complete: { category: 'Bookings', icon: 'wand', tone: 'gold' },
  booking_cancelled: { category: 'Bookings', icon: 'cancelCircle', tone: 'error' },
  artist_assigned: { category: 'Bookings', icon: 'person', tone: 'rose' },
  artist_enroute: { category: 'Bookings', icon: 'car', tone: 'rose' },
  review_request: { category: 'Bookings', icon: 'star', tone: 'amber' },
  refund: { category: 'Updates', icon: 'wallet', tone: 'success' },
  promo: { category: 'Offers', icon: 'tag', tone: 'gold' },
  push: { category: 'Updates', icon: 'bellFilled', tone: 'muted' },
};

const OTHER_TYPE: NotificationTypeStyle = {
  category: 'Updates',
  icon: 'bellOutlined',
  tone: 'muted',
};

/** Exact, case-sensitive match; an unknown type is an update with the outlined bell. */
export function typeStyleOf(type: string): NotificationTypeStyle {
  return Object.prototype.hasOwnProperty.call(TYPES, type) ? TYPES[type] : OTHER_TYPE;
}

/** One notification as a card shows it, read leniently from the first-generation record. */
export interface NotificationView {
  id: number;
  type: string;
  title: string;
  message: string;
  isRead: boolean;
  /** The instant of `sent_at`, else `created_at`; undefined when neither reads. */
  timeMs: number | undefined;
}

export function readNotification(record: JsonObject, timeZone: string): NotificationView {
  const when = asText(record.sent_at) ?? asText(record.created_at) ?? '';
  return {
    id: _parseInt(record.id),
    type: asText(record.type) ?? 'push',
    title: asText(record.title) ?? 'Notification',
    message: asText(record.message) ?? '',
    isRead: isNotificationRead(record),
    timeMs: when === '' ? undefined : parseIsoInstant(when, timeZone),
  };
}

/** The list less the hidden ids; for a filter other than "All", only that category. */
export function filterNotifications(
  list: readonly NotificationView[],
  filter: NotificationFilter,
  hidden: ReadonlySet<number>,
): NotificationView[] {
  return list.filter(
    (n) =>
      !hidden.has(n.id) &&
      (filter === NotificationFilter.all || typeStyleOf(n.type).category === filter),
  );
}

/** The header's "<n> new": unread and not hidden, whatever the filter. */
export function unreadShown(
  list: readonly NotificationView[],
  hidden: ReadonlySet<number>,
): number {
  return list.filter((n) => !n.isRead && !hidden.has(n.id)).length;
}

/** What a tap sends: the one id of an unread card, none for a read one or an unreadable id. */
export function idsToMarkOnTap(n: NotificationView): number[] {
  return !n.isRead && n.id !== 0 ? [n.id] : [];
}

export function emptyStateTexts(filter: NotificationFilter): { title: string; text: string } {
  if (filter === NotificationFilter.all) {
    return {
      title: 'No notifications yet',
      text: "We'll notify you about bookings,\noffers, and updates here.",
    };
  }
  return {
    title: `No ${filter.toLowerCase()} notifications`,
    text: 'Nothing in this category yet.',
  };
}
