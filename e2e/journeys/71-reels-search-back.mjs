/*
 * Opens the search over the reels feed, goes back once in the browser's history, and checks that
 * the search is gone while the feed shows at an unchanged address.
 */
import { check } from '../harness.mjs';
import { startSignedInCustomer } from '../steps.mjs';
import { openReels } from '../steps/reels.mjs';

export const name = "the browser's back closes the reels search and the app stays on the feed";

export async function run({ page, origin }) {
  await startSignedInCustomer(page, origin);
  await openReels(page, 'sr1');
  // Read before the search opens, so it is the feed's own address.
  const address = page.url();

  await page.getByTestId('reels-search-button').click();
  const search = page.getByTestId('reels-search');
  await search.waitFor({ state: 'visible', timeout: 15000 });

  await page.goBack();
  await search.waitFor({ state: 'detached', timeout: 10000 });
  check(page.url() === address, `back left the app for ${page.url()}`);
  await page.getByTestId('reel-sr1').waitFor({ state: 'visible' });
  await page.getByTestId('reels-search-button').waitFor({ state: 'visible' });
}
