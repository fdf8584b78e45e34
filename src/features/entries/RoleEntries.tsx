import type { VmAuthSession } from '@/core/auth/VmAuthSession';
import { VmRole } from '@/core/auth/VmRole';

import { preloadArtist } from './artistEntries';
import { lazyEntry } from './lazyEntry';

// Each role's screens come through its entry module, imported on first use: the web build puts
// each one in a chunk of its own, so the first chunk carries only start-up and the selector.
const loadCustomer = () => import('./customerEntry');

export { ArtistEntry, ArtistSignInEntry } from './artistEntries';

/** A first-time customer: the splash, onboarding and sign-in. */
export const CustomerStartEntry = lazyEntry(() => loadCustomer().then((m) => m.CustomerStart));
/** A customer with a stored session: the gate that opens the shell. */
export const CustomerHomeEntry = lazyEntry(() => loadCustomer().then((m) => m.CustomerHome));
/** The server's maintenance or update notice: rare, so it waits for its own chunk. */
export const AppGateEntry = lazyEntry(() =>
  import('@/features/common/VmAppGateScreen').then((m) => m.VmAppGateScreen),
);
/** The admin console behind its guard. */
export const AdminEntry = lazyEntry(() => import('./adminEntry').then((m) => m.AdminHome));

/**
 * Starts fetching the first screen of a role's stored session ahead of its mount (it opens once
 * the server's gate has answered), through its entry, so that it draws in its first frame rather
 * than a plain page first. Each settles once the screen is in or has failed; a failure is left to
 * the screen's own load, which retries.
 */
export const preloadRole = {
  customer: () => CustomerHomeEntry.preload(),
  artist: preloadArtist,
};

/**
 * Starts fetching the chunk of the side a stored session opens (an artist's before a customer's);
 * settles once it is in or has failed, at once when there is no stored session.
 */
export function preloadStoredSide(session: VmAuthSession): Promise<void> {
  return preloadSideOf((role) => session.isLoggedIn(role));
}

/**
 * The same from what the storage tells before the session is read (`seemsStored`), so that the
 * side's download runs beside the first chunk's evaluation. A wrong guess costs one download.
 */
export function preloadSideOf(seemsStored: (role: VmRole) => boolean): Promise<void> {
  if (seemsStored(VmRole.artist)) return preloadRole.artist();
  if (seemsStored(VmRole.customer)) return preloadRole.customer();
  return Promise.resolve();
}
