import { check } from '../harness.mjs';
import { openBookings, tapCardAction } from '../steps/bookings.mjs';
import { dragSheet, sheetShare } from '../steps/sheets.mjs';

export const name = 'the booking detail sheet opens at its height and drags to its top and bottom';

const near = (share, stop) => Math.abs(share - stop) < 0.02;

export async function run({ page, origin }) {
  await openBookings(page, origin);
  await tapCardAction(page, 'VM-261221-0107', 'details');
  await page.getByTestId('booking-detail-sheet').waitFor({ state: 'visible', timeout: 15000 });
  const opened = await sheetShare(page);
  check(near(opened, 0.88), `the sheet opened at ${opened.toFixed(3)} of the window, not 0.88`);

  await dragSheet(page, -0.1);
  const top = await sheetShare(page);
  check(near(top, 0.95), `dragged up, the sheet stopped at ${top.toFixed(3)}, not 0.95`);

  await dragSheet(page, 0.3);
  const bottom = await sheetShare(page);
  check(near(bottom, 0.5), `dragged down, the sheet stopped at ${bottom.toFixed(3)}, not 0.5`);

  // Below its bottom stop it closes.
  await dragSheet(page, 0.4);
  await page.getByTestId('booking-detail-sheet').waitFor({ state: 'detached', timeout: 10000 });
}
