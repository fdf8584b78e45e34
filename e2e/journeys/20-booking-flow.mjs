import { check } from '../harness.mjs';
import { startSignedInCustomer } from '../steps.mjs';
import {
  confirmAndPay,
  openCartWithFirstService,
  waitForBookingsTab,
  walkCartToPay,
} from '../steps/bookingFlow.mjs';

export const name = 'a customer books a service from the services tab, pays, and lands on bookings';

export async function run({ page, origin, api }) {
  const sent = [];
  page.on('request', (r) => {
    if (r.method() === 'POST') sent.push(r.url().replace(api('/v1'), ''));
  });
  await startSignedInCustomer(page, origin);

  // The services tab: a card that adds its one option straight to the cart, then the cart bar.
  await openCartWithFirstService(page);
  // The step's summary may draw a frame after its title.
  await page.getByText('1 service selected').waitFor({ state: 'visible', timeout: 10000 });
  await walkCartToPay(page);

  // A suggested code from the stand-in, applied from its chip.
  await page.getByRole('button', { name: /^VM10/ }).click();
  await page.getByText('Promo applied! -₹', { exact: false }).waitFor({ timeout: 15000 });

  // The first checkout fails; the second pays for the same booking.
  await confirmAndPay(page, 'Fail payment');
  await page.getByTestId('flow-banner').getByText('Payment cancelled. Try again.').waitFor();
  const confirmed = page.waitForResponse(
    (r) => r.url() === api('/v1/customer/booking/payment-confirm') && r.status() === 200,
  );
  await confirmAndPay(page, 'Complete payment');
  check((await (await confirmed).json()).success === true, 'the payment was not confirmed');

  // The flow has closed and the shell shows its bookings tab.
  await waitForBookingsTab(page);
  const count = (path) => sent.filter((p) => p === path).length;
  check(count('/customer/booking/create') === 1, 'a second booking was created');
  check(count('/customer/payment/create-order') === 2, 'the retry asked for no new payment order');
}
