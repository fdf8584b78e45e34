import { AdminPlaceholderPage, useAdminTheme } from '../widgets';

export function AdminArtistsScreen() {
  const { colors: c } = useAdminTheme();
  return (
    <AdminPlaceholderPage
      title="Artists"
      subtitle="Manage beauty pros"
      accent={c.purple}
      icon="brush"
    />
  );
}
