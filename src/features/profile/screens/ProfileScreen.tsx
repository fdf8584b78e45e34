import { VmPage } from '@/widgets/ui';

/** The customer's profile tab; it shows the signed-in customer once the session state exists. */
export function ProfileScreen() {
  return <VmPage title="Profile" />;
}
