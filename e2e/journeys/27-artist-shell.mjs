import { check } from '../harness.mjs';
import { allowLocation, signInAsArtist, standInControl } from '../steps/artist.mjs';

export const name = 'an artist signs in, goes available and takes a polled offer';

const TABS = ['Dashboard', 'Bookings', 'Earnings', 'Profile'];

export async function run({ page, origin }) {
  await allowLocation(page);
  await signInAsArtist(page, origin);

  for (const tab of TABS) {
    await page.getByRole('tab', { name: tab }).waitFor({ state: 'visible' });
  }
  // Read after the four expected tabs are visible, so a count of zero means the tab is left out,
  // not that the bar has yet to be drawn.
  check((await page.getByRole('tab', { name: 'Studio' }).count()) === 0, 'the studio tab is shown');
  await page.getByText('You are Offline').waitFor({ state: 'visible' });
  // This is the starting point for the later check: one dot while offline, none once available.
  // Without it, a dot that never appeared would pass the second check.
  check(
    (await page.getByTestId('profile-offline-dot').count()) === 1,
    'the offline artist has no dot on Profile',
  );

  // Going available starts the poller and the position pusher.
  await page.getByRole('switch', { name: 'Availability' }).click();
  await page.getByText('You are Online ✦').waitFor({ state: 'visible', timeout: 15000 });
  check(
    (await page.getByTestId('profile-offline-dot').count()) === 0,
    'the dot stays on Profile once available',
  );

  // Placed only once the page says the artist is online. The returned `offer` carries the booking
  // reference that is looked for after accepting.
  const { offer } = await standInControl(origin, 'artist-offer');
  // Exact: the online card's "Receiving new booking requests" would match too.
  await page
    .getByText('New Booking Request', { exact: true })
    .waitFor({ state: 'visible', timeout: 15000 });
  await page.getByText('Party Makeup').first().waitFor({ state: 'visible' });

  await page.getByRole('button', { name: 'Accept ₹1440' }).click();
  await page.getByText('Booking accepted! Head to the customer. 🚗').waitFor({ state: 'visible' });
  await page.getByText(offer.booking_ref).first().waitFor({ state: 'visible', timeout: 15000 });

  const { artist } = await standInControl(origin, 'artist-state');
  check(artist.available === true, 'the stand-in did not receive the availability');
  check(artist.positions.length > 0, 'no position was pushed while available');
  check(artist.offers.length === 0, 'the accepted offer is still pending');
}
