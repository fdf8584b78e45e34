// Steps in the reels feed.
import path from 'node:path';

import { ARTIFACTS } from '../harness.mjs';

const LONG = { timeout: 15000 };

/** From the customer shell: the Reels tab, until its first reel shows. */
export async function openReels(page, firstReelId) {
  await page.getByRole('tab', { name: 'Reels' }).click();
  await page.getByTestId(`reel-${firstReelId}`).waitFor({ state: 'visible', ...LONG });
}

/** One swipe up in the feed: the pager snaps to the next reel, which becomes current. */
export async function swipeToNextReel(page, nextReelId) {
  const pager = page.getByTestId('reels-pager');
  const box = await pager.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, box.height);
  const next = page.getByTestId(`reel-${nextReelId}`);
  await next.waitFor({ state: 'visible', ...LONG });
  // Settled: the reel fills the pager.
  await page.waitForFunction(
    (id) => {
      const el = document.querySelector(`[data-testid="reel-${id}"]`);
      const r = el?.getBoundingClientRect();
      return r !== undefined && Math.abs(r.top) < 2;
    },
    nextReelId,
    LONG,
  );
  return next;
}

/** A screenshot under e2e/artifacts/, for looking at a screen beside its description. */
export async function snapshot(page, name) {
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}
