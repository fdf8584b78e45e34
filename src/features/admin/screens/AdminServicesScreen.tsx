import { VmAdminColors } from '@/core/theme';
import { AdminPlaceholderPage } from '../widgets';

export function AdminServicesScreen() {
  return (
    <AdminPlaceholderPage
      title="Services"
      subtitle="Catalogue & promos"
      accent={VmAdminColors.gold}
      icon="spa"
    />
  );
}
