export { AdminCustomersScreen } from './AdminCustomersScreen';
