/*
 * Shows a fixed empty state under the Earnings title and loads no data.
 */
import { VmEmptyState, VmPage } from '@/widgets/ui';

/** The artist's earnings tab. */
export function EarningsEntry() {
  return (
    <VmPage title="Earnings">
      <VmEmptyState title="No earnings yet" message="Completed bookings will show here." />
    </VmPage>
  );
}
