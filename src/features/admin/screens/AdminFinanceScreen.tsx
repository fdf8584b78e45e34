import { VmAdminColors } from '@/core/theme';
import { AdminPlaceholderPage } from '../widgets';

export function AdminFinanceScreen() {
  return (
    <AdminPlaceholderPage
      title="Finance"
      subtitle="Revenue & payouts"
      accent={VmAdminColors.green}
      icon="bank"
    />
  );
}
