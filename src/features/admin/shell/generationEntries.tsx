/*
 * Chooses between two generations of a console page, one small component per switchable area. The
 * shell's page list holds these entries in place of the screens, so it needs no knowledge of the
 * switches. The switch is read during render with no subscription here, so a change shows at the
 * entry's next render.
 */
import { SurfaceVersion, VmSurface } from '@/core/config/SurfaceVersion';
import { AdminArtistsScreen } from '../screens/AdminArtistsScreen';
import { AdminBookingsScreen } from '../screens/AdminBookingsScreen';
import { AdminDispatchScreen } from '../screens/AdminDispatchScreen';
import { AdminSettingsScreen } from '../screens/AdminSettingsScreen';
import { AdminArtistsV2Screen } from '../screens/AdminArtistsV2Screen';
import { AdminBookingsV2Screen } from '../screens/AdminBookingsV2Screen';
import { AdminDispatchV2Screen } from '../screens/AdminDispatchV2Screen';
import { AdminSettingsV2Screen } from '../screens/AdminSettingsV2Screen';

// Each entry asks the area switch at every build and shows that generation's screen.

export function AdminBookingsEntry() {
  return SurfaceVersion.isV2(VmSurface.adminBookings) ? (
    <AdminBookingsV2Screen />
  ) : (
    <AdminBookingsScreen />
  );
}

export function AdminArtistsEntry() {
  return SurfaceVersion.isV2(VmSurface.adminArtists) ? (
    <AdminArtistsV2Screen />
  ) : (
    <AdminArtistsScreen />
  );
}

export function AdminDispatchEntry() {
  return SurfaceVersion.isV2(VmSurface.adminDispatch) ? (
    <AdminDispatchV2Screen />
  ) : (
    <AdminDispatchScreen />
  );
}

export function AdminSettingsEntry() {
  // The settings page is switched by the area named adminConfig, unlike the other three, whose
  // areas carry the page's own name.
  return SurfaceVersion.isV2(VmSurface.adminConfig) ? (
    <AdminSettingsV2Screen />
  ) : (
    <AdminSettingsScreen />
  );
}
