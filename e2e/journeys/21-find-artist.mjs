/*
 * Walks a signed-in customer from the Services tab to a paid booking at a granted position,
 * checking what the page shows against the requests it sends. `toFindArtist` holds the shared walk
 * up to the find-artist step. `run` takes it twice: in the given page for the whole booking, then
 * in a wide second window for the map alone. Each request wait is set up before the step that
 * triggers it and awaited after, since a wait begun later would miss a request already sent.
 */
import { check } from '../harness.mjs';
import { startSignedInCustomer } from '../steps.mjs';
import {
  confirmAndPay,
  continueTo,
  pickLaterDayAndSlot,
  stepTitle,
  waitForAssignedArtist,
} from '../steps/bookingFlow.mjs';
import { seeMapDrawn } from '../steps/maps.mjs';

export const name =
  'a located customer is assigned the best nearby artist, sees the route, and pays';

// The stand-in's sample location, in Indiranagar.
const HERE = { latitude: 12.9784, longitude: 77.6408 };
// The customer's rose pin (hue 330), the artist's violet one (hue 270) and the dashed rose line
// between them.
const MAP = {
  pins: [
    { id: 'customer', color: '#FF0080' },
    { id: 'artist', color: '#8000FF' },
  ],
  routes: [{ from: 'customer', to: 'artist', color: '#D4728C' }],
};

/** Signed in at the sample location with one service in the cart, on to the find-artist step. */
async function toFindArtist(page, origin) {
  // Permission and position are both in place before sign-in, so the position is there whenever
  // the app first asks for it.
  await page.context().grantPermissions(['geolocation'], { origin });
  await page.context().setGeolocation(HERE);
  await startSignedInCustomer(page, origin);
  await page.getByRole('tab', { name: 'Services' }).click();
  await page
    .getByRole('button', { name: /Add to cart$/ })
    .first()
    .click({ timeout: 15000 });
  await page
    .getByRole('button', { name: /in cart, total \d+ rupees\. Review and book\.$/ })
    .click();
  await stepTitle(page, 'Cart').waitFor({ state: 'visible', timeout: 15000 });
  await continueTo(page, 'Date & Time');
  await pickLaterDayAndSlot(page, '11:00 AM');
  await continueTo(page, 'Find Artist');
}

export async function run({ page, origin, api, newPage }) {
  const outside = [];
  // Attached before the first step so that the page's requests are recorded from the start; the
  // list is judged on the last line. The api's own requests have to begin with `origin` too, or
  // they would be collected here. The wide window opened later has no such listener.
  page.on('request', (r) => {
    if (!r.url().startsWith(origin)) outside.push(r.url());
  });
  // The wait's timeout starts here, not at the find-artist step, so it has to cover the whole walk
  // through sign-in, cart and slot.
  const search = page.waitForRequest((r) => r.url().startsWith(api('/v1/find-artists')));
  await toFindArtist(page, origin);
  const query = new URL((await search).url()).searchParams;
  // Query values are text, so the numbers are turned into strings and must match digit for digit:
  // 12.9784 passes, 12.97840 would not.
  check(
    query.get('lat') === String(HERE.latitude) && query.get('lng') === String(HERE.longitude),
    `the search was not made at the granted position: ${query}`,
  );
  // Named by the backend's reverse geocoding.
  await page
    .getByTestId('location-line')
    .getByText('100 Feet Road, Indiranagar', { exact: true })
    .waitFor({ timeout: 15000 });
  await page.getByText('Auto-assigning best artist…').waitFor({ timeout: 15000 });

  const bar = await waitForAssignedArtist(page);
  check(/Your artist: \S+/.test(bar), `no artist in the bar: ${bar}`);
  await page.getByText('Artist Confirmed!').waitFor();
  // The map paints at its card's size with both pins and the route.
  const mapCard = page.getByTestId('assigned-map-card');
  await seeMapDrawn(page, mapCard, MAP);
  // Exactly two markers: a further pin drawn beside the expected pair fails here.
  check(
    (await mapCard.locator('[data-marker]').count()) === 2,
    'the map shows more than the customer and the artist',
  );
  // And in a wide window, where the card is wider.
  const wide = await newPage();
  await wide.setViewportSize({ width: 1366, height: 768 });
  await toFindArtist(wide, origin);
  await waitForAssignedArtist(wide);
  await seeMapDrawn(wide, wide.getByTestId('assigned-map-card'), MAP);

  await continueTo(page, 'Pay');
  const created = page.waitForRequest((r) => r.url() === api('/v1/customer/booking/create'));
  await confirmAndPay(page, 'Complete payment');
  const body = (await created).postDataJSON();
  check(body.booking_mode === 'manual' && Number.isInteger(body.artist_id), 'no artist was booked');
  // The address must be the line shown earlier on the find-artist step, and `lat` must arrive as a
  // number, because the strict comparison rejects the same digits sent as text.
  check(
    body.address === '100 Feet Road, Indiranagar' && body.lat === HERE.latitude,
    `the booking went elsewhere: ${body.address} ${body.lat}`,
  );
  // Detached means the step has left the page altogether, not merely been covered, before the
  // Bookings heading is looked for.
  await stepTitle(page, 'Pay').waitFor({ state: 'detached', timeout: 15000 });
  await page
    .getByRole('heading', { name: /Bookings/ })
    .first()
    .waitFor({ state: 'visible', timeout: 15000 });
  check(outside.length === 0, `requests left the machine: ${outside.join(', ')}`);
}
