import { VmPage } from '@/widgets/ui';

/** The membership's plans, or the member's dashboard, once they are built. */
export function InnerCircleScreen() {
  return <VmPage title="Dozer Ozeviv" />;
}
