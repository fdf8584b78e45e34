import { VmPage } from '@/widgets/ui';

/** The customer's wallet; it loads its balance and activity once the wallet screen is built. */
export function WalletScreen() {
  return <VmPage title="Wallet" />;
}
