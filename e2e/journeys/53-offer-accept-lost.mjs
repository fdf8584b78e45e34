/*
 * Cuts the answer to the artist's accept after the server has handled it, then expects the page to
 * find the booking by reading the artist's bookings. Both the route and the request listener are
 * in place before sign-in, so they cover the whole run.
 */
import { check } from '../harness.mjs';
import { allowLocation, goAvailable, receiveOffer, signInAsArtist } from '../steps/artist.mjs';

export const name = 'an accept the server kept but whose answer was lost still opens the job';

export async function run({ page, origin, api }) {
  // The stand-in takes the accept; its answer never reaches the phone.
  let accepts = 0;
  await page.route(api('/v1/dispatch/accept'), async (route) => {
    accepts++;
    // fetch() passes the request on and waits for the server's answer; with abort alone the accept
    // would never be kept.
    await route.fetch();
    await route.abort('connectionreset');
  });
  const reads = [];
  page.on('request', (r) => {
    if (r.method() === 'GET' && r.url().startsWith(api('/v1/artist/bookings?')))
      reads.push(r.url());
  });

  await allowLocation(page);
  await signInAsArtist(page, origin);
  await goAvailable(page);
  const offer = await receiveOffer(page, origin);
  await page.getByRole('button', { name: 'Accept ₹1440' }).click();

  // The artist's bookings show the accept was kept: the job opens, not the dashboard.
  await page.getByText('Booking accepted! Head to the customer. 🚗').waitFor({ state: 'visible' });
  await page
    .getByRole('heading', { name: 'Job Assigned' })
    .waitFor({ state: 'visible', timeout: 15000 });
  check(
    (await page.getByText(offer.booking_ref).count()) > 0,
    'the booking reference is not shown',
  );
  // Had the page repeated the accept after the lost answer, this would be 2 or more.
  check(accepts === 1, `the accept was sent ${accepts} times`);
  check(reads.length > 0, "the artist's bookings were not read");
}
