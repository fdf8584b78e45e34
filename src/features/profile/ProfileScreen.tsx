import { VmPage } from '../common/VmPage';

/** The customer's profile tab; it shows the signed-in customer once the session state exists. */
export function ProfileScreen() {
  return <VmPage title="Profile" />;
}
