import { VmAdminColors } from '@/core/theme';
import { AdminPlaceholderPage } from '../widgets';

export function AdminArtistsScreen() {
  return (
    <AdminPlaceholderPage
      title="Artists"
      subtitle="Manage beauty pros"
      accent={VmAdminColors.purple}
      icon="brush"
    />
  );
}
