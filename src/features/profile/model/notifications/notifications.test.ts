/*
 * Covers the path from a raw notification record to what a card and the header show: lenient
 * reading, the style chosen by type, filtering, the unread count and the ids a tap sends. Records
 * go through readNotification first, so the list tests also depend on its defaults, above all on
 * id 0 standing for an id that cannot be read.
 */
import {
  emptyStateTexts,
  filterNotifications,
  idsToMarkOnTap,
  readNotification,
  typeStyleOf,
  unreadShown,
} from './notifications';

const ZONE = 'Asia/Kolkata';

describe('notification records', () => {
  it('reads a sparse record leniently', () => {
    expect(readNotification({ id: 'x7' }, ZONE)).toEqual({
      id: 0,
      type: 'push',
      title: 'Notification',
      message: '',
      isRead: false,
      timeMs: undefined,
    });
  });

  it.each([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
    ['1', false],
    ['true', false],
    [undefined, false],
  ])('is_read %j reads as read: %s', (value, read) => {
    expect(readNotification({ id: 1, is_read: value }, ZONE).isRead).toBe(read);
  });

  it('takes sent_at before created_at', () => {
    // Both dates are valid, so the result shows precedence and not a fallback. Months count from 0
    // in Date.UTC, so 5 is June.
    const n = readNotification(
      { id: '12', sent_at: '2026-06-15T10:00:00Z', created_at: '2020-01-01T00:00:00Z' },
      ZONE,
    );
    expect(n).toMatchObject({ id: 12, timeMs: Date.UTC(2026, 5, 15, 10) });
  });

  // The last two rows guard the lookup. 'Promo' differs from a known type only in case, and
  // 'toString' exists on every plain object by inheritance, so without the own-property check it
  // would return a function instead of a style.
  it.each([
    ['booking_confirmed', 'Bookings', 'checkCircle', 'success'],
    ['booking_complete', 'Bookings', 'wand', 'gold'],
    ['booking_cancelled', 'Bookings', 'cancelCircle', 'error'],
    ['artist_assigned', 'Bookings', 'person', 'rose'],
    ['artist_enroute', 'Bookings', 'car', 'rose'],
    ['review_request', 'Bookings', 'star', 'amber'],
    ['refund', 'Updates', 'wallet', 'success'],
    ['promo', 'Offers', 'tag', 'gold'],
    ['push', 'Updates', 'bellFilled', 'muted'],
    ['Promo', 'Updates', 'bellOutlined', 'muted'],
    ['toString', 'Updates', 'bellOutlined', 'muted'],
  ])('type %s: %s, %s, %s', (type, category, icon, tone) => {
    expect(typeStyleOf(type)).toEqual({ category, icon, tone });
  });
});

describe('filtering and counting', () => {
  // The last two records share id 0, one given as 0 and one from the unreadable 'bad'. Only the
  // third is read, since a missing is_read means unread.
  const list = [
    readNotification({ id: 1, type: 'promo', is_read: 0 }, ZONE),
    readNotification({ id: 2, type: 'refund' }, ZONE),
    readNotification({ id: 0, type: 'booking_confirmed', is_read: true }, ZONE),
    readNotification({ id: 'bad', type: 'artist_enroute' }, ZONE),
  ];

  it('hides by id in every filter and counts unread over all categories', () => {
    // Hiding 0 removes both records with that id, the booking and the artist one, so only promo
    // and refund stay.
    const hidden = new Set([0]);
    expect(filterNotifications(list, 'All', hidden).map((n) => n.type)).toEqual([
      'promo',
      'refund',
    ]);
    expect(filterNotifications(list, 'Offers', new Set()).map((n) => n.id)).toEqual([1]);
    expect(filterNotifications(list, 'Updates', new Set()).map((n) => n.id)).toEqual([2]);
    // Unread are 1, 2 and the 'bad' record, which makes 3; hiding id 0 takes the last one away and
    // leaves 2.
    expect(unreadShown(list, new Set())).toBe(3);
    expect(unreadShown(list, hidden)).toBe(2);
  });

  it('sends a tap only for an unread card with a readable id', () => {
    // The third card sends nothing because it is read, the fourth because its id is 0 although it
    // is unread.
    expect(list.map(idsToMarkOnTap)).toEqual([[1], [2], [], []]);
  });

  it.each([
    ['All', 'No notifications yet', "We'll notify you about bookings,\noffers, and updates here."],
    ['Offers', 'No offers notifications', 'Nothing in this category yet.'],
    ['Bookings', 'No bookings notifications', 'Nothing in this category yet.'],
  ] as const)('empty state for %s', (filter, title, text) => {
    expect(emptyStateTexts(filter)).toEqual({ title, text });
  });
});
