/*
 * Fills the shared placeholder page with the fixed Dispatch texts and the theme's orange accent.
 */
import { AdminPlaceholderPage, useAdminTheme } from '../widgets';

export function AdminDispatchV2Screen() {
  const { colors: c } = useAdminTheme();
  return (
    <AdminPlaceholderPage
      title="Dispatch"
      subtitle="Live booking dispatch"
      accent={c.orange}
      icon="pin"
    />
  );
}
