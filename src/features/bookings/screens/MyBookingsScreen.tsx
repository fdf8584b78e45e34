import { VmPage } from '@/widgets/ui';

/**
 * The customer's bookings list. It takes no arguments: the "/bookings" route may carry one (a
 * booking reference from a tapped push message), which the screen does not read.
 */
export function MyBookingsScreen() {
  return <VmPage title="Bookings" />;
}
