export { AdminBookingsV2Screen } from './AdminBookingsV2Screen';
