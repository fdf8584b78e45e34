/*
 * Pins the buttons that actionsFor returns for each listed status, with the rated flag varied only
 * for completed bookings. Rows hold the status, the flag, the full-width buttons and the small
 * buttons.
 */
import { actionsFor } from './bookingActionRules';

describe('the actions a status allows', () => {
  // The artist_assigned row is the only one with both cancel and cancelEnRoute, and started is the
  // only tracked status with neither. The rejected and artist_marked_complete rows show that a
  // status in none of the rule sets yields two empty lists, not an error.
  it.each([
    ['payment_pending', false, [], ['reschedule', 'cancel']],
    ['pending', false, [], ['reschedule', 'cancel']],
    ['confirmed', false, [], ['details', 'reschedule', 'cancel']],
    ['dispatching', false, [], ['details', 'reschedule', 'cancel']],
    ['payment_received', false, [], ['details', 'reschedule', 'cancel']],
    ['accepted', false, ['trackLive'], ['details', 'cancelEnRoute']],
    ['assigned', false, ['trackLive'], ['details', 'cancelEnRoute']],
    ['artist_assigned', false, ['trackLive'], ['details', 'cancel', 'cancelEnRoute']],
    ['en_route', false, ['trackLive'], ['details', 'cancelEnRoute']],
    ['artist_en_route', false, ['trackLive'], ['details', 'cancelEnRoute']],
    ['arriving', false, ['trackLive'], ['details', 'cancelEnRoute']],
    ['arrived', false, ['trackLive'], ['details', 'cancelEnRoute']],
    ['artist_arrived', false, ['trackLive'], ['details', 'cancelEnRoute']],
    ['in_progress', false, ['trackLive'], ['details', 'cancelEnRoute']],
    ['started', false, ['trackLive'], ['details']],
    ['completed', false, ['rateReview'], ['details', 'dispute']],
    ['completed', true, [], ['details', 'dispute']],
    ['cancelled', false, [], ['remove']],
    ['refunded', false, [], ['remove']],
    ['no_show', false, [], ['remove']],
    ['rejected', false, [], []],
    ['artist_marked_complete', false, [], []],
    // The card lower-cases; the bar matches exactly.
    ['CONFIRMED', false, [], []],
  ])('%s (rated %s): %j then %j', (status, rated, primary, secondary) => {
    // toEqual compares arrays in order, so a reordered button fails as surely as a missing one.
    expect(actionsFor(status, rated)).toEqual({ primary, secondary });
  });
});
