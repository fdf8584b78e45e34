/*
 * Opens the customer's reviews, changes the stars and title of review 71 and saves. The request
 * body is checked for carrying those two fields alone, then the page for its notice and the new
 * title and stars.
 */
import { check } from '../harness.mjs';
import { openFromProfile } from '../steps/care.mjs';

export const name = 'my reviews: a published review is edited, sending only what changed';

export const build = 'v2';

export async function run({ page, origin }) {
  await openFromProfile(page, origin, 'My reviews', 'edit-71');
  await page.getByText('Flawless party makeup').waitFor({ state: 'visible' });
  // Only the published review can be edited; the hidden one shows without Edit.
  await page.getByText('Rushed and the room was left messy.').waitFor();
  // count() answers at once, so it proves something only after the hidden review's own text has
  // appeared.
  check((await page.getByTestId('edit-64').count()) === 0, 'the hidden review offers Edit');

  await page.getByTestId('edit-71').click();
  await page.getByTestId('star-4').click({ timeout: 10000 });
  await page.getByTestId('review-title').fill('Party makeup that lasted');
  const [saved] = await Promise.all([
    page.waitForResponse((r) => r.url() === `${origin}/wp-json/vm/v2/reviews/me/reviews/71`),
    page.getByTestId('review-save').click(),
  ]);
  check(saved.status() === 200, 'the edit was refused');
  const sent = saved.request().postDataJSON();
  // The review's text was left alone and so must be missing here; the string comparison also fixes
  // the order, rating before title.
  check(
    JSON.stringify(sent) === JSON.stringify({ rating: 4, title: 'Party makeup that lasted' }),
    `the edit sent ${JSON.stringify(sent)}`,
  );
  await page.getByText('Review updated.').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByText('Party makeup that lasted').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByLabel('4 of 5 stars').first().waitFor({ state: 'visible' });
}
