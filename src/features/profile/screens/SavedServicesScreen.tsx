import { VmPage } from '@/widgets/ui';

/** The customer's favourite services, once the screen is built. */
export function SavedServicesScreen() {
  return <VmPage title="Saved Services" />;
}
