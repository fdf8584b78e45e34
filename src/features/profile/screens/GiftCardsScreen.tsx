import { VmPage } from '@/widgets/ui';

/** Gift cards sent and received, once the screen is built. */
export function GiftCardsScreen() {
  return <VmPage title="Gift Cards" />;
}
