import { check } from '../harness.mjs';
import {
  bookingCard,
  openBookings,
  rateWithTip,
  trackingShows,
  walkBooking,
} from '../steps/bookings.mjs';

export const name =
  'coming back to the bookings list from the review shows the booking completed at once';

// The stand-in's booking whose artist is already on the way.
const REF = 'VM-261221-0107';

export async function run({ page, origin }) {
  await openBookings(page, origin);
  const card = bookingCard(page, REF);
  await card.getByRole('button', { name: 'Track Live' }).click();
  await trackingShows(page, 'Your artist is on the way 🚗');
  await walkBooking(origin, { booking_ref: REF, status: 'completed' });
  await trackingShows(page, 'All done! Rate your experience ⭐');
  await rateWithTip(page, { artist: 'Meera' });

  // The list's poll was paused while the tracking and review pages covered it: it asks again
  // as soon as it is shown, rather than at its next tick.
  // The list polls every 8 s; a second is well inside one period.
  check((await card.count()) === 1, 'the covered list changed while it was covered');
  await page.getByRole('button', { name: 'Back to Bookings' }).click();
  await card.waitFor({ state: 'detached', timeout: 1000 });
  await page.getByRole('tab', { name: /^Completed/ }).click();
  await card.getByText('Completed', { exact: true }).waitFor({ state: 'visible' });
}
