/*
 * Walks the wallet's activity to its last row by wheel, moves it by keys, then does the same by
 * wheel for the invoices. The activity is walked once more in a wider window, after the wallet is
 * closed and opened again.
 */
import { startSignedInCustomer } from '../steps.mjs';
import { keysScroll, wheelUntilInView } from '../steps/scroll.mjs';

export const name =
  'the second-generation wallet: both tabs wheel to their last row, at both sizes';

export const build = 'v2';

/**
 * Needs the profile tab in front; returns the locator of the wallet tab for the walks.
 */
async function openWallet(page) {
  await page.getByRole('button', { name: 'Wallet Balance' }).click({ timeout: 15000 });
  await page.getByTestId('v2-balance').waitFor({ timeout: 15000 });
  return page.getByTestId('v2-wallet-tab');
}

async function walkActivity(page, wallet) {
  await wheelUntilInView(page, wallet, wallet.getByText('Activity', { exact: true }), {
    name: 'the activity heading',
  });
  // A locator is looked up afresh at each use, so last() follows rows added during the walk.
  await wheelUntilInView(page, wallet, wallet.getByTestId(/^v2-txn-/).last(), {
    name: 'the last wallet movement',
  });
}

export async function run({ page, origin }) {
  await startSignedInCustomer(page, origin);
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  const wallet = await openWallet(page);
  await walkActivity(page, wallet);
  // The keys move it too once Tab has reached it.
  await keysScroll(page, wallet, { name: 'the wallet tab' });

  await page.getByRole('tab', { name: 'Invoices' }).click();
  const invoices = page.getByTestId('v2-invoices-tab');
  await wheelUntilInView(page, invoices, invoices.getByTestId(/^invoice-/).last(), {
    name: 'the last invoice',
  });

  // Afresh in a laptop's window.
  await page.getByRole('button', { name: 'Back' }).click();
  // The wallet must be gone before the resize, so the second opening starts from the profile.
  await page.getByTestId('wallet-invoices').waitFor({ state: 'detached' });
  await page.setViewportSize({ width: 1366, height: 768 });
  // The wider window shows the shell afresh, on its first tab.
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await walkActivity(page, await openWallet(page));
}
