/*
 * Checks two views of the v2 wallet by what they display: the account with its balance and held
 * amount, then one invoice with its tax rows. It changes nothing, so the proof lies in the texts
 * awaited and the two screenshots.
 */
import { ARTIFACTS } from '../harness.mjs';
import { startSignedInCustomer } from '../steps.mjs';

export const name = 'the second-generation wallet: the account, then an invoice with its tax rows';

export const build = 'v2';

export async function run({ page, origin }) {
  await startSignedInCustomer(page, origin);
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await page.getByRole('button', { name: 'Wallet Balance' }).click({ timeout: 15000 });
  const balance = page.getByTestId('v2-balance');
  await balance.getByText('₹1,250.00').waitFor({ timeout: 15000 });
  await page.getByText('Currently held').waitFor();
  // The text may occur more than once, and a wait on several matches would fail without first().
  await page.getByText('Bridal trial makeup').first().waitFor();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${ARTIFACTS}/38-wallet-v2.png` });

  await page.getByRole('tab', { name: 'Invoices' }).click();
  await page.getByTestId('invoice-3051').click();
  const sheet = page.getByTestId('invoice-sheet');
  // Searching inside the sheet keeps the same words in the list behind it from satisfying these
  // waits.
  await sheet.getByText('Hair spa — deep conditioning').waitFor({ timeout: 10000 });
  await sheet.getByText('IGST 18%').waitFor();
  await sheet.getByText('Inter-state').waitFor();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${ARTIFACTS}/38-wallet-v2-invoice.png` });
}
