import { check } from '../harness.mjs';
import { chooseCustomerAndSkipOnboarding, openApp, signInCustomer } from '../steps.mjs';
import { openServicesTab, serviceCard } from '../steps/services.mjs';

export const name =
  'a wide window shows the app in a centred column as on a large tablet, its sheets inside it';

const WINDOW = { width: 1366, height: 768 };
const COLUMN = 840;

/** Width and height of a PNG, from its header. */
function pngSize(png) {
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

/** Whether `box` lies within `outer` (to the pixel). */
function inside(box, outer) {
  return (
    box.x >= outer.x - 0.5 &&
    box.y >= outer.y - 0.5 &&
    box.x + box.width <= outer.x + outer.width + 0.5 &&
    box.y + box.height <= outer.y + outer.height + 0.5
  );
}

/** The box of `locator` once it has stopped moving (a sheet slides in). */
async function settledBox(page, locator) {
  let last = await locator.boundingBox();
  for (let i = 0; i < 40; i += 1) {
    await page.waitForTimeout(100);
    const box = await locator.boundingBox();
    if (JSON.stringify(box) === JSON.stringify(last)) return box;
    last = box;
  }
  return last;
}

export async function run({ page, origin }) {
  await page.setViewportSize(WINDOW);
  await openApp(page, origin);

  // The window's screenshot holds a column of the widest layout, centred, the full height.
  const shot = pngSize(await page.screenshot());
  check(shot.width === WINDOW.width && shot.height === WINDOW.height, 'the screenshot size');
  const column = await page.getByTestId('vm-wide-column').boundingBox();
  check(
    Math.round(column.width) === COLUMN && Math.round(column.height) === WINDOW.height,
    `the column is ${column.width}x${column.height}`,
  );
  check(
    Math.round(column.x) === (WINDOW.width - COLUMN) / 2,
    `the column starts at ${column.x}, not centred`,
  );
  const columnShot = pngSize(await page.screenshot({ clip: column }));
  check(columnShot.width === COLUMN, `the column's screenshot is ${columnShot.width} wide`);

  // The selector's cards and the onboarding button are laid out inside it.
  for (const id of ['mode-card-customer', 'mode-card-artist']) {
    const card = await page.getByTestId(id).boundingBox();
    check(inside(card, column), `${id} runs out of the column`);
  }
  await chooseCustomerAndSkipOnboarding(page);
  await signInCustomer(page);
  const tabBar = await page.getByRole('tab', { name: 'Home' }).boundingBox();
  check(inside(tabBar, column), 'the tab bar runs out of the column');

  // A sheet opens at the foot of the column, not of the window.
  await openServicesTab(page);
  await serviceCard(page, 'Bridal Makeup').click();
  await page.getByTestId('variant-picker').waitFor({ state: 'visible' });
  const sheet = await settledBox(page, page.getByTestId('vm-sheet'));
  check(
    inside(sheet, column),
    `the sheet ${JSON.stringify(sheet)} leaves the column ${JSON.stringify(column)}`,
  );
  const shade = await page.getByTestId('vm-sheet-shade').boundingBox();
  check(Math.round(shade.width) === COLUMN, 'the sheet shade covers more than the column');

  // A phone-sized window keeps the phone layout, with no column.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByTestId('vm-wide-column').waitFor({ state: 'detached' });
  const phoneSheet = await settledBox(page, page.getByTestId('vm-sheet'));
  check(Math.round(phoneSheet.width) === 390, 'the sheet is not full width on a phone window');
}
