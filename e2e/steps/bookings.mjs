// Steps on the customer's bookings tab.
import { openShellTab, signInAsCustomer } from './customer.mjs';

const LONG = { timeout: 15000 };

/** Signed in, on the bookings tab, with its list loaded. */
export async function openBookings(page, origin) {
  await signInAsCustomer(page, origin);
  await openShellTab(page, 'Bookings');
  await page
    .getByTestId('action-bar')
    .first()
    .waitFor({ state: 'visible', ...LONG });
}

/** One booking's card, by its reference. */
export function bookingCard(page, ref) {
  return page.getByTestId(`booking-card-${ref}`);
}

/** Taps one of a card's action buttons (`details`, `reschedule`, `cancel`, `remove`, ...). */
export async function tapCardAction(page, ref, action) {
  await bookingCard(page, ref).getByTestId(`action-${action}`).click(LONG);
}
