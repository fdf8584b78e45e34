import { check } from '../harness.mjs';
import { enterAdminConsole } from '../steps/admin.mjs';
import {
  ADMIN_WALK_SIZES,
  walkArtistsV2,
  walkBookingsV2,
  walkCustomers,
  walkDashboard,
  walkDispatchV2,
  walkFinance,
  walkServices,
  walkSettingsV2,
} from '../steps/adminPages.mjs';

export const name =
  'the second-generation admin console: every page wheels to its end, the paged lists to their last page';

export const build = 'v2';

export async function run({ page, origin }) {
  await page.goto(origin);
  await enterAdminConsole(page, origin);

  for (const [i, size] of ADMIN_WALK_SIZES.entries()) {
    await page.setViewportSize(size);
    // The keys are tried once; the wheel at every size.
    const keys = { keys: i === 0 };
    await walkDashboard(page, keys);
    // The stand-in's second-generation lists may fit one page; a further page is walked too.
    await walkBookingsV2(page, keys);
    await walkArtistsV2(page, keys);
    check((await walkCustomers(page, keys)) >= 2, 'the customers came in a single page');
    await walkFinance(page);
    await walkServices(page);
    await walkDispatchV2(page);
    await walkSettingsV2(page);
  }
}
