import { VmAdminColors } from '@/core/theme';
import { AdminPlaceholderPage } from '../widgets';

export function AdminCustomersScreen() {
  return (
    <AdminPlaceholderPage
      title="Customers"
      subtitle="User management"
      accent={VmAdminColors.blue}
      icon="people"
    />
  );
}
