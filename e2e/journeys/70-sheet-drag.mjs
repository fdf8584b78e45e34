import { check } from '../harness.mjs';
import { openBookings, tapCardAction } from '../steps/bookings.mjs';
import { dragSheet, sheetListScroll, sheetShare } from '../steps/sheets.mjs';

export const name =
  'the booking detail sheet rests where it is let go, its list scrolling on with the same drag';

const near = (share, at) => Math.abs(share - at) < 0.02;

export async function run({ page, origin }) {
  await openBookings(page, origin);
  await tapCardAction(page, 'VM-261221-0107', 'details');
  await page.getByTestId('booking-detail-sheet').waitFor({ state: 'visible', timeout: 15000 });
  let share = await sheetShare(page);
  check(near(share, 0.88), `the sheet opened at ${share.toFixed(3)} of the window, not 0.88`);

  // Let go between its heights, it rests there.
  await dragSheet(page, 0.2);
  share = await sheetShare(page);
  check(near(share, 0.68), `dragged down to 0.68, the sheet rested at ${share.toFixed(3)}`);
  await dragSheet(page, -0.12);
  share = await sheetShare(page);
  check(near(share, 0.8), `dragged up to 0.80, the sheet rested at ${share.toFixed(3)}`);

  // Up past its top, the rest of the drag scrolls its list; down again, the list goes back to
  // its top first, then the sheet follows, all in one drag each.
  await dragSheet(page, -0.35);
  share = await sheetShare(page);
  const scrolled = await sheetListScroll(page, 'booking-detail-sheet');
  check(near(share, 0.95), `dragged up past its top, the sheet rested at ${share.toFixed(3)}`);
  check(scrolled > 50, `the rest of the drag scrolled the list by ${scrolled}, not on`);
  await dragSheet(page, (scrolled + 0.2 * page.viewportSize().height) / page.viewportSize().height);
  share = await sheetShare(page);
  const back = await sheetListScroll(page, 'booking-detail-sheet');
  check(back === 0, `dragged down, the list stayed scrolled by ${back}`);
  check(
    near(share, 0.75),
    `dragged down past the list's top, the sheet rested at ${share.toFixed(3)}`,
  );

  // Pulled more than half way below its lowest height, it closes.
  await dragSheet(page, 0.6);
  await page.getByTestId('booking-detail-sheet').waitFor({ state: 'detached', timeout: 10000 });
}
