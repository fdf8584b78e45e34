export { PaymentHistoryScreen } from './PaymentHistoryScreen';
