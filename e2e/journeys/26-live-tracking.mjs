import { check } from '../harness.mjs';
import {
  bookingCard,
  openBookings,
  rateWithTip,
  trackingShows,
  walkBooking,
} from '../steps/bookings.mjs';
import { seeMapDrawn, wheelMapIntoView } from '../steps/maps.mjs';

export const name =
  'live tracking: follow a booking through arrival to completion, then rate with a tip';

// The stand-in's booking whose artist is already on the way.
const REF = 'VM-261221-0107';
// The customer's rose pin (hue 330), the artist's violet one (hue 270) and the dashed rose line
// between them.
const MAP = {
  pins: [
    { id: 'cust', color: '#FF0080' },
    { id: 'artist', color: '#8000FF' },
  ],
  routes: [{ from: 'cust', to: 'artist', color: '#D4728C' }],
};
/**
 * Without the environment variable this gives null, and awaiting null simply goes on, so callers
 * need no condition of their own.
 */
const shot = (page, file) =>
  process.env.VM_JOURNEY_SHOTS ? page.screenshot({ path: `e2e/artifacts/${file}` }) : null;

export async function run({ page, origin }) {
  await openBookings(page, origin);
  await bookingCard(page, REF).getByRole('button', { name: 'Track Live' }).click();
  await trackingShows(page, 'Your artist is on the way 🚗');
  // The map paints at its card's size, with both pins and the route, in a phone's window and a
  // wide one.
  const mapCard = page.getByTestId('tracking-map-card');
  await seeMapDrawn(page, mapCard, MAP);
  // The starting size is kept and put back after the wide check, so the remaining steps run in the
  // phone's layout again.
  const phone = page.viewportSize();
  await page.setViewportSize({ width: 1366, height: 768 });
  // After the resize the card may lie outside the window, so it is wheeled into view before its
  // painting is judged.
  await wheelMapIntoView(page, mapCard, page.getByTestId('track-stepper'));
  await seeMapDrawn(page, mapCard, MAP);
  await page.setViewportSize(phone);
  // The call both sets the status and returns the booking, whose `service_code` is the value the
  // page has to show.
  const code = (await walkBooking(origin, { booking_ref: REF, status: 'en_route' })).service_code;
  await page.getByTestId('service-code').getByText(code[0]).first().waitFor({ state: 'visible' });
  // The card spaces its digits out, so white space is removed before comparing: "4 8 2" would
  // become "482". The wait above makes sure that the code has been drawn before this single read.
  check(
    (await page.getByTestId('service-code').innerText()).replace(/\s/g, '') === code,
    'the code card shows another code',
  );
  await shot(page, '26-en-route.png');

  // No status is named here, unlike in the other calls; the page has to show the arrival next.
  await walkBooking(origin, { booking_ref: REF });
  await trackingShows(page, 'Your artist has arrived! 📍');
  await walkBooking(origin, { booking_ref: REF, status: 'completed' });
  await trackingShows(page, 'All done! Rate your experience ⭐');
  await page.getByText('Service Complete! 🎉').waitFor({ state: 'visible' });
  check((await page.getByTestId('track-help-card').count()) === 0, 'help still offered');
  await shot(page, '26-completed.png');

  // No tip is passed, so the 100 checked below, like the five stars and the review text, is what
  // the helper chooses by itself. It returns the two request bodies, `rate` and `tip`.
  const sent = await rateWithTip(page, { artist: 'Meera' });
  check(
    sent.rate.booking_ref === REF && sent.rate.rating === 5 && sent.rate.review === '⏱ On time',
    JSON.stringify(sent.rate),
  );
  check(sent.tip.booking_ref === REF && sent.tip.amount === 100, JSON.stringify(sent.tip));
  await shot(page, '26-thanks.png');
}
