/*
 * Checks the wording and the arithmetic of cancelling a booking, both before the artist sets off
 * and once on the way. One half feeds server-style answers to the message functions. The other
 * builds a policy from a booking record and reads the refund, travel fee, rows and subtitle from
 * it, so an error in the policy shows up in the texts as well.
 */
import {
  cancelFailureMessage,
  cancelSuccessMessage,
  enRoutePolicy,
  enRouteSubtitle,
  enRouteSuccessMessage,
  estimateTravelCharge,
  policyLines,
} from './cancellation';

describe('what a cancellation reports', () => {
  // Payment method is decided first, then a zero credit, then the policy name, which is why cash
  // with a credit of 999 still reports no payment. Amounts lose their fraction rather than being
  // rounded: 499.99 reads ₹499.
  it.each([
    [
      { wallet_credited: 499.99, policy_applied: 'early', payment_method: 'online' },
      '✅ Cancelled. ₹499 fully refunded to your VeloMora Wallet.',
    ],
    [
      { wallet_credited: 1200, policy_applied: 'pre_accept', payment_method: 'upi' },
      '✅ Cancelled. ₹1200 fully refunded to your VeloMora Wallet.',
    ],
    [
      { wallet_credited: 800, policy_applied: 'instant_cancel', payment_method: '' },
      '✅ Cancelled. ₹800 fully refunded to your VeloMora Wallet.',
    ],
    [
      { wallet_credited: 250, policy_applied: 'mid', payment_method: 'online' },
      'Cancelled. ₹250 (50%) refunded to your wallet.',
    ],
    [
      { wallet_credited: 100, policy_applied: 'late', payment_method: 'online' },
      'Cancelled. ₹100 refunded to your wallet.',
    ],
    [
      { wallet_credited: 999, policy_applied: 'early', payment_method: 'cash' },
      'Booking cancelled. No payment was collected.',
    ],
    [
      { wallet_credited: 0, policy_applied: 'early', payment_method: 'online' },
      'Booking cancelled successfully.',
    ],
  ])('cancel sheet: %j says %s', (result, message) => {
    expect(cancelSuccessMessage({ ok: true, ...result })).toBe(message);
  });

  // The policy name plays no part in this sheet's wording, so these rows leave it out.
  it.each([
    [
      { wallet_credited: 1169.6, payment_method: 'online' },
      '✅ Cancelled. ₹1169 refunded to your Wallet.',
    ],
    [{ wallet_credited: 0, payment_method: 'online' }, 'Booking cancelled.'],
    // A cash booking collected nothing, whatever credit the answer names.
    [
      { wallet_credited: 540, payment_method: 'cash' },
      'Booking cancelled. No payment was collected.',
    ],
    [
      { wallet_credited: 0, payment_method: 'cash' },
      'Booking cancelled. No payment was collected.',
    ],
  ])('en-route sheet: %j says %s', (result, message) => {
    expect(enRouteSuccessMessage({ ok: true, ...result })).toBe(message);
  });

  it('reports a refusal in the server’s words, else the fallback', () => {
    expect(cancelFailureMessage({ ok: false, message: 'Too late to cancel' })).toBe(
      'Too late to cancel',
    );
    expect(cancelFailureMessage({ ok: false })).toBe('Could not cancel. Please try again.');
  });
});

describe('the en-route policy', () => {
  // The fee is 5 per minute plus 15 per km, held between 50 and 300. So 10 minutes and 4 km give
  // 50 + 60 = 110, 3.2 km gives 48 and is raised to 50, and 30 minutes with 25 km gives 525 and is
  // cut to 300. With neither figure the result is 0, not the minimum of 50.
  it.each([
    [{ eta_minutes: 12 }, 60],
    [{ artist_dist_km: 3.2 }, 50],
    [{ eta_minutes: 30, artist_dist_km: 25 }, 300],
    [{ eta_minutes: 7.8 }, 50],
    [{ eta_minutes: 10, artist_dist_km: 4 }, 110],
    [{}, 0],
  ])('travel fee of %j is %d', (booking, fee) => {
    expect(estimateTravelCharge(booking)).toBe(fee);
  });

  // The refund is 90% rounded to whole rupees, halves upward: 1299 gives 1169.1 and so 1169, while
  // 1005 gives 904.5 and so 905. With nothing paid the row shows words instead of ₹0.
  it.each([
    ['1299', 1169, '₹1169 (90%)'],
    [1005, 905, '₹905 (90%)'],
    [undefined, 0, '90% of amount paid'],
  ])('an amount paid of %s refunds %d', (amount, refund, shown) => {
    const p = enRoutePolicy({ status: 'en_route', final_amount: amount, eta_minutes: 12 });
    expect(p.refund).toBe(refund);
    expect(policyLines(p)[0].value).toBe(shown);
    expect(policyLines(p)[1].value).toBe('~₹60 (km-based)');
  });

  it('takes the total when there is no final amount, and names the fee unknown without figures', () => {
    const p = enRoutePolicy({ status: 'arriving', total_amount: '2000' });
    expect(p.refund).toBe(1800);
    // No minutes or distance make the fee estimate 0, which the second row replaces with words.
    expect(policyLines(p).map((l) => l.value)).toEqual([
      '₹1800 (90%)',
      'Calculated by distance',
      'Instant to wallet',
    ]);
    expect(enRouteSubtitle(p)).toBe('Your artist is heading to you');
  });

  it.each([
    ['arriving', false],
    ['in_progress', true],
    ['arrived', true],
    ['artist_arrived', true],
    // Compared as sent, unlike the action bar.
    ['ARRIVED', false],
  ])('%s counts as on site: %s', (status, onSite) => {
    expect(enRoutePolicy({ status, final_amount: 1000 }).onSite).toBe(onSite);
  });

  it('on site: nothing back, the artist paid in full', () => {
    const p = enRoutePolicy({ status: 'in_progress', final_amount: 1000, artist_name: 'Meera' });
    expect(p.refund).toBe(0);
    // The fee is left undefined rather than 0, since no travel estimate is made once the artist is
    // on site.
    expect(p.travelFee).toBeUndefined();
    expect(policyLines(p).map((l) => [l.label, l.value])).toEqual([
      ['Your refund', 'No refund (0%)'],
      ['Artist compensation', 'Full booking amount'],
      ['Reason', 'Artist already at location'],
    ]);
    expect(enRouteSubtitle(p)).toBe('Meera is already at your location');
  });

  it('shows the arrival minutes without their fraction', () => {
    const p = enRoutePolicy({ status: 'en_route', eta_minutes: 7.8, artist_name: 'Meera' });
    // The minutes are cut, not rounded, so 7.8 reads as 7.
    expect(enRouteSubtitle(p)).toBe('Meera is heading to you (~7m away)');
  });
});
