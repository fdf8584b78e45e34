/*
 * Pays for a booking while its confirmation and reads are cut off, reloads, and tries to book
 * again. The POST requests of the whole run are recorded, so the closing counts cover both
 * attempts. One flag switches the blocked routes: while it is true they abort, and once it is
 * false the same routes let requests through.
 */
import { check } from '../harness.mjs';
import { startSignedInCustomer } from '../steps.mjs';
import {
  openCartWithFirstService,
  payForNewBooking,
  waitForBookingsTab,
  walkCartToPay,
} from '../steps/bookingFlow.mjs';
import { bookingCard } from '../steps/bookings.mjs';

export const name =
  'a payment left unknown outlives a reload: booking again opens no second checkout, and it is confirmed once online';

const LONG = { timeout: 60000 };
const STILL_PROCESSING =
  'Payment may still be processing. Check My Bookings shortly — do not pay again.';

export async function run({ page, origin, api }) {
  const sent = [];
  page.on('request', (r) => {
    // Cuts the address down to its path after /v1, such as /customer/booking/create, the form the
    // counts below compare with.
    if (r.method() === 'POST') sent.push(r.url().replace(api('/v1'), ''));
  });
  // Offline for the confirmation and the booking's reads: the payment's outcome stays unknown.
  let offline = true;
  await page.route(api('/v1/customer/booking/payment-confirm'), (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.route(`${api('/v1/customer/booking/')}VM-*`, (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );

  await startSignedInCustomer(page, origin);
  await openCartWithFirstService(page);
  await walkCartToPay(page);
  const ref = await payForNewBooking(page, api);
  await page.getByTestId('flow-banner').getByText(STILL_PROCESSING).waitFor(LONG);

  // The app is reloaded and the customer books again, still offline.
  await page.reload();
  await page.getByRole('tab', { name: 'Home' }).waitFor({ state: 'visible', ...LONG });
  await openCartWithFirstService(page);
  await walkCartToPay(page);
  await page.getByRole('button', { name: 'Confirm & Pay' }).click();
  await page.getByTestId('flow-banner').getByText(STILL_PROCESSING).waitFor(LONG);
  // Counted after the banner shows, when the tap has had its answer; count() itself does not wait.
  check((await page.getByTestId('vm-test-checkout').count()) === 0, 'a second checkout opened');

  // Online again, the next tap confirms the first payment instead of taking another.
  offline = false;
  await page.getByRole('button', { name: 'Confirm & Pay' }).click();
  await waitForBookingsTab(page);
  const count = (path) => sent.filter((p) => p === path).length;
  check(count('/customer/booking/create') === 1, 'a second booking was created');
  check(count('/customer/payment/create-order') === 1, 'a second payment order was asked for');
  const card = bookingCard(page, ref);
  await card.waitFor({ state: 'visible', ...LONG });
  // The card is waited for first, because a count of zero would also hold if it were not there
  // yet.
  check(
    (await card.getByText('Awaiting Payment').count()) === 0,
    'the paid booking still reads "Awaiting Payment"',
  );
}
