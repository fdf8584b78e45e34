/*
 * Takes artist 102 from "Not dispatchable" to "Dispatchable" by moving the verification to
 * verified, with a reason given in the dialog. The request body is checked between the two states.
 */
import { check } from '../harness.mjs';
import { openAdminPage } from '../steps/admin.mjs';

export const name =
  'the second-generation admin artists: verifying an active artist makes them dispatchable';

export const build = 'v2';

export async function run({ page, origin }) {
  await openAdminPage(page, origin, 'artists', 'admin-artists-v2');
  const card = page.getByTestId('artist-v2-102');
  await card.getByText('Not dispatchable').waitFor({ state: 'visible', timeout: 10000 });

  await card.getByRole('button', { name: 'verified', exact: true }).click();
  const dialog = page.getByTestId('artist-reason');
  await dialog.getByText(/does NOT make the artist dispatchable on its own/).waitFor();
  // The spaces around the reason are deliberate: the request must carry it trimmed, as "KYC
  // checked".
  await dialog.getByLabel('Reason (recorded on the audit trail)').fill('  KYC checked ');
  const [moved] = await Promise.all([
    page.waitForResponse(
      (r) => r.url() === `${origin}/wp-json/vm/v2/artist/admin/artists/102/verification`,
    ),
    dialog.getByRole('button', { name: 'Confirm' }).click(),
  ]);
  check(moved.status() === 200, 'the verification move was refused');
  const sent = JSON.stringify(moved.request().postDataJSON());
  check(
    sent === JSON.stringify({ verification: 'verified', note: 'KYC checked' }),
    `the move sent ${sent}`,
  );
  // Without exact, the match would ignore case and accept part of a text, so "Not dispatchable"
  // would pass as well.
  await card.getByText('Dispatchable', { exact: true }).waitFor({ timeout: 10000 });
}
