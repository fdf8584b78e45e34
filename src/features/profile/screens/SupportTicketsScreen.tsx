import { VmPage } from '@/widgets/ui';

/** The customer's support conversations, once the screen is built. */
export function SupportTicketsScreen() {
  return <VmPage title="My messages" />;
}
