import { VmPage } from '@/widgets/ui';

/** The skin profile behind its consent, once the screen is built. */
export function SkinProfileScreen() {
  return <VmPage title="Skin Profile" />;
}
