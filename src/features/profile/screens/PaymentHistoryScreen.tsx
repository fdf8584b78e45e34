import { VmPage } from '@/widgets/ui';

/** The customer's payments, once the payment history is built. */
export function PaymentHistoryScreen() {
  return <VmPage title="Payment History" />;
}
