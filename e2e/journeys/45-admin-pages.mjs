/*
 * Approves one pending artist in the admin console and follows the move between the filtered
 * lists. The counts carry the proof: the pending list falls from 2 to 1, and the active list shows
 * 3 with the approved artist among them. Responses are awaited as well as texts, so a refused call
 * is reported as such and not as a missing label.
 */
import { check } from '../harness.mjs';
import { enterAdminConsole } from '../steps/admin.mjs';

export const name = 'the admin artists page: approve a pending artist and see the list change';

export async function run({ page, origin }) {
  const api = (p) => `${origin}/wp-json/vm/v1${p}`;
  await page.goto(origin);
  await enterAdminConsole(page, origin);

  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('admin-nav-artists').click();
  await page.getByRole('heading', { name: 'Artists' }).waitFor({ state: 'visible' });
  await page.getByText('5 listed').waitFor({ state: 'visible', timeout: 10000 });

  // The address carries a query, so its start and the status filter are matched separately,
  // whatever else the query holds.
  const pendingList = page.waitForResponse(
    (r) => r.url().startsWith(api('/admin/artists?')) && r.url().includes('status=kyc_pending'),
  );
  await page.getByRole('tab', { name: 'Pending KYC' }).click();
  check((await pendingList).status() === 200, 'the pending artists did not load');
  await page.getByText('2 listed').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByText('KYC ID: AADHAAR-XXXX-4821  ·  PAN: ABCPM1234K').waitFor();

  await page.getByRole('button', { name: 'Actions for Sana Mirza' }).click();
  // Registered before the menu item is clicked, so that a quick answer is not missed.
  const approve = page.waitForResponse((r) => r.url() === api('/admin/artists/103/approve'));
  await page.getByRole('menuitem', { name: 'Approve KYC' }).click();
  check((await approve).status() === 200, 'the approval was refused');

  await page.getByText('Artist approved ✓').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByText('1 listed').waitFor({ state: 'visible', timeout: 10000 });
  // count() does not wait; the '1 listed' above makes sure the list has reloaded before it is
  // read.
  check(
    (await page.getByTestId('artist-Sana Mirza').count()) === 0,
    'the approved artist is still listed as pending',
  );

  // Now among the active artists, where suspending is offered instead.
  await page.getByRole('tab', { name: 'Active' }).click();
  await page.getByText('3 listed').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByRole('button', { name: 'Actions for Sana Mirza' }).click();
  await page.getByRole('menuitem', { name: 'Suspend Artist' }).waitFor({ state: 'visible' });
}
