/*
 * Fills the shared placeholder page with the fixed Artists texts and the theme's purple accent.
 */
import { AdminPlaceholderPage, useAdminTheme } from '../widgets';

export function AdminArtistsV2Screen() {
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
