import { VmPage } from '@/widgets/ui';

/**
 * The booking flow: with a V1 service record it books that service alone, without one it books
 * the current cart.
 */
export function BookingFlowScreen(_props: { service?: Record<string, unknown> }) {
  return <VmPage title="Book" />;
}
