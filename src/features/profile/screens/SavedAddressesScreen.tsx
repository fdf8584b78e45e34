import { VmPage } from '@/widgets/ui';

/** The customer's saved addresses, once the address screen is built. */
export function SavedAddressesScreen() {
  return <VmPage title="Saved Addresses" />;
}
