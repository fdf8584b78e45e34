import { VmAdminColors } from '@/core/theme';
import { AdminPlaceholderPage } from '../widgets';

export function AdminBookingsScreen() {
  return (
    <AdminPlaceholderPage
      title="Bookings"
      subtitle="All booking orders"
      accent={VmAdminColors.rose}
      icon="book"
    />
  );
}
