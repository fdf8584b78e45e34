/*
 * Fills the shared placeholder page with the fixed Settings texts and the theme's mauve accent.
 */
import { AdminPlaceholderPage, useAdminTheme } from '../widgets';

export function AdminSettingsV2Screen() {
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
