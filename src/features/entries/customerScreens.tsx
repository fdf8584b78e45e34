import type { VmNavigator } from '@/core/navigation';
import type { openMyReels as OpenMyReels } from '@/features/reels/screens/MyReelsScreen';

import { lazyEntry } from './lazyEntry';

// The customer side's screens past the home, each loaded as a chunk of its own on first use, or
// ahead of it once the home has painted and the page is idle (`preloadCustomerScreens`). Code of
// the customer side opens these screens only through here, so that each stays in its own chunk
// (a screen also imported directly would be carried by the home's chunk). The booking flow
// shares most of its code with the bookings list, the creator's reels theirs with the feed: each
// pair comes in one chunk.
const loadBookings = () => import('./customer/bookings');
const loadServices = () => import('./customer/services');
const loadReels = () => import('./customer/reels');
const loadProfile = () => import('./customer/profile');

export const BookingFlowScreen = lazyEntry(() => loadBookings().then((m) => m.BookingFlowScreen));
export const BookingsTab = lazyEntry(() => loadBookings().then((m) => m.MyBookingsScreen));
export const ServicesEntry = lazyEntry(() => loadServices().then((m) => m.ServicesEntry));
export const ReelsTab = lazyEntry(() => loadReels().then((m) => m.ReelsScreen));
export const MyReelsScreen = lazyEntry(() => loadReels().then((m) => m.MyReelsScreen));
export const ProfileTab = lazyEntry(() => loadProfile().then((m) => m.ProfileScreen));
export const InnerCircleScreen = lazyEntry(() => loadProfile().then((m) => m.InnerCircleScreen));
export const NotificationsScreen = lazyEntry(() =>
  loadProfile().then((m) => m.NotificationsScreen),
);
export const WalletScreen = lazyEntry(() => loadProfile().then((m) => m.WalletScreen));

// Openers that act on what their screen returns, from the screen's own chunk.
export const openInnerCircle = (nav: VmNavigator) =>
  loadProfile().then((m) => m.openInnerCircle(nav));
export const openMyReels = (nav: VmNavigator, props: Parameters<typeof OpenMyReels>[1]) =>
  loadReels().then((m) => m.openMyReels(nav, props));

/** Fetches every chunk above in the background; a failure is left to the screen's own load. */
export function preloadCustomerScreens(): void {
  for (const load of [loadServices, loadBookings, loadProfile, loadReels]) {
    void load().catch(() => undefined);
  }
}
