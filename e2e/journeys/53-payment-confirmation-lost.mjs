/*
 * Walks a customer to payment, loses the confirmation's answer and keeps the connection down until
 * the page gives up with its "do not pay again" banner. The offline flag drives both routes; once
 * it is cleared, a second tap must end on the Bookings tab. The recorded requests and booking
 * reads then show that nothing was created twice.
 */
import { check } from '../harness.mjs';
import { startSignedInCustomer } from '../steps.mjs';
import {
  confirmAndPay,
  openCartWithFirstService,
  waitForBookingsTab,
  walkCartToPay,
} from '../steps/bookingFlow.mjs';

export const name =
  'a payment whose confirmation answer was lost is settled, not paid again, when the customer taps again';

const LONG = { timeout: 60000 };

export async function run({ page, origin, api }) {
  const sent = [];
  const reads = [];
  page.on('request', (r) => {
    // Dropping the prefix leaves paths such as /customer/booking/create, the form counted at the
    // end.
    if (r.method() === 'POST') sent.push(r.url().replace(api('/v1'), ''));
  });
  page.on('response', async (r) => {
    if (r.request().method() === 'GET' && r.url().startsWith(api('/v1/customer/booking/VM-'))) {
      // An unreadable body is recorded as an empty object, so the payment status check fails on it
      // with its own message.
      reads.push(await r.json().catch(() => ({})));
    }
  });
  // The first confirmation reaches the stand-in, which takes the payment, and its answer is cut;
  // then the customer is offline for the confirmation's retries and the booking reads.
  let offline = true;
  let confirmations = 0;
  await page.route(api('/v1/customer/booking/payment-confirm'), async (route) => {
    confirmations++;
    // The first call is fetched and then aborted: the server acts, the page sees a broken
    // connection. Later calls while offline are aborted without reaching the server.
    if (confirmations === 1) await route.fetch();
    if (offline) return route.abort('connectionreset');
    return route.continue();
  });
  await page.route(`${api('/v1/customer/booking/')}VM-*`, (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );

  await startSignedInCustomer(page, origin);
  await openCartWithFirstService(page);
  await walkCartToPay(page);

  await confirmAndPay(page, 'Complete payment');
  const banner = page.getByTestId('flow-banner');
  await banner.getByText('Confirming your payment…').waitFor(LONG);
  await banner
    .getByText('Payment may still be processing. Check My Bookings shortly — do not pay again.')
    .waitFor(LONG);

  // Back online, the customer taps again: the payment is looked up, no second checkout opens.
  offline = false;
  const checkouts = page.getByTestId('vm-test-checkout');
  await page.getByRole('button', { name: 'Confirm & Pay' }).click();
  await waitForBookingsTab(page);
  check((await checkouts.count()) === 0, 'a second checkout opened');

  // The list covers both taps on "Confirm & Pay", so a count of 1 means the second tap added none.
  const count = (path) => sent.filter((p) => p === path).length;
  check(count('/customer/booking/create') === 1, 'a second booking was created');
  check(count('/customer/payment/create-order') === 1, 'a second payment order was asked for');
  // Reads aborted while offline bring no response event, so the last entry is from a read that was
  // answered.
  const last = reads[reads.length - 1];
  check(last?.booking?.payment_status === 'paid', 'the booking was not read as paid');
}
