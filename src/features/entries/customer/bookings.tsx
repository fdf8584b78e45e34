export { BookingFlowScreen } from '@/features/bookings/screens/BookingFlowScreen';
export { MyBookingsScreen } from '@/features/bookings/screens/MyBookingsScreen';
