import { WalletScreen } from './screens/WalletScreen';

/**
 * The wallet of the generation the wallet switch (`SurfaceVersion.isV2(VmSurface.wallet)`)
 * picks. The second generation's screen has not landed yet, so the entry shows the
 * first-generation wallet, which is also what the shipped configuration picks.
 */
export function WalletEntry() {
  return <WalletScreen />;
}
