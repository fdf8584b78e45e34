/*
 * Covers two tasks in the creator's hub: changing a reel's caption with a mention, then asking for
 * a payout. The edit is judged by the request body, the payout by the message and the status on
 * its card. The listener is in place before sign-in, so a second edit request would be noticed
 * too.
 */
import { check } from '../harness.mjs';
import { startSignedInCustomer } from '../steps.mjs';
import { openMyReels } from '../steps/creator.mjs';
import { snapshot } from '../steps/reels.mjs';

export const name = "a creator edits a reel's caption, then requests a payout of the earnings";

const LONG = { timeout: 15000 };

export async function run({ page, origin, api }) {
  const edits = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url() === api('/v1/reels/mr2/edit'))
      edits.push(r.postDataJSON());
  });
  await startSignedInCustomer(page, origin);
  await openMyReels(page, 'mr2');

  await page.getByTestId('hub-reel-mr2').click();
  await page.getByTestId('post-action-edit').click(LONG);
  const caption = page.getByTestId('edit-caption');
  await caption.waitFor(LONG);
  await caption.fill('Gold mehendi for Diwali, with @me');
  await page.getByTestId('mention-meera_iyer').click(LONG);
  await snapshot(page, '43-reel-edit');
  await page.getByTestId('edit-save').click();
  await page.getByText('Reel updated').waitFor(LONG);
  check(
    edits.length === 1 && edits[0].caption === 'Gold mehendi for Diwali, with @meera_iyer',
    `unexpected edit: ${JSON.stringify(edits)}`,
  );
  // An edit sends what changed, so the untouched cover and pin must be absent from the body
  // altogether.
  check(!('cover_url' in edits[0]) && !('is_pinned' in edits[0]), 'unchanged fields were sent');

  await page.getByTestId('hub-earnings').click();
  await page.getByText('₹1234.50').waitFor(LONG);
  await snapshot(page, '43-earnings');
  await page.getByTestId('payout-request').click();
  await page.getByText('Request payout?').waitFor(LONG);
  await page.getByTestId('confirm-yes').click();
  // The amount is 12.35 below the 1234.50 shown before, so a message that merely repeats the
  // earnings fails.
  await page.getByText('Payout requested ✓ ₹1222.15').waitFor(LONG);
  await page
    .getByTestId('payout-card')
    .first()
    .getByText('REQUESTED', { exact: true })
    .waitFor(LONG);
  await snapshot(page, '43-payouts');
}
