/*
 * Moves booking 5101 from created to confirmed on the v2 admin page and checks that the filters
 * follow. The request must carry the target status and nothing else. Afterwards the Created tab is
 * empty and the card turns up under Confirmed with its next transition.
 */
import { check } from '../harness.mjs';
import { openAdminPage } from '../steps/admin.mjs';

export const name = 'the second-generation admin bookings: move a booking through one transition';

export const build = 'v2';

export async function run({ page, origin }) {
  const api = (p) => `${origin}/wp-json/vm/v2${p}`;
  await openAdminPage(page, origin, 'bookings', 'admin-bookings-v2');
  await page.getByText('6 total').waitFor({ state: 'visible', timeout: 10000 });

  const created = page.waitForResponse(
    (r) => r.url().startsWith(api('/adminlist/bookings?')) && r.url().includes('status=created'),
  );
  await page.getByRole('tab', { name: 'Created' }).click();
  check((await created).status() === 200, 'the created bookings did not load');
  // Looked up again at each use, so it also finds the card under the Confirmed tab later.
  const card = page.getByTestId('booking-v2-5101');
  await card.waitFor({ state: 'visible', timeout: 10000 });

  await card.getByRole('button', { name: 'confirmed', exact: true }).click();
  await page.getByText('Move booking #5101?').waitFor({ state: 'visible' });
  await page.getByText('created → confirmed').waitFor();
  // The wait starts together with the click. Exact is needed on 'Confirm', because a substring
  // match would also take the card's 'confirmed' button.
  const [answer] = await Promise.all([
    page.waitForResponse((r) => r.url() === api('/booking/admin/5101/status')),
    page.getByRole('button', { name: 'Confirm', exact: true }).click(),
  ]);
  check(answer.status() === 200, 'the move was refused');
  // Compared as text, so one extra field in the body is enough to fail.
  check(
    JSON.stringify(answer.request().postDataJSON()) === '{"status":"confirmed"}',
    'the move sent more than the target status',
  );

  await page.getByText('Booking #5101 → confirmed').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByText('No bookings match this filter').waitFor({ state: 'visible' });
  await page.getByRole('tab', { name: 'Confirmed' }).click();
  await card.getByRole('button', { name: 'in_service' }).waitFor({ state: 'visible' });
  await page.screenshot({ path: '/tmp/admin-v2-bookings.png' });
}
