import { check } from '../harness.mjs';
import { startSignedInCustomer } from '../steps.mjs';
import { openMyReels } from '../steps/creator.mjs';
import { centreOf, drag } from '../steps/drag.mjs';

export const name =
  "a drag across My Reels presses nothing: not the post a swipe starts on, not a menu row under the menu's drag";

const LONG = { timeout: 15000 };

/** Waits until the pager shows page `index` in place. */
const pagerAt = (page, index) =>
  page.waitForFunction(
    (i) => {
      const shown = document.querySelector(
        `[data-testid="my-reels"] [data-testid="hub-page-${i}"]`,
      );
      return shown !== null && Math.abs(shown.getBoundingClientRect().left) < 1;
    },
    index,
    LONG,
  );

export async function run({ page, origin }) {
  await startSignedInCustomer(page, origin);
  await openMyReels(page, 'mr2');
  const sent = [];
  page.on('request', (r) => {
    if (r.method() !== 'GET') sent.push(`${r.method()} ${r.url()}`);
  });

  // A swipe that starts on a post turns the page and opens no post's menu.
  await drag(page, await centreOf(page.getByTestId('hub-reel-mr2')), { dx: -250 });
  await pagerAt(page, 1);
  await page.waitForTimeout(400);
  check((await page.getByTestId('post-actions').count()) === 0, 'the swipe opened a post menu');
  await drag(page, await centreOf(page.getByTestId('my-reels').getByTestId('hub-page-1')), {
    dx: 250,
  });
  await pagerAt(page, 0);

  // The post menu dragged a little from "Pin to profile" springs back, and pins nothing.
  await page.getByTestId('hub-reel-mr2').click();
  const pin = page.getByTestId('post-action-pin');
  await drag(page, await centreOf(pin), { dy: 40 });
  await page.waitForTimeout(600);
  check(await pin.isVisible(), 'the drag closed the post menu');
  check(!(await page.getByText('Pinned to your profile').isVisible()), 'the drag pinned the reel');
  check(sent.length === 0, `the drags sent ${sent.join(', ')}`);
}
