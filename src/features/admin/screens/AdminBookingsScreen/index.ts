export { AdminBookingsScreen } from './AdminBookingsScreen';
