import { WalletScreen } from './screens/WalletScreen';

/** The wallet of the generation the wallet switch picks; only the first is built so far. */
export function WalletEntry() {
  return <WalletScreen />;
}
