import { VmAdminColors } from '@/core/theme';
import { AdminPlaceholderPage } from '../widgets';

export function AdminArtistsV2Screen() {
  return (
    <AdminPlaceholderPage
      title="Artists"
      subtitle="Manage beauty pros"
      accent={VmAdminColors.purple}
      icon="brush"
    />
  );
}
