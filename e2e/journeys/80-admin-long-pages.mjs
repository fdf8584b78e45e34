/*
 * Hands walkConsole eight page walks in order; those for bookings and customers are wrapped to add
 * minPages: 2 to the options they are given, keeping the rest.
 */
import {
  walkArtists,
  walkBookings,
  walkConsole,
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
  await walkConsole(page, origin, [
    walkDashboard,
    (p, o) => walkBookings(p, { ...o, minPages: 2 }),
    walkArtists,
    (p, o) => walkCustomers(p, { ...o, minPages: 2 }),
    walkFinance,
    walkServices,
    walkDispatch,
    walkSettings,
  ]);
}
