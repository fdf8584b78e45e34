/*
 * Sorts the saved services, removes one and starts a booking from another. The saved count goes
 * from 3 to 2 around the removal, and the booking flow must then open with a single service.
 */
import { check } from '../harness.mjs';
import { stepTitle } from '../steps/bookingFlow.mjs';
import { openFromProfile } from '../steps/care.mjs';

export const name = 'saved services: sorted by price, one taken out, another booked';

export async function run({ page, origin, api }) {
  await openFromProfile(page, origin, 'Saved Services', 'saved-grid');
  await page.getByText('3 services saved').waitFor({ state: 'visible' });
  await page.getByTestId('sort-button').click();
  await page.getByTestId('sort-Price: Low').click();
  // The pattern matches the cards by the prefix of their test id, and first() takes document
  // order, so the id read is that of the top card after sorting.
  const first = await page
    .getByTestId(/^saved-service-/)
    .first()
    .getAttribute('data-testid');
  check(first === 'saved-service-106', `the cheapest comes first, not ${first}`);

  const removed = page.waitForRequest(
    (r) => r.url() === api('/v1/customer/favorite/remove') && r.method() === 'POST',
  );
  await page.getByTestId('unsave-101').click();
  check((await removed).postDataJSON().artist_id === 101, 'the unsave named the service');
  await page.getByText('Removed from saved').waitFor({ state: 'visible', timeout: 15000 });
  await page.getByText('2 services saved').waitFor({ state: 'visible' });

  await page.getByTestId('book-104').click();
  // The booking flow opens on its cart, which holds only the booked service.
  await stepTitle(page, 'Cart').waitFor({ state: 'visible', timeout: 15000 });
  await page.getByText('1 service selected').waitFor({ state: 'visible', timeout: 15000 });
  // The name may also stand in a hidden screen, so only visible matches count.
  await page.getByText('Glass Skin Facial').filter({ visible: true }).first().waitFor();
}
