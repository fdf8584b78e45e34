import { AdminPlaceholderPage, useAdminTheme } from '../widgets';

export function AdminServicesScreen() {
  const { colors: c } = useAdminTheme();
  return (
    <AdminPlaceholderPage
      title="Services"
      subtitle="Catalogue & promos"
      accent={c.gold}
      icon="spa"
    />
  );
}
