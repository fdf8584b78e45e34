import { check } from '../harness.mjs';
import { enterAdminConsole } from '../steps/admin.mjs';

export const name =
  "the console's drawer by keyboard: focus moves in and stays, Escape and the browser's back close it, focus returns";

const LONG = { timeout: 15000 };
const MAX_STOPS = 30;

/** Where focus is: its test id, its name, and whether it lies in the drawer. */
function focused(page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    return {
      id: el?.getAttribute('data-testid') ?? '',
      text: (el?.getAttribute('aria-label') ?? el?.textContent ?? '').trim().slice(0, 40),
      tag: el?.tagName ?? '',
      inDrawer: el?.closest('[role="dialog"][aria-label="Menu"]') != null,
    };
  });
}

/** Waits for focus to be on the element with that test id. */
function focusOn(page, testId) {
  return page.waitForFunction(
    (id) => document.activeElement?.getAttribute('data-testid') === id,
    testId,
    LONG,
  );
}

/** Presses `key` until focus is on the element with that test id. */
async function tabTo(page, testId, key = 'Tab') {
  for (let i = 0; i < MAX_STOPS; i++) {
    if ((await focused(page)).id === testId) return;
    await page.keyboard.press(key);
  }
  check(false, `${key} never reached ${testId}`);
}

export async function run({ page, origin }) {
  await page.goto(origin);
  await enterAdminConsole(page, origin);
  const drawer = page.getByRole('dialog', { name: 'Menu' });
  const address = page.url();

  // Opened from "Open menu": focus moves onto the current entry.
  await tabTo(page, 'admin-open-menu');
  await page.keyboard.press('Enter');
  await drawer.waitFor({ state: 'visible', ...LONG });
  await focusOn(page, 'admin-nav-dashboard');

  // Tab and Shift+Tab go round the drawer's controls and never leave it.
  for (const key of [...Array(14).fill('Tab'), 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    const at = await focused(page);
    check(at.inDrawer, `${key} left the open drawer for ${JSON.stringify(at)}`);
  }

  // Escape closes it and gives focus back to "Open menu".
  await page.keyboard.press('Escape');
  await drawer.waitFor({ state: 'hidden', ...LONG });
  await focusOn(page, 'admin-open-menu');

  // Choosing an entry puts focus on the new page's title.
  await page.keyboard.press('Enter');
  await drawer.waitFor({ state: 'visible', ...LONG });
  await tabTo(page, 'admin-nav-finance');
  await page.keyboard.press('Enter');
  await drawer.waitFor({ state: 'hidden', ...LONG });
  await page.waitForFunction(
    () => {
      const el = document.activeElement;
      return el?.tagName === 'H1' && el.textContent === 'Finance';
    },
    null,
    LONG,
  );

  // The browser's back closes the open drawer; the console stays on its page.
  await tabTo(page, 'admin-open-menu', 'Shift+Tab');
  await page.keyboard.press('Enter');
  await drawer.waitFor({ state: 'visible', ...LONG });
  await page.goBack();
  await drawer.waitFor({ state: 'hidden', ...LONG });
  await page.getByRole('heading', { name: 'Finance', level: 1 }).waitFor({ state: 'visible' });
  check(page.url() === address, `back left the console for ${page.url()}`);
  await page.waitForTimeout(500);
  check(
    await page.getByRole('heading', { name: 'Finance', level: 1 }).isVisible(),
    'the console left its page after back closed the drawer',
  );
}
