// Steps on the navigator's bottom sheets.
import { drag } from './drag.mjs';

const LONG = { timeout: 15000 };

/** The open sheet's height as a share of the window, once it has stopped moving. */
export async function sheetShare(page) {
  const read = () =>
    page.evaluate(() => {
      const body = document.querySelector('[data-testid="vm-sheet-body"]');
      return body ? body.getBoundingClientRect().height / window.innerHeight : 0;
    });
  let last = await read();
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(100);
    const now = await read();
    if (Math.abs(now - last) < 0.001) return now;
    last = now;
  }
  return last;
}

/**
 * Drags the open sheet by a share of the window (down positive) with the mouse, pressing near
 * its top edge, and lets go once the hand has stopped.
 */
export async function dragSheet(page, dyShare) {
  const sheet = page.getByTestId('vm-sheet');
  await sheet.waitFor({ state: 'visible', ...LONG });
  const box = await sheet.boundingBox();
  const from = { x: box.x + box.width / 2, y: box.y + 12 };
  await drag(page, from, { dy: dyShare * page.viewportSize().height });
}

/** How far the scrolling list inside the element `testId` of a sheet is scrolled, in points. */
export async function sheetListScroll(page, testId) {
  return page.evaluate((id) => {
    const root = document.querySelector(`[data-testid="${id}"]`);
    const lists = [...root.querySelectorAll('*')].filter(
      (el) => el.scrollHeight > el.clientHeight + 1,
    );
    return Math.round(Math.max(0, ...lists.map((el) => el.scrollTop)));
  }, testId);
}
