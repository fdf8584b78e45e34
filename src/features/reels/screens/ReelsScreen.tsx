import { VmPage } from '@/widgets/ui';
import { VmMiniMark } from '@/widgets/brand';

/** The reels tab; it loads its own feed once the reels screens are built. */
export function ReelsScreen() {
  return <VmPage leading={<VmMiniMark size={28} />} title="Reels" />;
}
