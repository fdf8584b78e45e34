/*
 * Shows a fixed empty state under the page title and loads no data.
 */
import { VmEmptyState, VmPage } from '@/widgets/ui';

/** The artist's bookings tab. */
export function ArtistBookingsScreen() {
  return (
    <VmPage title="My Bookings">
      <VmEmptyState title="No bookings yet" message="Accepted bookings will show here." />
    </VmPage>
  );
}
