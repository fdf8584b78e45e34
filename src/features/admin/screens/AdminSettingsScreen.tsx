import { VmAdminColors } from '@/core/theme';
import { AdminPlaceholderPage } from '../widgets';

export function AdminSettingsScreen() {
  return (
    <AdminPlaceholderPage
      title="Settings"
      subtitle="Platform controls"
      accent={VmAdminColors.mauve}
      icon="settings"
    />
  );
}
