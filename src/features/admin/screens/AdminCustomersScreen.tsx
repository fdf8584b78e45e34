import { AdminPlaceholderPage, useAdminTheme } from '../widgets';

export function AdminCustomersScreen() {
  const { colors: c } = useAdminTheme();
  return (
    <AdminPlaceholderPage
      title="Customers"
      subtitle="User management"
      accent={c.blue}
      icon="people"
    />
  );
}
