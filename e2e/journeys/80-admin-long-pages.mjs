import { check } from '../harness.mjs';
import { enterAdminConsole } from '../steps/admin.mjs';
import {
  ADMIN_WALK_SIZES,
  walkArtists,
  walkBookings,
  walkCustomers,
  walkDashboard,
  walkDispatch,
  walkFinance,
  walkServices,
  walkSettings,
} from '../steps/adminPages.mjs';

export const name =
  'the admin console: every page wheels to its end, the paged lists to their last page';

export async function run({ page, origin }) {
  await page.goto(origin);
  await enterAdminConsole(page, origin);

  for (const [i, size] of ADMIN_WALK_SIZES.entries()) {
    await page.setViewportSize(size);
    // The keys are tried once; the wheel at every size.
    const keys = { keys: i === 0 };
    await walkDashboard(page, keys);
    check((await walkBookings(page, keys)) >= 2, 'the bookings came in a single page');
    await walkArtists(page, keys);
    check((await walkCustomers(page, keys)) >= 2, 'the customers came in a single page');
    await walkFinance(page);
    await walkServices(page);
    await walkDispatch(page);
    await walkSettings(page);
  }
}
