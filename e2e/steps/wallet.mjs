// Shared steps of the wallet journeys.

/** From the profile tab, the wallet card opens the wallet; waits for its balance. */
export async function openWalletFromProfile(page) {
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await page.getByRole('button', { name: 'Wallet Balance' }).click({ timeout: 15000 });
  await page.getByTestId('wallet-balance').waitFor({ state: 'visible', timeout: 15000 });
}
