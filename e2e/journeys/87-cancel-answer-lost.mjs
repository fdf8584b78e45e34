/*
 * Cancels a booking through its sheet while the route lets the server act but drops its answer.
 * The page must then report the cancellation with its refund, show no connection error, and drop
 * the booking from the list.
 */
import { check } from '../harness.mjs';
import { bookingCard, openBookings, tapCardAction } from '../steps/bookings.mjs';

export const name =
  'a cancellation whose answer was lost after the server cancelled is reported as done, with its refund';

// The stand-in's confirmed, prepaid hair spa: cancelled before any artist took it.
const REF = 'VM-261228-0114';

export async function run({ page, origin, api }) {
  // The cancellation reaches the stand-in, which cancels and refunds; its answer is cut.
  let cancels = 0;
  await page.route(api('/v1/customer/booking/cancel'), async (route) => {
    cancels++;
    // fetch() carries the request out and its response is left unused; aborting without it would
    // leave the booking uncancelled.
    await route.fetch();
    return route.abort('connectionreset');
  });

  await openBookings(page, origin);
  await tapCardAction(page, REF, 'cancel');
  const sheet = page.getByTestId('cancel-sheet');
  await sheet.getByText('Cancel Booking', { exact: true }).first().waitFor({ state: 'visible' });
  await page.getByTestId('confirm-cancel').click();

  await page
    .getByText('✅ Cancelled. ₹2199 fully refunded to your VeloMora Wallet.')
    .waitFor({ state: 'visible', timeout: 15000 });
  await sheet.waitFor({ state: 'detached' });
  check(
    (await page
      .getByText('No internet connection. Please check your network and retry.')
      .count()) === 0,
    'the cancellation was also reported as failed',
  );
  // A cancellation sent again would pass through the same route and make this 2.
  check(cancels === 1, `${cancels} cancellations were sent`);
  check((await bookingCard(page, REF).count()) === 0, 'the cancelled booking is still upcoming');
}
