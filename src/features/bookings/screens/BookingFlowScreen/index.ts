export { BookingFlowScreen } from './BookingFlowScreen';
