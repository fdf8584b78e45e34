// Reaching what lies below the fold as a person does: the mouse wheel over the scroll area.
// Positions and boxes are only read here; nothing is scrolled, focused or pressed by script.

/** A turn of the wheel moves at most this share of the area's visible height. */
const WHEEL_SHARE = 0.75;
const POLL_MS = 50;
/** How long a wheel may take to show, and how long a still list may wait for its next page. */
const MOVE_MS = 1500;
const MAX_WHEELS = 150;

/** The part of the element that can be seen: its box clipped by each clipping ancestor and the window. */
function seenRect(el) {
  let { top, bottom, left, right } = el.getBoundingClientRect();
  for (let a = el.parentElement; a; a = a.parentElement) {
    const style = getComputedStyle(a);
    if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
    const r = a.getBoundingClientRect();
    top = Math.max(top, r.top);
    bottom = Math.min(bottom, r.bottom);
    left = Math.max(left, r.left);
    right = Math.min(right, r.right);
  }
  return {
    top: Math.max(top, 0),
    bottom: Math.min(bottom, window.innerHeight),
    left: Math.max(left, 0),
    right: Math.min(right, window.innerWidth),
  };
}

/** Whether the whole element is on screen and unclipped (its top part, when taller than its area). */
async function wholeInView(page, target) {
  if ((await target.count()) === 0) return { attached: false };
  const box = await target.first().boundingBox();
  if (box === null) return { attached: true, seen: false, below: true };
  const clip = await target.first().evaluate(seenRect);
  const { height: viewHeight, width: viewWidth } = page.viewportSize();
  const onScreen = box.y >= 0 && box.x >= 0 && box.x + box.width <= viewWidth + 0.5;
  const top = box.y >= clip.top - 0.5;
  const tall = box.height > clip.bottom - clip.top;
  const bottom = box.y + box.height <= Math.min(clip.bottom, viewHeight) + 0.5;
  return {
    attached: true,
    seen: onScreen && top && (bottom || (tall && box.y < clip.bottom)),
    below: box.y + box.height / 2 > (clip.top + clip.bottom) / 2 || box.y >= clip.bottom,
  };
}

/** The sum of the scroll offsets within the area: it changes whenever anything in it scrolls. */
function scrolled(area) {
  return area.evaluate((root) => {
    let sum = root.scrollTop;
    for (const el of root.querySelectorAll('*')) sum += el.scrollTop;
    return sum;
  });
}

/** Where a person would put the pointer: the middle of the area's visible part, if it is on top there. */
async function wheelPoint(page, area, name) {
  await area.waitFor({ state: 'visible', timeout: 15000 });
  const rect = await area.evaluate(seenRect);
  const x = (rect.left + rect.right) / 2;
  const y = (rect.top + rect.bottom) / 2;
  const hit = await area.evaluate(
    (root, [px, py]) => {
      const el = document.elementFromPoint(px, py);
      if (el === null || root.contains(el)) return null;
      const id = el.closest('[data-testid]')?.getAttribute('data-testid');
      return `${el.tagName.toLowerCase()}${id ? ` in ${id}` : ''} "${(el.textContent ?? '').trim().slice(0, 40)}"`;
    },
    [x, y],
  );
  if (hit !== null) throw new Error(`${name}: the scroll area is covered at its middle by ${hit}`);
  return { x, y, height: rect.bottom - rect.top };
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
 * `target` lies whole inside the window and inside every view that clips it. It wheels down
 * until the target is drawn (a list may draw it only as it comes near), then towards it.
 * Fails, naming `name`, when the area stops moving before the target is in view: once the
 * wheel moved nothing twice in a row, a next page having had time to arrive.
 */
export async function wheelUntilInView(page, area, target, { name = String(target) } = {}) {
  const point = await wheelPoint(page, area, name);
  let step = Math.max(60, Math.round(point.height * WHEEL_SHARE));
  let down = true;
  let still = 0;
  for (let turn = 0; turn < MAX_WHEELS; turn++) {
    const at = await wholeInView(page, target);
    if (at.attached && at.seen) return;
    // Past the target: back by half as much, so the wheel never swings round it.
    const towards = !at.attached || at.below;
    if (towards !== down) step = Math.max(60, Math.round(step / 2));
    down = towards;
    const before = await scrolled(area);
    await page.mouse.move(point.x, point.y);
    await page.mouse.wheel(0, down ? step : -step);
    if (await moveSettled(page, area, before)) {
      still = 0;
    } else if (++still >= 2) {
      const end = await wholeInView(page, target);
      if (end.attached && end.seen) return;
      throw new Error(
        `${name}: the wheel stopped moving its scroll area (offset ${before}) before it came into view` +
          (end.attached ? '' : ' (it was never drawn)'),
      );
    }
  }
  throw new Error(`${name}: not in view after ${MAX_WHEELS} turns of the wheel`);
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
