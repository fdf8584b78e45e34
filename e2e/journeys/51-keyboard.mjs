import { tabTo } from '../hands.mjs';
import { check } from '../harness.mjs';
import { startSignedInCustomer } from '../steps.mjs';
import {
  continueTo,
  stepTitle,
  openCartWithFirstService,
  pickLaterDayAndSlot,
} from '../steps/bookingFlow.mjs';

export const name =
  'the keyboard: shell tabs by arrows and Space, the booking flow up to "Confirm & Pay" past no hidden control, a sheet closed with Escape';

const LONG = { timeout: 15000 };
const MAX_STOPS = 40;

/** Where focus is: its name, and whether it lies in something hidden or off the screen. */
function focused(page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return { none: true };
    const box = el.getBoundingClientRect();
    return {
      none: false,
      name: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 60),
      role: el.getAttribute('role'),
      hidden: el.closest('[inert], [aria-hidden="true"]') !== null,
      offScreen: box.right <= 0 || box.left >= window.innerWidth || box.width === 0,
    };
  });
}

export async function run({ page, origin }) {
  await startSignedInCustomer(page, origin);

  // The shell's tab list: one stop, arrows move along it, Space opens the tab.
  await tabTo(page.getByRole('tab', { name: 'Home' }));
  await page.keyboard.press('ArrowRight');
  const next = await focused(page);
  check(next.role === 'tab' && next.name === 'Services', `ArrowRight went to ${next.name}`);
  await page.keyboard.press(' ');
  await page
    .getByRole('tab', { name: 'Services' })
    .and(page.locator('[aria-selected="true"]'))
    .waitFor(LONG);

  // The tab is open already: the step's own tap on it changes nothing.
  await openCartWithFirstService(page);
  await continueTo(page, 'Date & Time');
  await pickLaterDayAndSlot(page, '4:00 PM');
  await continueTo(page, 'Find Artist');

  // A sheet takes focus, Escape closes it and focus comes back to what opened it.
  const edit = page.getByRole('button', { name: 'Edit', exact: true });
  await tabTo(edit);
  await page.keyboard.press('Enter');
  await page.getByTestId('address-sheet').waitFor({ state: 'visible', ...LONG });
  await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') != null);
  await page.keyboard.press('Escape');
  await page.getByTestId('address-sheet').waitFor({ state: 'detached', ...LONG });
  await page.waitForFunction(() => document.activeElement?.textContent?.trim() === 'Edit');

  await page.getByTestId('selected-artist-bar').waitFor({ state: 'visible', ...LONG });
  await continueTo(page, 'Pay');

  // From the top of the pay step, Tab reaches "Confirm & Pay" and stops only on what is shown.
  await page.waitForTimeout(500);
  // A click on the step's title leaves no control focused and starts Tab from the top.
  await stepTitle(page, 'Pay').click();
  const stops = [];
  for (let i = 0; i < MAX_STOPS; i++) {
    await page.keyboard.press('Tab');
    const at = await focused(page);
    if (at.none) continue;
    stops.push(at.name);
    check(!at.hidden && !at.offScreen, `Tab stopped on a hidden control: ${JSON.stringify(at)}`);
    if (at.role === 'button' && at.name === 'Confirm & Pay') return;
  }
  check(false, `"Confirm & Pay" not reached in ${MAX_STOPS} stops: ${stops.join(' | ')}`);
}
