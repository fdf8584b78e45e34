export { AdminServicesScreen } from './AdminServicesScreen';
