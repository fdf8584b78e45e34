/*
 * Shows a titled placeholder page for dispatch, with no data loading or state of its own.
 */
import { VmAdminColors } from '@/core/theme';
import { AdminPlaceholderPage } from '../widgets';

export function AdminDispatchScreen() {
  return (
    <AdminPlaceholderPage
      title="Dispatch"
      subtitle="Live booking dispatch"
      accent={VmAdminColors.orange}
      icon="pin"
    />
  );
}
