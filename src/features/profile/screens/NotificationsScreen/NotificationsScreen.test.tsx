/*
 * Runs the notifications screen against canned HTTP answers and a fake clock that starts at a
 * fixed moment, checking grouping, read marks, dismissal, and the empty and loading states. `open`
 * pushes the screen and returns the harness, whose recorded requests and app state let a test
 * compare what is displayed with what was sent. Tests that call `open` without arguments share the
 * five records below, so their expected ids and counts follow from that list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { parseIsoInstant } from '@/core/util/zonedTime';
import { renderAppScreen } from '@/testing/appScreen';
import { jsonAnswer } from '@/testing/RecordingHttp';

import { NotificationsScreen } from './NotificationsScreen';

jest.mock('@/platform/haptics', () => {
  const { RecordingHaptics: Recording } = jest.requireActual('@/testing/platformFakes');
  return { haptics: new Recording() };
});

/**
 * Passed to the screen explicitly, so that the day boundaries do not depend on the zone of the
 * machine running the tests.
 */
const ZONE = 'Asia/Kolkata';
// 15 June 2026, 10:00 in Kolkata.
const NOW = parseIsoInstant('2026-06-15T10:00:00', ZONE)!;
const READ = '/customer/notifications/read';

const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Three of the five are unread: the first has 0, the second has no flag, and the last has false.
 * Times without an offset are taken as local to the zone. The id 'x' cannot be read as a number,
 * and its card appears as `notification-0`.
 */
const RECORDS = [
  // Today's local midnight exactly, and a time in the future.
  {
    id: 1,
    type: 'booking_confirmed',
    title: 'At midnight',
    sent_at: '2026-06-15T00:00:00',
    is_read: 0,
  },
  { id: 2, type: 'promo', title: 'From the future', created_at: '2026-06-15T12:00:00+05:30' },
  // 24 hours before midnight is this week; a minute later is yesterday.
  {
    id: 3,
    type: 'refund',
    title: 'Day before, on the dot',
    sent_at: '2026-06-14T00:00:00',
    is_read: 1,
  },
  {
    id: 4,
    type: 'mystery',
    title: 'A minute after',
    sent_at: '2026-06-14T00:01:00+05:30',
    is_read: true,
  },
  { id: 'x', title: 'No id', sent_at: 'not a time', is_read: false },
];

let unmount: (() => void) | undefined;

/** The screen pushed over an empty home, once the stand-in answers are in place. */
async function open(records: object[] | null = RECORDS) {
  const t = await renderAppScreen(() => <View />);
  unmount = t.view.unmount;
  // With null the request never settles, which holds the screen in its first load. An array is
  // answered, even an empty one.
  t.http.on(
    'GET /customer/notifications',
    records === null
      ? () => new Promise(() => undefined)
      : jsonAnswer({ success: true, data: records }),
  );
  t.http.on(`POST ${READ}`, jsonAnswer({ success: true }));
  // The push is not awaited, because its promise waits for the pushed screen to close and would
  // hang the test.
  await act(async () => {
    void t.navigator.push(<NotificationsScreen timeZone={ZONE} />);
  });
  await pass(400);
  return t;
}

/**
 * Bodies of the read requests in sending order, so an empty array proves that none went out and a
 * repeated request would show.
 */
const sent = (t: Awaited<ReturnType<typeof open>>) =>
  t.http.requests.filter((r) => r.path === READ).map((r) => r.json);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  unmount?.();
  unmount = undefined;
  jest.useRealTimers();
});

describe('NotificationsScreen', () => {
  it('groups by local day at the boundaries, with relative times', async () => {
    await open();
    // One pattern matches headings and titles together, so the result is their order in the tree,
    // and a card under the wrong heading breaks the comparison.
    const order = screen
      .getAllByText(
        /^(Today|Yesterday|This Week|Earlier|At midnight|From the future|Day before, on the dot|A minute after|No id)$/,
      )
      .map((n) => n.props.children);
    expect(order).toEqual([
      'Today',
      'At midnight',
      'From the future',
      'Yesterday',
      'A minute after',
      'This Week',
      'Day before, on the dot',
      'Earlier',
      'No id',
    ]);
    const card = (id: string) => within(screen.getByTestId(`notification-${id}`));
    // Midnight to 10:00 gives ten hours. Card 2 lies two hours ahead and still reads as just now,
    // and card 4, 33 hours 59 minutes old, reads as one day.
    expect(card('1').getByText('10 hours ago')).toBeTruthy();
    expect(card('2').getByText('a moment ago')).toBeTruthy();
    expect(card('4').getByText('a day ago')).toBeTruthy();
    // An unreadable time leaves the card without one.
    expect(card('0').queryByText(/ago$/)).toBeNull();
    // Unread: the record without is_read and the one with false count too.
    expect(screen.getByText('3 new')).toBeTruthy();
  });

  it('marks one read on a tap, sends nothing for a read card or one without an id', async () => {
    const t = await open();
    fireEvent.press(screen.getByTestId('notification-2'));
    await pass();
    expect(sent(t)).toEqual([{ ids: [2] }]);
    expect(screen.getByText('2 new')).toBeTruthy();
    // The app's shared count follows the tap too, not only the label on this screen.
    expect(t.app.unreadCount).toBe(2);

    // Card 3 was read from the start, card 0 has no id to send, and card 2 was read a moment ago,
    // so the single earlier request must remain the only one.
    fireEvent.press(screen.getByTestId('notification-3'));
    fireEvent.press(screen.getByTestId('notification-0'));
    fireEvent.press(screen.getByTestId('notification-2'));
    await pass();
    expect(sent(t)).toEqual([{ ids: [2] }]);
  });

  it('marks all read with every unread readable id, the one without is_read included', async () => {
    const t = await open();
    fireEvent.press(screen.getByText('Mark all read'));
    await pass();
    // Three cards are unread, but only 1 and 2 have ids that can be sent.
    expect(sent(t)).toEqual([{ ids: [1, 2] }]);
    // The card whose id could not be sent stays unread on the device.
    expect(screen.getByText('1 new')).toBeTruthy();
    expect(within(screen.getByTestId('notification-1')).queryByTestId('unread-dot')).toBeNull();
    expect(within(screen.getByTestId('notification-0')).getByTestId('unread-dot')).toBeTruthy();
  });

  it('hides a swiped card and its count for this visit; a pull-down brings it back', async () => {
    const t = await open();
    // The swipe's end: the card hands itself to the screen once it is past the threshold.
    const card = screen.UNSAFE_root.findAll(
      (node: { props: Record<string, any> }) =>
        node.props.onDismiss !== undefined && node.props.notification?.id === 2,
    )[0];
    await act(async () => card.props.onDismiss(card.props.notification));
    expect(screen.queryByTestId('notification-2')).toBeNull();
    expect(screen.getByText('2 new')).toBeTruthy();
    // Nothing goes to the server, and the holder keeps the record.
    expect(sent(t)).toEqual([]);
    // All five records are still held, so the hiding belongs to the screen alone.
    expect(t.app.notifications).toHaveLength(RECORDS.length);

    const list = screen.UNSAFE_getByProps({ testID: 'notifications-list' });
    // The pull-down is made by calling the list's handler. The same five records are answered
    // again, so card 2 returns and the count goes from 2 back to 3.
    await act(async () => list.props.onRefresh());
    await pass(50);
    expect(screen.getByTestId('notification-2')).toBeTruthy();
    expect(screen.getByText('3 new')).toBeTruthy();
  });

  it('shows the empty state of a filter while "Mark all read" stays for the others', async () => {
    await open([{ id: 9, type: 'refund', title: 'Refund credited', is_read: 1 }]);
    // The only record is a refund, which leaves Offers empty while Updates lists it.
    fireEvent.press(screen.getByRole('button', { name: 'Offers' }));
    expect(screen.getByText('No offers notifications')).toBeTruthy();
    expect(screen.getByText('Nothing in this category yet.')).toBeTruthy();
    // That record is already read and the chosen filter is empty, so the button's presence depends
    // on neither unread cards nor the filter.
    expect(screen.getByText('Mark all read')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Updates' }));
    expect(screen.getByText('Refund credited')).toBeTruthy();
  });

  it('shows the spinner and the chips while the first load runs', async () => {
    await open(null);
    expect(screen.getByTestId('notifications-loading')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'All' })).toBeTruthy();
    // Without any records yet there is nothing to mark, so the button is absent although the chips
    // are already there.
    expect(screen.queryByText('Mark all read')).toBeNull();
  });

  it('shows the empty state of "All" when the server has none', async () => {
    await open([]);
    expect(screen.getByText('No notifications yet')).toBeTruthy();
    expect(
      screen.getByText("We'll notify you about bookings,\noffers, and updates here."),
    ).toBeTruthy();
  });
});
