/*
 * Fills the shared placeholder page with the settings title, subtitle and icon, in the theme's
 * mauve.
 */
import { AdminPlaceholderPage, useAdminTheme } from '../widgets';

export function AdminSettingsScreen() {
  const { colors: c } = useAdminTheme();
  return (
    <AdminPlaceholderPage
      title="Settings"
      subtitle="Platform controls"
      accent={c.mauve}
      icon="settings"
    />
  );
}
