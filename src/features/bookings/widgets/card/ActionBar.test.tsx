/*
 * Runs the booking cards' actions end to end against a fake server: a press on a card, the sheet
 * or dialog it opens, the request sent and the message shown. `renderCards` loads the bookings
 * into the app's cache and draws them from there, so a test can watch the cache change and change
 * back. `card` and `snack` narrow the queries, and `pass` moves the fake clock. The openers in
 * `bookingActions`, the haptics recorder and the link opener are module-wide; the first are
 * restored after each test and the recorded haptics cleared before it.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useApp } from '@/core/providers/AppStateRoot';
import { AppTheme } from '@/core/theme';
import type { JsonObject } from '@/core/util/json';
import { haptics } from '@/platform/haptics';
import { linkOpener } from '@/platform/links';
import { renderAppScreen } from '@/testing/appScreen';
import type { FakeLinkOpener } from '@/testing/FakeLinks';
import { heldAnswer } from '@/testing/holders';
import type { RecordingHaptics } from '@/testing/platformFakes';
import { jsonAnswer } from '@/testing/RecordingHttp';

import { bookingActions } from './bookingActions';
import { BookingCard } from './BookingCard';

// The factory loads its fake through `requireActual` because it runs before the imported bindings
// of this module can be used.
jest.mock('@/platform/haptics', () => {
  const { RecordingHaptics: Recording } = jest.requireActual('@/testing/platformFakes');
  return { haptics: new Recording() };
});
jest.mock('@/platform/links', () => {
  const { FakeLinkOpener } = jest.requireActual('@/testing/FakeLinks');
  return { linkOpener: new FakeLinkOpener() };
});
const recorded = haptics as unknown as RecordingHaptics;
/**
 * A copy taken before any test replaces an opener; afterEach writes it back into the same object,
 * which other modules may hold.
 */
const openers = { ...bookingActions };

/** Every cached booking as a card, as a bookings tab draws them. */
function Cards({ onRefresh }: { onRefresh: () => Promise<void> }) {
  // Read from the app's state and not from a prop, so a booking that is hidden or put back changes
  // the cards on screen.
  const bookings = useApp().bookings;
  return (
    <>
      {bookings.map((b) => (
        <BookingCard key={String(b.booking_ref)} booking={b} tab="upcoming" onRefresh={onRefresh} />
      ))}
    </>
  );
}

/**
 * The async form also lets promises settle between timers, so `pass()` with 0 ms is enough to
 * flush work that is already due.
 */
const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The bookings in the app's cache, each drawn as a card under a real navigator. */
async function renderCards(bookings: JsonObject[]) {
  // A fresh spy for each render; the tests use it to tell a change that reloads the list from a
  // refusal that must not.
  const onRefresh = jest.fn(async () => {});
  const t = await renderAppScreen(
    () => <Cards onRefresh={onRefresh} />,
    {},
    (deps) => {
      deps.http.on('GET /customer/bookings', () => jsonAnswer({ success: true, data: bookings }));
    },
  );
  // Fills the cache by the app's own load, which needs the handler registered above.
  await act(() => t.app.loadBookings());
  await pass(10);
  return { ...t, onRefresh };
}

/**
 * Several cards can carry the same labels, so queries start from the one card that is meant.
 */
const card = (ref: string) => within(screen.getByTestId(`booking-card-${ref}`));
const snack = () => screen.getByTestId('vm-snack-bar');
const sent = (t: { http: { to(p: string): { json?: unknown }[] } }, path: string) =>
  t.http.to(path).map((r) => r.json);

beforeEach(() => {
  // The fake clock has to be installed first, since the system time can only be set on it. Months
  // count from 0, so 11 is December.
  jest.useFakeTimers();
  // Monday 21 December 2026, 10:20 local.
  jest.setSystemTime(new Date(2026, 11, 21, 10, 20));
  recorded.events.length = 0;
});
afterEach(() => {
  // Unmounts the tree while the fake clock is still in place, before real timers return.
  cleanup();
  jest.useRealTimers();
  Object.assign(bookingActions, openers);
});

describe('the action bar', () => {
  it('opens the cancel sheet from the first Cancel and the en-route sheet from the second', async () => {
    await renderCards([{ booking_ref: 'R1', status: 'artist_assigned', artist_name: 'Meera' }]);
    const bar = card('R1');
    // Two buttons share the label Cancel, so the label cannot tell them apart; the presses below
    // use their test ids.
    expect(bar.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Track Live',
      'Details Beauty Service',
      'Cancel',
      'Cancel',
    ]);
    fireEvent.press(bar.getByTestId('action-cancel'));
    // Gives the sheet time to slide in or out; the same wait follows each press that opens or
    // closes one.
    await pass(300);
    expect(screen.getByTestId('cancel-sheet')).toBeTruthy();
    expect(recorded.events).toContain('selectionClick');
    fireEvent.press(screen.getByRole('button', { name: 'Keep Booking' }));
    await pass(300);
    expect(screen.queryByTestId('cancel-sheet')).toBeNull();
    fireEvent.press(bar.getByTestId('action-cancel-en-route'));
    await pass(300);
    expect(screen.getByText('Artist Is On The Way')).toBeTruthy();
  });

  it('hands Track Live and Rate & Review their booking', async () => {
    const track = jest.fn();
    const review = jest.fn();
    const bookings = [
      { booking_ref: 'L1', status: 'en_route', artist_id: 7, eta_minutes: '12.6' },
      { booking_ref: 'D1', status: 'completed', service_name: 'Wax', artist_id: 9 },
    ];
    // Replaced before the cards are drawn, so the bars see the spies from their first render.
    bookingActions.openLiveTracking = track;
    bookingActions.openReview = review;
    await renderCards(bookings);
    fireEvent.press(card('L1').getByRole('button', { name: 'Track Live' }));
    // Missing fields arrive filled in: the artist and service names, a rating of 4.5 and a
    // position of 0, 0. The estimate "12.6" is rounded to 13, and the artist's id stays the number
    // 7.
    expect(track).toHaveBeenCalledWith(expect.anything(), {
      bookingRef: 'L1',
      artistName: 'Your Artist',
      serviceName: 'Beauty Service',
      artist: { id: 7, name: 'Your Artist', photo: '', rating: 4.5, lat: 0, lng: 0 },
      etaMinutes: 13,
    });
    fireEvent.press(card('D1').getByRole('button', { name: 'Rate & Review' }));
    expect(review).toHaveBeenCalledWith(expect.anything(), {
      bookingRef: 'D1',
      serviceName: 'Wax',
      artistName: '',
      artistId: '9',
    });
  });

  // The reference holds a slash, a space and a hash on purpose. They must reach the path as %2F,
  // %20 and %23; unescaped, the slash would split the path and the hash would cut it off.
  it('removes a finished booking once asked, and closes the dialog when the hide ends', async () => {
    const t = await renderCards([{ booking_ref: 'VM/9 #1', status: 'cancelled' }]);
    // Holds the answer back so that the screen can be checked while the hide is still under way.
    const hide = heldAnswer();
    t.http.on('POST /customer/bookings/VM%2F9%20%231/hide', hide.responder);
    fireEvent.press(card('VM/9 #1').getByTestId('action-remove'));
    await pass(200);
    // Keep must only close the dialog; the single request counted at the end shows that it sent
    // none.
    fireEvent.press(screen.getByRole('button', { name: 'Keep' }));
    await pass(200);
    expect(screen.queryByTestId('remove-dialog')).toBeNull();

    fireEvent.press(card('VM/9 #1').getByTestId('action-remove'));
    await pass(200);
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    await pass(10);
    expect(recorded.events).toContain('mediumImpact');
    // The card is gone before the server has answered, while the dialog stays until the answer
    // comes.
    expect(screen.queryByTestId('booking-card-VM/9 #1')).toBeNull();
    expect(screen.getByTestId('remove-dialog')).toBeTruthy();
    // Even an answer without success ends the hide, and the dialog closes with it.
    hide.release(jsonAnswer({ success: false }));
    await pass(300);
    expect(screen.queryByTestId('remove-dialog')).toBeNull();
    expect(t.http.to('/customer/bookings/VM%2F9%20%231/hide')).toHaveLength(1);
  });
});

describe('the cancel sheet', () => {
  // Paid online, so a cancellation has a refund to report; the cash case is tested with the
  // en-route sheet.
  const booking = { booking_ref: 'C1', status: 'confirmed', payment_method: 'online' };

  it('sends the chosen reason and reports the refund', async () => {
    const t = await renderCards([booking]);
    t.http.on('POST /customer/booking/cancel', () =>
      jsonAnswer({ success: true, wallet_credited: '499.99', policy_applied: 'early' }),
    );
    fireEvent.press(card('C1').getByTestId('action-cancel'));
    await pass(300);
    fireEvent.press(screen.getByRole('radio', { name: 'Booked by mistake' }));
    fireEvent.press(screen.getByTestId('confirm-cancel'));
    await pass(300);
    expect(sent(t, '/customer/booking/cancel')).toEqual([
      { booking_ref: 'C1', reason: 'Booked by mistake' },
    ]);
    expect(screen.queryByTestId('cancel-sheet')).toBeNull();
    // The credit of "499.99" is shown as ₹499: the fraction is cut off, where rounding would give
    // ₹500.
    expect(
      within(snack()).getByText('✅ Cancelled. ₹499 fully refunded to your VeloMora Wallet.'),
    ).toBeTruthy();
    expect(t.onRefresh).toHaveBeenCalledTimes(1);
  });

  it('keeps the sheet and its reason after a refusal, and puts the booking back', async () => {
    const t = await renderCards([booking]);
    t.http.on('POST /customer/booking/cancel', () =>
      jsonAnswer({ success: false, message: 'Too close to the slot to cancel.' }, 409),
    );
    fireEvent.press(card('C1').getByTestId('action-cancel'));
    await pass(300);
    fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
    fireEvent.press(screen.getByTestId('confirm-cancel'));
    await pass(300);
    // The server's own message is shown, not a general one.
    expect(within(snack()).getByText('Too close to the slot to cancel.')).toBeTruthy();
    expect(snack()).toHaveStyle({ backgroundColor: '#C04060' });
    expect(screen.getByRole('radio', { name: 'Other' }).props.accessibilityState.checked).toBe(
      true,
    );
    // A refused cancellation must leave the cached booking with the status it had before.
    expect(t.app.bookings[0].status).toBe('confirmed');
    expect(t.onRefresh).not.toHaveBeenCalled();
  });
});

describe('the en-route cancel sheet', () => {
  it('shows the travel policy and reports a cash booking as nothing collected', async () => {
    const t = await renderCards([
      {
        booking_ref: 'E1',
        status: 'en_route',
        artist_name: 'Meera Iyer',
        eta_minutes: 12,
        final_amount: '1299',
        payment_method: 'cash',
      },
    ]);
    t.http.on('POST /customer/booking/cancel', () =>
      jsonAnswer({ success: true, wallet_credited: 1169 }),
    );
    fireEvent.press(card('E1').getByTestId('action-cancel-en-route'));
    await pass(300);
    const policy = within(screen.getByTestId('en-route-policy'));
    expect(screen.getByText('Meera Iyer is heading to you (~12m away)')).toBeTruthy();
    // 90% of 1299 is 1169.1, shown without its fraction.
    expect(policy.getByText('₹1169 (90%)')).toBeTruthy();
    expect(policy.getByText('~₹60 (km-based)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-cancel-anyway'));
    await pass(300);
    // No reason was pressed, so the one the sheet starts with is sent.
    expect(sent(t, '/customer/booking/cancel')).toEqual([
      { booking_ref: 'E1', reason: 'Change of plans' },
    ]);
    // The answer credits 1169, yet the message speaks of no payment: for a cash booking the
    // payment method decides the wording, not the credited amount.
    expect(within(snack()).getByText('Booking cancelled. No payment was collected.')).toBeTruthy();
    // About 4.8 s after the press the message is still there, and 600 ms later, at about 5.4 s, it
    // has gone.
    await pass(4500);
    expect(screen.getByTestId('vm-snack-bar')).toBeTruthy();
    await pass(600);
    expect(screen.queryByTestId('vm-snack-bar')).toBeNull();
  });

  it('states the on-site policy once the artist is at work', async () => {
    await renderCards([{ booking_ref: 'E2', status: 'in_progress', final_amount: 900 }]);
    fireEvent.press(card('E2').getByTestId('action-cancel-en-route'));
    await pass(300);
    expect(screen.getByText('Artist Has Arrived')).toBeTruthy();
    expect(screen.getByText('Your artist is already at your location')).toBeTruthy();
    // Once the work is in progress the share is 0%, whatever the final amount of 900 says.
    expect(screen.getByText('No refund (0%)')).toBeTruthy();
  });
});

describe('the reschedule sheet', () => {
  const booking = {
    booking_ref: 'S1',
    status: 'pending',
    booking_date: '2026-12-28',
    booking_time: '11:00',
  };

  it('starts on the first open slot, closes the past ones and sends the choice', async () => {
    const t = await renderCards([booking]);
    t.http.on('POST /customer/booking/reschedule', () => jsonAnswer({ success: true }));
    fireEvent.press(card('S1').getByTestId('action-reschedule'));
    await pass(300);
    expect(screen.getByText('Currently: 28 Dec 2026  ·  11 AM')).toBeTruthy();
    // At 10:20, 11:00 AM is within the hour: 12:00 PM is the first choice.
    const slot = (s: string) => screen.getByTestId(`reschedule-slot-${s}`);
    expect(slot('12:00 PM').props.accessibilityState).toMatchObject({ selected: true });
    expect(slot('11:00 AM').props.accessibilityState).toMatchObject({ disabled: true });
    // A press on a closed slot must leave the selection where it was.
    fireEvent.press(slot('11:00 AM'));
    expect(slot('11:00 AM').props.accessibilityState).toMatchObject({ selected: false });

    // Day 0 is the 21st, so day 2 is the 23rd, the date expected in the request. 8:00 AM has
    // passed today but is open on that day.
    fireEvent.press(screen.getByTestId('reschedule-day-2'));
    fireEvent.press(slot('8:00 AM'));
    fireEvent.press(screen.getByTestId('confirm-reschedule'));
    await pass(300);
    // The date goes out in ISO form, while the time keeps the text of the slot's label.
    expect(sent(t, '/customer/booking/reschedule')).toEqual([
      { booking_ref: 'S1', booking_date: '2026-12-23', booking_time: '8:00 AM' },
    ]);
    expect(within(snack()).getByText('Rescheduled to 23 Dec · 8:00 AM')).toBeTruthy();
    expect(screen.queryByTestId('reschedule-sheet')).toBeNull();
    expect(t.onRefresh).toHaveBeenCalledTimes(1);
  });

  it('keeps the sheet and the choice when the server refuses', async () => {
    const t = await renderCards([booking]);
    t.http.on('POST /customer/booking/reschedule', () =>
      jsonAnswer({ success: false, message: 'That slot is full.' }, 409),
    );
    fireEvent.press(card('S1').getByTestId('action-reschedule'));
    await pass(300);
    fireEvent.press(screen.getByTestId('reschedule-slot-4:00 PM'));
    fireEvent.press(screen.getByTestId('confirm-reschedule'));
    await pass(300);
    expect(within(snack()).getByText('That slot is full.')).toBeTruthy();
    // The chosen slot survives the refusal, so the customer can try again or move on from it.
    expect(screen.getByTestId('reschedule-slot-4:00 PM').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(t.onRefresh).not.toHaveBeenCalled();

    // A failure whose body is plain markup and has no message to show; the sheet must still take
    // it as a refusal.
    t.http.on('POST /customer/booking/reschedule', () => jsonAnswer('<html>oops</html>', 502));
    fireEvent.press(screen.getByTestId('confirm-reschedule'));
    await pass(300);
    expect(screen.getByTestId('reschedule-sheet')).toBeTruthy();
    // With `exact: false` a part of the text is enough, so a success message with any date would
    // be caught.
    expect(within(snack()).queryByText('Rescheduled', { exact: false })).toBeNull();
  });

  it('cannot confirm a closed slot: late at night, today has none open', async () => {
    // Overrides the morning time of `beforeEach`, and does so before the render, because the sheet
    // chooses its first day from the clock.
    jest.setSystemTime(new Date(2026, 11, 21, 21, 30));
    const t = await renderCards([booking]);
    fireEvent.press(card('S1').getByTestId('action-reschedule'));
    await pass(300);
    // Tomorrow is the first choice.
    expect(screen.getByTestId('reschedule-day-1').props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.press(screen.getByTestId('reschedule-day-0'));
    // Going back to today leaves a slot that is selected and closed at once. That state is why the
    // confirm button needs a check of its own.
    expect(screen.getByTestId('reschedule-slot-10:00 AM').props.accessibilityState).toMatchObject({
      selected: true,
      disabled: true,
    });
    fireEvent.press(screen.getByTestId('confirm-reschedule'));
    await pass(300);
    // The press on confirm must not have reached the server at all.
    expect(t.http.to('/customer/booking/reschedule')).toHaveLength(0);
  });
});

describe('the dispute sheet', () => {
  const booking = { booking_ref: 'P1', status: 'completed', rated: 1 };

  it('sends nothing for a blank description, then the trimmed one with the reason', async () => {
    const t = await renderCards([booking]);
    t.http.on('POST /customer/dispute/raise', () => jsonAnswer({ success: true }));
    fireEvent.press(card('P1').getByTestId('action-dispute'));
    await pass(300);
    const field = screen.getByTestId('dispute-description');
    // Blanks and a line break only, which trims to nothing.
    fireEvent.changeText(field, '  \n ');
    fireEvent.press(screen.getByTestId('submit-dispute'));
    await pass(100);
    expect(t.http.to('/customer/dispute/raise')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('dispute-reason'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Artist was late' }));
    // Blanks at both ends are dropped, but the line break between the two sentences must be kept.
    fireEvent.changeText(field, '  Came an hour late.\nNo call.  ');
    fireEvent.press(screen.getByTestId('submit-dispute'));
    await pass(300);
    expect(sent(t, '/customer/dispute/raise')).toEqual([
      { booking_ref: 'P1', reason: 'Artist was late', description: 'Came an hour late.\nNo call.' },
    ]);
    expect(
      within(snack()).getByText('Dispute raised. Our team will contact you within 4 hours.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('dispute-sheet')).toBeNull();
  });

  it('back closes the open reasons list and leaves the sheet open', async () => {
    const t = await renderCards([booking]);
    fireEvent.press(card('P1').getByTestId('action-dispute'));
    await pass(300);
    fireEvent.press(screen.getByTestId('dispute-reason'));
    // Sends a back request through the navigator. The open list must use it up, or the sheet
    // beneath would close with everything typed in it.
    act(() => void t.navigator.handleBack());
    await pass(300);
    expect(screen.queryByRole('menuitem', { name: 'Artist was late' })).toBeNull();
    expect(screen.getByTestId('dispute-sheet')).toBeTruthy();
  });

  it('keeps what was typed when the dispute is refused', async () => {
    const t = await renderCards([booking]);
    // A failure without a message, so the sheet has to supply its own text.
    t.http.on('POST /customer/dispute/raise', () => jsonAnswer({ success: false }, 500));
    fireEvent.press(card('P1').getByTestId('action-dispute'));
    await pass(300);
    fireEvent.changeText(screen.getByTestId('dispute-description'), 'Wrong products');
    fireEvent.press(screen.getByTestId('submit-dispute'));
    await pass(300);
    expect(
      within(snack()).getByText('Could not raise the dispute. Please try again.'),
    ).toBeTruthy();
    // The typed text must still be in the field, so the customer can submit it again.
    expect(screen.getByTestId('dispute-description').props.value).toBe('Wrong products');
    expect(t.onRefresh).not.toHaveBeenCalled();
  });
});

describe('the detail sheet', () => {
  it('shows the booking and opens WhatsApp support about it', async () => {
    await renderCards([
      {
        booking_ref: 'VM-7 & 8',
        status: 'completed',
        service_name: 'Facial',
        final_amount: 999.99,
        booking_date: '2026-02-14',
        booking_time: 'null',
      },
    ]);
    // The test id carries the reference as it is; only the link further down has to escape it.
    fireEvent.press(card('VM-7 & 8').getByTestId('action-details'));
    await pass(300);
    const sheet = within(screen.getByTestId('booking-detail-sheet'));
    expect(sheet.getByText('Saturday, 14 February 2026')).toBeTruthy();
    // The record's time is the text "null", which must count as no time, so the row is left out.
    expect(sheet.queryByText('Time')).toBeNull();
    // The value of the status row alone is green; the others are plum, and the chip is tinted.
    const { palette } = AppTheme.light;
    // A style may be a nested list, so it is flattened before the colour is read.
    const colourOf = (text: string) => StyleSheet.flatten(sheet.getByText(text).props.style).color;
    expect([colourOf('Paid'), colourOf('ONLINE'), colourOf('Completed')]).toEqual([
      palette.success,
      palette.plum,
      palette.success,
    ]);
    // 999.99 loses its fraction as well, and the amount appears in two places on the sheet.
    expect(sheet.getAllByText('₹999')).toHaveLength(2);
    expect(sheet.queryByText('Your Artist')).toBeNull();
    expect(sheet.queryByRole('button', { name: 'Track Artist Live' })).toBeNull();
    fireEvent.press(sheet.getByRole('button', { name: 'WhatsApp Support' }));
    // The fixed words are joined with plus signs and the reference is percent-encoded. Left raw,
    // the ampersand in "VM-7 & 8" would end the text parameter early.
    expect((linkOpener as FakeLinkOpener).opened).toEqual([
      { url: 'https://wa.me/918047189000?text=Help+with+booking+VM-7%20%26%208', external: true },
    ]);
    expect(screen.getByTestId('booking-detail-sheet')).toBeTruthy();
  });

  it('closes itself and opens live tracking for a booking in the field', async () => {
    const track = jest.fn();
    // Set before the render, as the sheet's tracking button leads to this opener.
    bookingActions.openLiveTracking = track;
    await renderCards([
      { booking_ref: 'F1', status: 'arrived', artist_name: 'Meera Iyer', artist_id: 4 },
    ]);
    fireEvent.press(card('F1').getByTestId('action-details'));
    await pass(300);
    expect(screen.getByText('Online')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Track Artist Live' }));
    await pass(300);
    // The sheet must be gone once tracking opens, so that it does not stay behind over the
    // bookings.
    expect(screen.queryByTestId('booking-detail-sheet')).toBeNull();
    // Only the reference and the name matter here; the full set of arguments is checked in the
    // Track Live test.
    expect(track).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ bookingRef: 'F1', artistName: 'Meera Iyer' }),
    );
  });
});
