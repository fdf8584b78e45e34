import { SurfaceVersion, VmSurface } from '@/core/config/SurfaceVersion';

import { WalletInvoicesScreen } from './screens/WalletInvoicesScreen';
import { WalletScreen } from './screens/WalletScreen';

/** The wallet of the generation the wallet area's switch picks (V1 as shipped). */
export function WalletEntry() {
  return SurfaceVersion.isV2(VmSurface.wallet) ? <WalletInvoicesScreen /> : <WalletScreen />;
}
