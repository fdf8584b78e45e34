export { AdminDispatchV2Screen } from './AdminDispatchV2Screen';
