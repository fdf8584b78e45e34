/*
 * Shows a placeholder page for bookings with fixed texts and the theme's rose accent.
 */
import { AdminPlaceholderPage, useAdminTheme } from '../widgets';

export function AdminBookingsScreen() {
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
