import {
  walkArtistsV2,
  walkBookingsV2,
  walkConsole,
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
  // The stand-in's second-generation lists fit one page today; any further page is walked too.
  await walkConsole(page, origin, [
    walkDashboard,
    walkBookingsV2,
    walkArtistsV2,
    (p, o) => walkCustomers(p, { ...o, minPages: 2 }),
    walkFinance,
    walkServices,
    walkDispatchV2,
    walkSettingsV2,
  ]);
}
