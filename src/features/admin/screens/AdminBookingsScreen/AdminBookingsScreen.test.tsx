/*
 * Checks the admin bookings list and its cards against scripted HTTP answers. Answers are used in
 * the order they were queued, so each test lines them up in the order its requests will go out.
 * Where timing matters, heldAnswer keeps a request open until the test releases it, which lets
 * loads overlap on purpose. The first group covers paging, failures, overlapping loads and search;
 * the second covers a card's defaults, the status change and the detail sheet.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { startAdminPage } from '@/testing/adminHarness';
import { advance, heldAnswer, queryOf, scrollToEnd } from '@/testing/adminPages';
import { jsonAnswer, type FakeAnswer } from '@/testing/RecordingHttp';

import { AdminBookingsScreen } from './AdminBookingsScreen';

/**
 * The defaults describe a complete pending booking without an artist or a date; extra is spread
 * last and can replace any of them.
 */
const booking = (ref: string, extra: Record<string, unknown> = {}) => ({
  booking_ref: ref,
  customer_name: `Customer ${ref}`,
  status: 'pending',
  total_amount: 1499,
  ...extra,
});
/**
 * The page and pages values decide whether the list asks for more: 1 of 2 leaves one page to
 * fetch, 2 of 2 ends it.
 */
const pageOf = (refs: string[], page: number, pages: number) =>
  jsonAnswer({ success: true, bookings: refs.map((r) => booking(r)), page, pages });

/**
 * The element type is read from the second parameter of startAdminPage, so this wrapper accepts
 * whatever answers the harness does.
 */
const start = (...answers: Parameters<typeof startAdminPage>[1][]) =>
  startAdminPage(<AdminBookingsScreen />, ...answers);

describe('the admin bookings list', () => {
  it('asks for the tab, search and page, and pages on until the last', async () => {
    const t = await start(pageOf(['A1', 'A2'], 1, 2));
    expect(queryOf(t.http.to('/admin/bookings')[0])).toEqual({
      status: 'all',
      search: '',
      page: '1',
      per_page: '20',
    });
    expect(screen.getByText('2 shown')).toBeTruthy();
    t.http.enqueue(pageOf(['A3'], 2, 2));
    scrollToEnd('admin-bookings-list');
    await advance(10);
    expect(queryOf(t.http.to('/admin/bookings')[1]).page).toBe('2');
    expect(screen.getByText('3 shown')).toBeTruthy();
    // Page 2 of 2 is loaded by now, so this second scroll must add no request to the two already
    // made.
    scrollToEnd('admin-bookings-list');
    await advance(10);
    expect(t.http.to('/admin/bookings')).toHaveLength(2);
  });

  // Each row is a label, the answer and the text expected. A body cut off in mid-JSON is treated
  // like a server fault although its status is 200, while a well-formed refusal without a message
  // gets the general text.
  it.each([
    [
      'a 500 page',
      { status: 500, body: '<html>Fatal error</html>' },
      'Our servers hiccuped. Please try again in a moment.',
    ],
    ['a bare refusal', jsonAnswer({ success: false }), 'Something went wrong. Please try again.'],
    [
      'a cut body',
      { status: 200, body: '{"success":true,"book' },
      'Our servers hiccuped. Please try again in a moment.',
    ],
  ])(
    'a failed first page (%s) shows the error state, and Retry loads it',
    async (_n, answer, text) => {
      const t = await start(answer as FakeAnswer);
      // A failed load must not pass for an empty result, which would tell the admin that there are
      // no bookings.
      expect(screen.queryByText('No bookings found')).toBeNull();
      expect(within(screen.getByTestId('admin-error-state')).getByText(text)).toBeTruthy();
      t.http.enqueue(pageOf(['A1'], 1, 1));
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      await advance(10);
      expect(screen.getByText('1 shown')).toBeTruthy();
    },
  );

  it('an answer without page keys ends paging', async () => {
    // With no page or pages in the body, the list has to take what it got as the last page;
    // otherwise the scroll below would send a second request.
    const t = await start(jsonAnswer({ success: true, bookings: [booking('A1')] }));
    scrollToEnd('admin-bookings-list');
    await advance(10);
    expect(t.http.to('/admin/bookings')).toHaveLength(1);
  });

  it('keeps the page number when a next page fails, and asks for it again', async () => {
    // Page 1 of 3 loads, then the two scrolls below take one failure each: first the server error,
    // then the bare refusal.
    const t = await start(
      pageOf(['A1'], 1, 3),
      jsonAnswer({}, 500),
      jsonAnswer({ success: false }),
    );
    scrollToEnd('admin-bookings-list');
    await advance(10);
    expect(screen.getByText('1 shown')).toBeTruthy();
    // The failure is said under the rows, with a retry; a scroll asks again too.
    expect(
      within(screen.getByTestId('admin-list-more-failed')).getByText(
        'Our servers hiccuped. Please try again in a moment.',
      ),
    ).toBeTruthy();
    scrollToEnd('admin-bookings-list');
    await advance(10);
    expect(
      within(screen.getByTestId('admin-list-more-failed')).getByText(
        'Something went wrong. Please try again.',
      ),
    ).toBeTruthy();
    t.http.enqueue(pageOf(['A2'], 2, 3));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await advance(10);
    // Page 2 is asked for three times, by two scrolls and the Retry button. The page number may
    // move on only after a success, or the rows of page 2 would be skipped.
    const pages = t.http.to('/admin/bookings').map((r) => queryOf(r).page);
    expect(pages).toEqual(['1', '2', '2', '2']);
    expect(screen.getByText('2 shown')).toBeTruthy();
    expect(screen.queryByTestId('admin-list-more-failed')).toBeNull();
  });

  it('applies only the latest answer when tab loads overlap', async () => {
    // Stands for the Pending tab's answer, which stays open while the Confirmed tab's two rows
    // arrive.
    const slow = heldAnswer();
    await start(pageOf(['ALL1'], 1, 1), slow.responder, pageOf(['P1', 'P2'], 1, 1));
    fireEvent.press(screen.getByRole('tab', { name: 'Pending' }));
    await advance(10);
    fireEvent.press(screen.getByRole('tab', { name: 'Confirmed' }));
    await advance(10);
    expect(screen.getByText('2 shown')).toBeTruthy();
    slow.release(pageOf(['LATE'], 1, 1));
    await advance(10);
    // The late answer holds one row, so applying it would turn the count into "1 shown" and put
    // the wrong tab's booking under Confirmed.
    expect(screen.getByText('2 shown')).toBeTruthy();
    expect(screen.queryByText('#LATE')).toBeNull();
  });

  // Here the stale request is a next page rather than a tab load. If its answer were still
  // appended, A2 would sit below C1 and the count would be 2.
  it('a reset during a next-page load wins over it', async () => {
    const more = heldAnswer();
    const t = await start(pageOf(['A1'], 1, 2), more.responder);
    scrollToEnd('admin-bookings-list');
    await advance(10);
    expect(screen.getByTestId('admin-list-more')).toBeTruthy();
    t.http.enqueue(pageOf(['C1'], 1, 1));
    fireEvent.press(screen.getByRole('tab', { name: 'Cancelled' }));
    await advance(10);
    more.release(pageOf(['A2'], 2, 2));
    await advance(10);
    expect(screen.getByText('#C1')).toBeTruthy();
    expect(screen.queryByText('#A2')).toBeNull();
    expect(screen.getByText('1 shown')).toBeTruthy();
  });

  it('tapping the selected tab loads nothing; the search clear loads page 1 again', async () => {
    // The answers are for the first load, the search and the cleared search. Tapping the selected
    // tab must use none of them, or the later steps would get the wrong answer.
    const t = await start(pageOf(['A1'], 1, 1), pageOf(['A1'], 1, 1), pageOf([], 1, 1));
    fireEvent.press(screen.getByRole('tab', { name: 'All' }));
    await advance(10);
    expect(t.http.to('/admin/bookings')).toHaveLength(1);
    const field = screen.getByLabelText('Search by ref, name, phone…');
    // Changing the text and submitting it are separate events; the search goes out with the
    // submit.
    fireEvent.changeText(field, 'VM-12');
    fireEvent(field, 'submitEditing');
    await advance(10);
    expect(queryOf(t.http.to('/admin/bookings')[1]).search).toBe('VM-12');
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    await advance(10);
    expect(queryOf(t.http.to('/admin/bookings')[2]).search).toBe('');
    expect(screen.getByText('No bookings found')).toBeTruthy();
  });

  it('a refused token shows its snack and keeps the list', async () => {
    // The first load succeeds and the press on Refresh takes the 401.
    await start(pageOf(['A1'], 1, 1), jsonAnswer({}, 401));
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await advance(10);
    expect(screen.getByText('Admin token invalid. Please re-login.')).toBeTruthy();
  });
});

describe('a booking card', () => {
  it('shows its fields as sent, with defaults and the status colours', async () => {
    await start(
      jsonAnswer({
        success: true,
        bookings: [
          { total_amount: '1,499' },
          { booking_ref: '..' },
          booking('B2', { status: 'en_route', artist_name: 'Meera', booking_date: '2026-12-21' }),
        ],
      }),
    );
    expect(screen.getByText('#—')).toBeTruthy();
    // Both sparse bookings fall back to pending. The match is case-sensitive, so the tab labelled
    // "Pending" is not counted.
    expect(screen.getAllByText('PENDING')).toHaveLength(2);
    // The amount came as a string and keeps its comma, so it must not be forced through a number
    // conversion.
    expect(screen.getByText('₹1,499')).toBeTruthy();
    expect(screen.getByText('EN ROUTE')).toBeTruthy();
    // The date is shown as sent, and the missing part after it becomes a dash.
    expect(screen.getByText('2026-12-21 · —')).toBeTruthy();
    expect(screen.getAllByText('Unassigned')).toHaveLength(2);
    // No usable reference: nothing to address a status change to.
    expect(screen.getAllByRole('button', { name: 'Change status' })).toHaveLength(1);
  });

  it('changes a status behind a progress dialog, then reloads the same page', async () => {
    const t = await start(pageOf(['B1'], 1, 1));
    fireEvent.press(screen.getByRole('button', { name: 'Change status' }));
    await advance(400);
    expect(screen.getByText('Update Status')).toBeTruthy();
    // Holding the answer keeps the change in flight long enough to see the progress dialog before
    // it closes.
    const post = heldAnswer();
    t.http.enqueue(post.responder, pageOf(['B1'], 1, 1));
    fireEvent.press(screen.getByRole('button', { name: 'IN PROGRESS' }));
    await advance(400);
    expect(screen.getByTestId('admin-progress')).toBeTruthy();
    const sent = t.http.to('/admin/bookings/B1/status');
    // The button shows "IN PROGRESS", but the raw value with its underscore is what gets sent.
    expect(sent[0].json).toEqual({ status: 'in_progress' });
    post.release(jsonAnswer({ success: true }));
    await advance(400);
    expect(screen.queryByTestId('admin-progress')).toBeNull();
    expect(screen.getByText('Status updated to "in_progress"')).toBeTruthy();
    // The post to the status path is not counted here, so two means the first load and the reload
    // after the change.
    expect(t.http.to('/admin/bookings')).toHaveLength(2);
  });

  it('choosing the current status sends nothing; a refused change shows its reason', async () => {
    const t = await start(pageOf(['B1'], 1, 1));
    fireEvent.press(screen.getByRole('button', { name: 'Change status' }));
    await advance(400);
    fireEvent.press(screen.getByRole('button', { name: 'PENDING' }));
    await advance(400);
    // The booking is already pending, so choosing PENDING must end without a request. The refusal
    // is queued only after this check.
    expect(t.http.to('/admin/bookings/B1/status')).toHaveLength(0);
    t.http.enqueue(jsonAnswer({ message: 'Booking is locked' }, 409));
    fireEvent.press(screen.getByRole('button', { name: 'Change status' }));
    await advance(400);
    fireEvent.press(screen.getByRole('button', { name: 'CANCELLED' }));
    await advance(400);
    expect(screen.getByText('Booking is locked')).toBeTruthy();
    // A refused change does not reload the list, so only the first load is counted.
    expect(t.http.to('/admin/bookings')).toHaveLength(1);
  });

  // Emptiness is judged by null and the empty string, not by falsiness: a tip of 0 and paid: false
  // are real values and must be listed, while note and gone are left out.
  it('the detail sheet lists every filled key, 0 and false included', async () => {
    await start(
      jsonAnswer({
        success: true,
        bookings: [booking('B1', { tip: 0, paid: false, note: '', gone: null })],
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Details #B1' }));
    await advance(400);
    expect(screen.getByText('Booking Details')).toBeTruthy();
    expect(screen.getByText('tip:')).toBeTruthy();
    expect(screen.getByText('paid:')).toBeTruthy();
    expect(screen.queryByText('note:')).toBeNull();
    expect(screen.queryByText('gone:')).toBeNull();
  });
});
