/*
 * Exercises the second-generation bookings screen through its entry component, against a recorded
 * HTTP layer and fake timers. Each test queues answers, which are handed out in the order requests
 * are made, then moves time forward and checks both what is on screen and what was sent. The first
 * group covers loading, filtering, paging and errors; the second covers which status moves are
 * offered and how a move is confirmed, sent and followed by a reload.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SurfaceVersion, VmSurface } from '@/core/config/SurfaceVersion';
import { advance, heldAnswer, queryOf, scrollToEnd } from '@/testing/adminPages';
import { renderAdminScreen } from '@/testing/adminScreen';
import { jsonAnswer } from '@/testing/RecordingHttp';

import { AdminBookingsEntry } from '../../shell/generationEntries';
import { ACCESS_HINT, ACCESS_TITLE } from '../../widgets/v2';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * The other ids follow from the booking id, so booking 5 belongs to customer 75 at addr-5. Only
 * the id and the status matter to these tests.
 */
const booking = (id: number, status: string) => ({
  booking_id: id,
  customer_user_id: 70 + id,
  city_code: 'BLR',
  slot_start_utc: 1_766_400_000,
  address_ref: `addr-${id}`,
  status,
});
const ok = (data: unknown) => jsonAnswer({ success: true, data });
/**
 * The total is the number of items unless extra overrides it. Passing extra replaces the default
 * page numbers altogether, so a caller that wants them must repeat them.
 */
const pageOf = (
  items: ReturnType<typeof booking>[],
  extra: Record<string, unknown> = { page: 1, pages: 1 },
) => ok({ bookings: items, total: items.length, ...extra });
const refused = (status: number, message: string) =>
  jsonAnswer({ success: false, error: { code: 'x', message } }, status);

/**
 * The answers are queued after rendering but before time moves, so they must be in place by the
 * time the first list request goes out. The returned harness lets a test queue more answers and
 * read the requests.
 */
async function start(
  ...answers: Parameters<ReturnType<typeof renderAdminScreen>['http']['enqueue']>
) {
  const t = renderAdminScreen(<AdminBookingsEntry />, { secure: { admin_api_token: 'a1' } });
  t.http.enqueue(...answers);
  await advance(10);
  return t;
}
const listCalls = (t: Awaited<ReturnType<typeof start>>) => t.http.to('/adminlist/bookings');

beforeEach(() => {
  jest.useFakeTimers();
  // The entry component chooses a generation by this override; without it the tests would depend
  // on the default for this surface.
  SurfaceVersion._overrides.set(VmSurface.adminBookings, true);
});
afterEach(() => {
  // The override map is shared static state and would otherwise leak into later tests.
  SurfaceVersion._overrides.clear();
  jest.useRealTimers();
});

describe('the bookings list, second generation', () => {
  it('asks the V2 list with the tab and trimmed search, and shows the server total', async () => {
    // A total of 40 beside a single row shows that the header repeats the server's number and does
    // not count rows.
    const t = await start(pageOf([booking(1, 'created')], { page: 1, pages: 1, total: 40 }));
    // The comparison is exact, so it also proves that the first tab sends no status and an
    // untouched field sends no search.
    expect(queryOf(listCalls(t)[0])).toEqual({ page: '1', per_page: '25' });
    expect(screen.getByText('40 total')).toBeTruthy();
    t.http.enqueue(pageOf([]));
    fireEvent.press(screen.getByRole('tab', { name: 'No show' }));
    await advance(10);
    expect(queryOf(listCalls(t)[1]).status).toBe('no_show');
    expect(screen.getByText('No bookings match this filter')).toBeTruthy();
    t.http.enqueue(pageOf([]));
    fireEvent(
      screen.getByLabelText('Booking id, customer user id, or address ref'),
      'submitEditing',
    );
    fireEvent.changeText(
      screen.getByLabelText('Booking id, customer user id, or address ref'),
      '   ',
    );
    fireEvent(
      screen.getByLabelText('Booking id, customer user id, or address ref'),
      'submitEditing',
    );
    await advance(10);
    // The calls so far are the first load, the tab change and two submits, so index 3 is the
    // submit of three spaces. Trimmed, it is empty and the parameter is left out.
    expect(queryOf(listCalls(t)[3])).not.toHaveProperty('search');
  });

  it('applies only the latest answer when reloads overlap', async () => {
    const t = await start(pageOf([booking(1, 'created')]));
    const slow = heldAnswer();
    // The held answer goes to the Created tab's request and booking 2 to the Confirmed tab's.
    // Booking 9 is then released last, although it belongs to the older request, and must not
    // replace booking 2.
    t.http.enqueue(slow.responder, pageOf([booking(2, 'created')]));
    fireEvent.press(screen.getByRole('tab', { name: 'Created' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Confirmed' }));
    await advance(10);
    slow.release(pageOf([booking(9, 'created')]));
    await advance(10);
    expect(screen.getByText('#2')).toBeTruthy();
    expect(screen.queryByText('#9')).toBeNull();
  });

  it('pages on while pages remain; an answer without pages is one page', async () => {
    const t = await start(pageOf([booking(1, 'created')], { page: 1, pages: 2 }));
    t.http.enqueue(pageOf([booking(2, 'created')], { page: 2, pages: 2 }));
    scrollToEnd('admin-bookings-v2-list');
    await advance(10);
    expect(queryOf(listCalls(t)[1]).page).toBe('2');
    expect(screen.getByText('#1')).toBeTruthy();
    expect(screen.getByText('#2')).toBeTruthy();
    // Page 2 of 2 is already loaded, so this second scroll must send nothing and the count stays
    // at two.
    scrollToEnd('admin-bookings-v2-list');
    await advance(10);
    expect(listCalls(t)).toHaveLength(2);
  });

  // Both failures show the server's message and a working retry; only the 403 gets the access
  // title and the extra hint.
  it.each([
    [403, ACCESS_TITLE, true],
    [500, 'Could not load', false],
  ])('a failed load with HTTP %i shows %s', async (status, title, hint) => {
    const t = await start(refused(status, 'Nope from server'));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Nope from server')).toBeTruthy();
    expect(screen.queryByText(ACCESS_HINT) !== null).toBe(hint);
    t.http.enqueue(pageOf([booking(1, 'created')]));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await advance(10);
    expect(screen.getByText('#1')).toBeTruthy();
  });

  it('a record of unexpected types shows the error pane rather than failing silently', async () => {
    // The id is a word where a number is expected. The cast gets it past the fixture's type, so
    // the failure arises when the answer is read.
    await start(pageOf([{ ...booking(1, 'created'), booking_id: 'one' } as never]));
    expect(screen.getByText('Could not load')).toBeTruthy();
    expect(screen.getByText('Unexpected response from the server.')).toBeTruthy();
  });

  it('shows the server note above the list', async () => {
    await start(pageOf([booking(1, 'created')], { page: 1, pages: 1, note: 'Legacy rows hidden' }));
    expect(screen.getByText('Legacy rows hidden')).toBeTruthy();
  });
});

describe('the transition table', () => {
  // Finished statuses offer no move, and neither does a status the table does not know. The match
  // is case-sensitive: "Confirmed" offers nothing while "confirmed" offers three moves.
  it.each([
    ['created', ['confirmed', 'cancelled']],
    ['confirmed', ['in_service', 'cancelled', 'no_show']],
    ['in_service', ['completed', 'no_show']],
    ['completed', []],
    ['cancelled', []],
    ['no_show', []],
    ['Confirmed', []],
    ['archived', []],
  ])('a booking in %s offers %j', async (status, targets) => {
    await start(pageOf([booking(1, status)]));
    for (const target of ['confirmed', 'cancelled', 'in_service', 'completed', 'no_show']) {
      const shownButton = screen.queryByRole('button', { name: target });
      // Comparing pairs puts the target's name in the failure message, which a bare true or false
      // would not.
      expect([target, shownButton !== null]).toEqual([target, targets.includes(target)]);
    }
  });

  it('a plain move asks with "Confirm", sends only the status, and reloads', async () => {
    const t = await start(pageOf([booking(5, 'created')]));
    fireEvent.press(screen.getByRole('button', { name: 'confirmed' }));
    await advance(400);
    expect(screen.getByText('Move booking #5?')).toBeTruthy();
    expect(screen.getByText('created → confirmed')).toBeTruthy();
    // Holding the answer to the post keeps the request open long enough to see the progress
    // dialog. The second queued answer is for the reload that follows.
    const post = heldAnswer();
    t.http.enqueue(post.responder, pageOf([booking(5, 'confirmed')]));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await advance(400);
    expect(screen.getByTestId('admin-progress')).toBeTruthy();
    const sent = t.http.to('/booking/admin/5/status');
    // The booking id travels in the path, so the body must hold the status and nothing else.
    expect(sent[0].json).toEqual({ status: 'confirmed' });
    post.release(ok({ booking_id: 5 }));
    await advance(400);
    expect(screen.queryByTestId('admin-progress')).toBeNull();
    expect(screen.getByText('Booking #5 → confirmed')).toBeTruthy();
    // Two list calls are the first load and the reload. The in_service button then proves the card
    // was redrawn from the new record, since a created booking does not offer that move.
    expect(listCalls(t)).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'in_service' })).toBeTruthy();
  });

  it('a terminal move warns it is final; cancelling the question sends nothing', async () => {
    const t = await start(pageOf([booking(6, 'confirmed')]));
    fireEvent.press(screen.getByRole('button', { name: 'no_show' }));
    await advance(400);
    // The warning follows the move line in the same text, so the whole string has to match.
    expect(
      screen.getByText(
        'confirmed → no_show\n\nThis is a terminal status. It cannot be undone through any admin route.',
      ),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Yes, no_show' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await advance(400);
    expect(t.http.to('/booking/admin/6/status')).toHaveLength(0);
    expect(screen.queryByText('Move booking #6?')).toBeNull();
  });

  it.each([
    ['a refusal', () => refused(409, 'Booking moved meanwhile'), 'Booking moved meanwhile'],
  ])(
    '%s closes the progress dialog, shows the message and keeps the list',
    async (_, answer, text) => {
      const t = await start(pageOf([booking(7, 'created')]));
      fireEvent.press(screen.getByRole('button', { name: 'cancelled' }));
      await advance(400);
      t.http.enqueue(answer());
      fireEvent.press(screen.getByRole('button', { name: 'Yes, cancelled' }));
      await advance(400);
      expect(screen.queryByTestId('admin-progress')).toBeNull();
      expect(screen.getByText(text)).toBeTruthy();
      // A refused move does not reload: there is still one list call, and the card keeps the
      // buttons of a created booking.
      expect(listCalls(t)).toHaveLength(1);
      expect(screen.getByRole('button', { name: 'confirmed' })).toBeTruthy();
    },
  );
});
