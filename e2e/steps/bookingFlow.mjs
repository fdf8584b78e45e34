// Steps of the booking flow's journeys: walking the flow's four steps and its test checkout.

import { startSignedInCustomer } from '../steps.mjs';

const LONG = { timeout: 15000 };

/** The flow's step title in its top bar. */
export function stepTitle(page, title) {
  return page.getByRole('heading', { name: title, exact: true });
}

export async function continueTo(page, title) {
  await page.getByRole('button', { name: 'Continue' }).click();
  await stepTitle(page, title).waitFor({ state: 'visible', ...LONG });
}

/**
 * A day other than today (same-day bookings close in the evening) and a slot on it. Day chips
 * are labelled with the weekday, the day of the month and the month.
 */
export async function pickLaterDayAndSlot(page, slot) {
  await page
    .getByRole('button', { name: /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat) \d{1,2} [A-Z][a-z]{2}$/ })
    .first()
    .click();
  await page.getByRole('button', { name: slot, exact: true }).click();
}

/** Types the service address in the find-artist step's address sheet and confirms it. */
export async function enterAddress(page, address) {
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await page.getByRole('textbox', { name: 'Delivery address' }).fill(address);
  await page.getByTestId('confirm-address').click();
  await page.getByTestId('address-sheet').waitFor({ state: 'detached', ...LONG });
}

/** Waits until the find-artist step has assigned an artist; resolves with the bar's text. */
export async function waitForAssignedArtist(page) {
  const bar = page.getByTestId('selected-artist-bar');
  await bar.waitFor({ state: 'visible', ...LONG });
  return bar.innerText();
}

/** Taps "Confirm & Pay" and ends the web build's test checkout as `choice` says. */
export async function confirmAndPay(page, choice = 'Complete payment') {
  await page.getByRole('button', { name: 'Confirm & Pay' }).click();
  await page.getByTestId('vm-test-checkout').waitFor({ state: 'visible', ...LONG });
  await page.getByRole('button', { name: choice }).click();
}

/** From the signed-in shell: the services tab's first one-option card into the cart, then its cart step. */
export async function openCartWithFirstService(page) {
  await page.getByRole('tab', { name: 'Services' }).click();
  await page
    .getByRole('button', { name: /Add to cart$/ })
    .first()
    .click(LONG);
  await page
    .getByRole('button', { name: /in cart, total \d+ rupees\. Review and book\.$/ })
    .click();
  await stepTitle(page, 'Cart').waitFor({ state: 'visible', ...LONG });
}

/** From the cart step to the pay step: a later day's slot, the address, the assigned artist. */
export async function walkCartToPay(
  page,
  { slot = '4:00 PM', address = '12, 4th Cross, Indiranagar, Bengaluru' } = {},
) {
  await continueTo(page, 'Date & Time');
  await pickLaterDayAndSlot(page, slot);
  await continueTo(page, 'Find Artist');
  await enterAddress(page, address);
  await waitForAssignedArtist(page);
  await continueTo(page, 'Pay');
}

/** Waits until the flow has closed and the shell shows its bookings tab. */
export async function waitForBookingsTab(page) {
  await stepTitle(page, 'Pay').waitFor({ state: 'detached', ...LONG });
  await page
    .getByRole('heading', { name: /Bookings/ })
    .first()
    .waitFor({ state: 'visible', ...LONG });
}

/** The customer books one service for a later day and pays; resolves with the booking's reference. */
export async function bookAndPay(page, origin, api) {
  await startSignedInCustomer(page, origin);
  await openCartWithFirstService(page);
  await walkCartToPay(page);
  const ref = await payForNewBooking(page, api);
  await stepTitle(page, 'Pay').waitFor({ state: 'detached', ...LONG });
  return ref;
}

/** Confirms and pays on the pay step; resolves with the reference of the booking it made. */
export async function payForNewBooking(page, api, choice = 'Complete payment') {
  const created = page.waitForResponse((r) => r.url() === api('/v1/customer/booking/create'));
  await confirmAndPay(page, choice);
  return (await (await created).json()).booking_ref;
}
