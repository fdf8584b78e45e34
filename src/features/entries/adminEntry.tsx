// The admin console's way in: heavy and rarely opened, so the web build loads it as a chunk of
// its own, on first use.

// The console's theme table comes with its chunk.
import '@/core/theme/adminAreas';

export { AdminGuard as AdminHome } from '@/features/admin/screens/AdminGuard';
