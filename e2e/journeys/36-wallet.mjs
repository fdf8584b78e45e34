/*
 * Opens the wallet from the profile, redeems a gift card and follows the new balance back to the
 * profile. The request body shows what the app sent, while the message, the balance and the new
 * history row show what it made of the answer. Screenshots are taken before and during the redeem.
 */
import { ARTIFACTS, check } from '../harness.mjs';
import { startSignedInCustomer } from '../steps.mjs';
import { openWalletFromProfile } from '../steps/wallet.mjs';

export const name =
  'the wallet: opened from the profile, a gift card code redeemed into the balance';

export async function run({ page, origin, api }) {
  await startSignedInCustomer(page, origin);
  await openWalletFromProfile(page);
  const balance = page.getByTestId('wallet-balance');
  await balance.getByText('₹1,250', { exact: true }).waitFor({ timeout: 10000 });
  await page.getByText('₹350 held for active booking').waitFor();
  await page.getByText('Gift card redeemed', { exact: true }).waitFor();
  await page.screenshot({ path: `${ARTIFACTS}/36-wallet.png` });

  await page.getByTestId('wallet-gift-card').click();
  const code = page.getByTestId('redeem-code');
  await code.waitFor({ state: 'visible' });
  // Typed with outer spaces; the body checked below must hold the bare code.
  await code.fill('  VM-GLOW-2026 ');
  await page.screenshot({ path: `${ARTIFACTS}/36-wallet-redeem.png` });
  // The wait is set up before the click, because a request sent earlier than the wait would be
  // missed.
  const redeemed = page.waitForRequest(
    (r) => r.url() === api('/v1/customer/gift/redeem') && r.method() === 'POST',
  );
  await page.getByTestId('redeem-submit').click();
  const body = (await redeemed).postDataJSON();
  check(body.code === 'VM-GLOW-2026', `the redeem sent ${JSON.stringify(body)}`);

  await page
    .getByText('Gift card redeemed! ₹500 added to wallet. 🎁')
    .waitFor({ state: 'visible', timeout: 10000 });
  await page.getByTestId('redeem-sheet').waitFor({ state: 'detached' });
  // 1,250 plus the card's 500 gives 1,750.
  await balance.getByText('₹1,750', { exact: true }).waitFor({ timeout: 10000 });
  await page.getByText('Gift card VM-GLOW-2026').waitFor();

  // The profile shows the balance the wallet loaded.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page
    .getByRole('button', { name: 'Wallet Balance' })
    .getByText('₹1,750')
    .waitFor({ timeout: 10000 });
}
