export { AdminDispatchScreen } from './AdminDispatchScreen';
