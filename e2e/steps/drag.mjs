// A drag as a person's hand makes it: the mouse pressed, moved in small steps a frame apart,
// held still a moment (so the release is no flick) and let go.

/**
 * The centre of what `locator` shows, in the page's coordinates, once it is what a hand would
 * press there: on screen and on top (nothing covers it, nothing above takes the pointer).
 */
export async function centreOf(locator) {
  await locator.waitFor({ state: 'visible', timeout: 15000 });
  const element = await locator.elementHandle();
  // Read in the page until it holds still (a page sliding in moves it) with nothing over it.
  return element.evaluate(
    (el) =>
      new Promise((resolve, reject) => {
        let tries = 0;
        let last = '';
        const onTop = () => {
          const r = el.getBoundingClientRect();
          const at = { x: r.left + r.width / 2, y: r.top + r.height / 2 };
          const top = document.elementFromPoint(at.x, at.y);
          const still = JSON.stringify(at) === last;
          last = JSON.stringify(at);
          if (still && el.contains(top)) resolve(at);
          else if (++tries > 200)
            reject(new Error(`not on top at ${last}: ${top?.outerHTML.slice(0, 120)}`));
          else setTimeout(onTop, 50);
        };
        onTop();
      }),
  );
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
