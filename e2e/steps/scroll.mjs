// Reaching what lies below the fold as a person does: the mouse wheel over the scroll area.
// Positions and boxes are only read here; nothing is scrolled, focused or pressed by script.
import { wheelUntilShown } from '../hands.mjs';

const POLL_MS = 50;
/** How long a key's scroll may take to show. */
const MOVE_MS = 1500;

/** The sum of the scroll offsets within the area: it changes whenever anything in it scrolls. */
function scrolled(area) {
  return area.evaluate((root) => {
    let sum = root.scrollTop;
    for (const el of root.querySelectorAll('*')) sum += el.scrollTop;
    return sum;
  });
}

/** Waits for the offsets to change from `before`, then to come to rest; false if they never changed. */
async function moveSettled(page, area, before) {
  let last = before;
  let moved = false;
  for (let waited = 0; waited < MOVE_MS; waited += POLL_MS) {
    await page.waitForTimeout(POLL_MS);
    const now = await scrolled(area);
    if (now === last && moved) return true;
    if (now !== before) moved = true;
    last = now;
  }
  return moved;
}

/**
 * Wheels the mouse over `area` (a locator of the scroll area, or of a page holding one) until
 * `target` lies whole inside the window and inside every view that clips it; fails, naming
 * `name`, when the area stops moving first.
 */
export async function wheelUntilInView(page, area, target, { name = String(target) } = {}) {
  try {
    await wheelUntilShown(area, target, { timeout: 45000 });
  } catch (error) {
    throw new Error(`${name}: ${error.message}`);
  }
}

/** The keys that scroll a focused browser page down, Space among them. */
export const SCROLL_KEYS = ['ArrowDown', 'PageDown', 'Space', 'End'];

/**
 * Presses Tab until the keyboard's focus is inside `area` (a scroll area, or the area itself when
 * it takes focus), then each of `keys` in turn, each followed by Home back to the top; fails
 * naming the key that scrolls nothing there. Where focus lands on a button, leave Space out
 * (it presses the button).
 */
export async function keysScroll(page, area, { keys = SCROLL_KEYS, name = String(area) } = {}) {
  let tabs = 0;
  while (!(await area.evaluate((root) => root.contains(document.activeElement)))) {
    if (++tabs > 20) throw new Error(`${name}: 20 presses of Tab never reached it`);
    await page.keyboard.press('Tab');
  }
  const press = async (key) => {
    const before = await scrolled(area);
    await page.keyboard.press(key);
    if (!(await moveSettled(page, area, before))) {
      throw new Error(`${name}: ${key} did not scroll it (offset ${before})`);
    }
  };
  // From the top, where every key but Home has room to move it.
  if ((await scrolled(area)) > 0) await press('Home');
  for (const key of keys) {
    await press(key);
    await press('Home');
  }
}
