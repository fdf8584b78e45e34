import { VmAdminColors } from '@/core/theme';
import { AdminPlaceholderPage } from '../widgets';

export function AdminBookingsV2Screen() {
  return (
    <AdminPlaceholderPage
      title="Bookings"
      subtitle="All booking orders"
      accent={VmAdminColors.rose}
      icon="book"
    />
  );
}
