// Steps on the navigator's bottom sheets.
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

/** Drags the open sheet by a share of the window (down positive) with the mouse, then lets go. */
export async function dragSheet(page, dyShare) {
  const sheet = page.getByTestId('vm-sheet');
  await sheet.waitFor({ state: 'visible', ...LONG });
  const box = await sheet.boundingBox();
  const height = page.viewportSize().height;
  const x = box.x + box.width / 2;
  const y = box.y + 12;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dyShare * height, { steps: 12 });
  await page.mouse.up();
}
