import { appNavigatorKey } from '@/core/navigation';
import { fcmTapHandler } from '@/core/services/FcmService';

/**
 * A tapped push message: a booking message opens the bookings list on top of whatever is
 * shown. Before the root navigator exists the tap is dropped.
 */
export const _handleFcmTap = fcmTapHandler((name, argument) => {
  const nav = appNavigatorKey.current;
  if (nav) void nav.pushNamed(name, argument);
});
