export { MyBookingsScreen } from './MyBookingsScreen';
