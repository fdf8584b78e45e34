/*
 * Fills the shared placeholder page with the fixed Bookings texts and the theme's rose accent.
 */
import { AdminPlaceholderPage, useAdminTheme } from '../widgets';

export function AdminBookingsV2Screen() {
  const { colors: c } = useAdminTheme();
  return (
    <AdminPlaceholderPage
      title="Bookings"
      subtitle="All booking orders"
      accent={c.rose}
      icon="book"
    />
  );
}
