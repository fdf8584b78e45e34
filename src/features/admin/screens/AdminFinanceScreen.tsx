/*
 * Shows a placeholder page for finance with a fixed title, subtitle, accent and icon.
 */
import { AdminPlaceholderPage, useAdminTheme } from '../widgets';

export function AdminFinanceScreen() {
  const { colors: c } = useAdminTheme();
  return (
    <AdminPlaceholderPage
      title="Finance"
      subtitle="Revenue & payouts"
      accent={c.green}
      icon="bank"
    />
  );
}
