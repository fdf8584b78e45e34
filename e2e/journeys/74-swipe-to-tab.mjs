/*
 * Records the requests two pages send while their tabs are turned by swiping. For the artist, one
 * swipe must send exactly one bookings request, for the statuses of the new tab. For the customer,
 * swipes through the four other tabs must send none of the requests the hub's filter picks out.
 */
import { check } from '../harness.mjs';
import { startSignedInCustomer } from '../steps.mjs';
import { signInAsArtist } from '../steps/artist.mjs';
import { openMyReels } from '../steps/creator.mjs';
import { swipeAcross } from '../steps/swipe.mjs';

export const name =
  "a swipe to an artist's booking tab loads its list; on My Reels a swipe to a tab asks for nothing";

const LONG = { timeout: 15000 };

/** Waits until the tab `label` is the selected one. */
const selected = (page, label) =>
  page.getByRole('tab', { name: label, selected: true }).waitFor({ state: 'visible', ...LONG });

export async function run({ page, origin, newPage }) {
  const statuses = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/artist/bookings')) statuses.push(url.searchParams.get('status'));
  });
  await signInAsArtist(page, origin);
  await page.getByRole('tab', { name: 'Bookings' }).click();
  await selected(page, 'All');
  await page.getByTestId('artist-bookings-page-0').waitFor({ state: 'visible', ...LONG });
  // Opening the page may already have asked for bookings; slicing from this count leaves just what
  // came after the swipe.
  const before = statuses.length;
  // The wait starts before the swipe, since a request sent during the swipe would be missed by a
  // later one.
  const asked = page.waitForRequest((r) => r.url().includes('/artist/bookings?'), LONG);
  await swipeAcross(page, 'artist-bookings-page-0', -260);
  await selected(page, 'Pending');
  await asked;
  check(
    statuses.slice(before).join('|') === 'pending,assigned',
    `the swipe asked for ${JSON.stringify(statuses.slice(before))}`,
  );

  const customer = await newPage();
  const hub = [];
  // The hub's LIKED and STATS loads (the profile's own reels preview asks for 6 reels).
  customer.on('request', (r) => {
    const url = new URL(r.url());
    const limit = url.searchParams.get('limit');
    if (url.pathname.includes('/reels/profile/customer/') && (limit === '18' || limit === '1'))
      hub.push(r.url());
  });
  await startSignedInCustomer(customer, origin);
  await openMyReels(customer, 'mr2');
  for (const label of ['DRAFTS', 'SAVED', 'LIKED', 'STATS']) {
    await swipeAcross(customer, 'hub-page-0', -260);
    await selected(customer, label);
  }
  // A load started by the last swipe could leave late, so the list is read after a pause.
  await customer.waitForTimeout(500);
  check(hub.length === 0, `swiping to LIKED and STATS asked for ${JSON.stringify(hub)}`);
}
