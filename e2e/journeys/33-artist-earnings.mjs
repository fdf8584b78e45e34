import { check } from '../harness.mjs';
import { signInAsArtist, standInControl } from '../steps/artist.mjs';

export const name = 'an artist sees the earnings tab and requests a payout of the balance';

export async function run({ page, origin }) {
  await signInAsArtist(page, origin);
  await page.getByRole('tab', { name: 'Earnings' }).click();
  // A locator is looked up anew at each use, so this one also finds the balance redrawn after the
  // payout.
  const balance = page.getByTestId('earnings-balance');
  await balance.filter({ hasText: '₹4250.50' }).waitFor({ state: 'visible', timeout: 15000 });
  await page.getByText('Weekly Trend').waitFor({ state: 'visible', timeout: 15000 });
  await page.getByText('Job VM-20415 · engagement look').waitFor({ state: 'visible' });

  await page.getByTestId('request-payout').click();
  const amount = page.getByTestId('payout-amount');
  await amount.waitFor({ state: 'visible' });
  // Only whole rupees are offered: 4250.50 becomes 4250, which leaves the 0.50 awaited below.
  check(
    (await amount.inputValue()) === '4250',
    'the amount did not start at the balance rounded down',
  );
  await page.getByTestId('payout-submit').click();
  await page.getByTestId('payout-sheet').waitFor({ state: 'detached', timeout: 15000 });

  // The tab reloads with the request on top and the profile brings the balance left.
  await balance.filter({ hasText: '₹0.50' }).waitFor({ state: 'visible', timeout: 15000 });
  await page
    .getByTestId('payout-row')
    .filter({ hasText: 'Pending' })
    .waitFor({ state: 'visible', timeout: 15000 });
  const { earnings } = await standInControl(origin, 'artist-earnings');
  check(earnings.requests.length === 1, 'the stand-in did not receive one payout request');
  check(earnings.requests[0].amount === 4250, 'the payout request sent another amount');
}
