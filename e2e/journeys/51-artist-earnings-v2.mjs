/*
 * Signs in as the artist, opens the Earnings tab and reads it downwards: the headline sum, the
 * Paid bucket, the payout rows and one booking's item. The amounts are fixed, so the journey
 * relies on the server's sample data staying as it is.
 */
import { check } from '../harness.mjs';
import { signInAsArtist } from '../steps/artist.mjs';

export const name =
  'the second-generation earnings: what is outstanding, then each payout run with its amount';

export const build = 'v2';

export async function run({ page, origin }) {
  await signInAsArtist(page, origin);
  await page.getByRole('tab', { name: 'Earnings' }).click();

  // Outstanding is what is accrued plus what is on a run (₹4120 + ₹1440), not what was paid.
  const headline = page.getByTestId('earnings-headline');
  await headline.waitFor({ state: 'visible', timeout: 15000 });
  // The s flag lets .* run over the line breaks that innerText puts between label and amount.
  check(
    /OUTSTANDING.*₹5560\.00/s.test(await headline.innerText()),
    `the headline shows ${await headline.innerText()}`,
  );
  await page.getByTestId('bucket-Paid').getByText('₹18600.00').waitFor();

  const rows = page.getByTestId('run-row');
  // allInnerTexts does not wait, so the third row (index 2) must be showing before the rows are
  // read.
  await rows.nth(2).waitFor({ state: 'visible' });
  const texts = (await rows.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
  const expected = [
    /^On the way ₹1440\.00 Being processed now/,
    /^Paid ₹3000\.00 Reference UTR88213409/,
    /^Payout failed ₹900\.00 The bank refused the account number — /,
  ];
  check(
    texts.length === expected.length && expected.every((re, i) => re.test(texts[i])),
    `the payout rows read ${JSON.stringify(texts)}`,
  );
  await page.getByTestId('item-row').filter({ hasText: 'Booking #20398' }).waitFor();
}
