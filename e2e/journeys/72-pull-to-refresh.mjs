import { check } from '../harness.mjs';
import { openBookings } from '../steps/bookings.mjs';

export const name = 'pulling the bookings list down with the mouse loads the bookings again';

export async function run({ page, origin }) {
  await openBookings(page, origin);
  const list = page.getByTestId('bookings-list-upcoming');
  await list.waitFor({ state: 'visible', timeout: 15000 });

  // The answer is held back a moment, so the spinner of the refresh the pull starts is seen.
  const loads = [];
  await page.route('**/customer/bookings**', async (route) => {
    loads.push(route.request().url());
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  const box = await list.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const card = page.getByTestId('action-bar').first();
  const before = (await card.boundingBox()).y;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 140, { steps: 10 });
  await page.getByTestId('vm-refresh-indicator').waitFor({ state: 'visible' });
  // The content follows the pull, and the pull selects none of the text it swept over.
  const pulled = (await card.boundingBox()).y - before;
  check(pulled > 60, `the content did not follow the pull (moved ${pulled} px)`);
  const selected = await page.evaluate(() => window.getSelection()?.toString() ?? '');
  check(selected === '', `the pull selected "${selected}"`);
  await page.mouse.up();
  // Let go, the spinner stays only for the refresh the pull ran.
  await page.waitForTimeout(200);
  check(
    await page.getByTestId('vm-refresh-indicator').isVisible(),
    'no refresh ran after the pull',
  );
  await page.getByTestId('vm-refresh-indicator').waitFor({ state: 'detached', timeout: 10000 });
  check(loads.length > 0, 'the pull did not load the bookings again');
  await page.unroute('**/customer/bookings**');
}
