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

/** Walks a booking on through the stand-in's control: the next status, or the one given. */
export async function walkBooking(origin, body = {}) {
  const res = await fetch(`${origin}/__standin/tracking`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`stand-in control tracking answered ${res.status}`);
  return res.json();
}

/** Waits for the tracking page's headline (its polls run every 5 s). */
export async function trackingShows(page, headline) {
  await page
    .getByTestId('track-stepper')
    .getByText(headline, { exact: true })
    .waitFor({ state: 'visible', timeout: 20000 });
}

/** From the completed card: rates with stars, a tag and a tip, and waits for the thank-you. */
export async function rateWithTip(page, { stars = 5, tag = '⏱ On time', tip = 100, artist }) {
  await page.getByTestId('rate-experience').click(LONG);
  await page.getByText('How was your experience?').waitFor({ state: 'visible', ...LONG });
  await page.getByTestId(`star-${stars}`).click();
  await page.getByText(tag, { exact: true }).click();
  await page.getByTestId(`tip-${tip}`).click();
  const rated = page.waitForRequest((r) => r.url().endsWith('/customer/booking/rate'));
  const tipped = page.waitForRequest((r) => r.url().endsWith('/customer/booking/add-tip'));
  await page.getByRole('button', { name: `Submit & Tip ₹${tip}  ✦` }).click();
  const sent = { rate: (await rated).postDataJSON(), tip: (await tipped).postDataJSON() };
  await page.getByText(`₹${tip} tip sent to ${artist} 💛`).waitFor({ state: 'visible', ...LONG });
  return sent;
}
