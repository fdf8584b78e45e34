// A drag as a person's hand makes it: the mouse pressed, moved in small steps a frame apart,
// held still a moment (so the release is no flick) and let go.
import { reach } from '../hands.mjs';

/**
 * Where a hand would press `locator`, in the page's coordinates: on screen (wheeled into sight
 * if need be), still and on top.
 */
export async function centreOf(locator) {
  const { x, y } = await reach(locator, { timeout: 15000 });
  return { x, y };
}

/** Presses at `from` and drags by `dx`, `dy` points; `flick` lets go while still moving. */
export async function drag(page, from, { dx = 0, dy = 0, flick = false }) {
  // A mouse reports a few points of travel at a time: a gesture tells a drag from a press by
  // where the pointer is once it passed the touch slop, still over what it pressed.
  const steps = Math.max(6, Math.ceil(Math.hypot(dx, dy) / 4));
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x + (dx * i) / steps, from.y + (dy * i) / steps);
    if (!flick) await page.waitForTimeout(16);
  }
  if (!flick) await page.waitForTimeout(150);
  await page.mouse.up();
}
