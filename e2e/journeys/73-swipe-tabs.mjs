import { enterAdminConsole } from '../steps/admin.mjs';

export const name =
  'the admin finance page turns its tabs by a sideways swipe, the label following';

/** A mouse drag across the page's lists, right to left (dx < 0) or back. */
async function swipe(page, dx) {
  const box = await page.getByTestId('admin-tab-page-0').boundingBox();
  const viewport = page.viewportSize();
  const x = viewport.width / 2 - dx / 2;
  const y = Math.max(box.y, 0) + 200;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + 4, { steps: 12 });
  await page.mouse.up();
}

/** Waits until the tab bar marks `name` as the chosen tab (the one underlined in the accent). */
const chosen = (page, name) =>
  page.waitForFunction(
    (label) =>
      [...document.querySelectorAll('[role="tab"]')].find((t) => t.style.borderBottomColor)
        ?.textContent === label,
    name,
    { timeout: 5000 },
  );

export async function run({ page, origin }) {
  await page.goto(origin);
  await enterAdminConsole(page, origin);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('admin-nav-finance').click();
  await page.getByRole('heading', { name: 'Finance' }).waitFor({ state: 'visible' });
  await page.getByRole('tab', { name: 'Payouts' }).waitFor({ state: 'visible', timeout: 15000 });
  await chosen(page, 'Payouts');

  await swipe(page, -260);
  await chosen(page, 'Refunds');
  await swipe(page, -260);
  await chosen(page, 'Transactions');
  // The last page stays the last; a swipe back returns to Refunds, and so does its list.
  await swipe(page, -260);
  await page.waitForTimeout(500);
  await chosen(page, 'Transactions');
  await swipe(page, 260);
  await chosen(page, 'Refunds');
  // Its list settles in view.
  await page.waitForFunction(
    () => {
      const r = document.querySelector('[data-testid="admin-tab-page-1"]').getBoundingClientRect();
      return Math.abs(r.left) < 1;
    },
    null,
    { timeout: 5000 },
  );
}
