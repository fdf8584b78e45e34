export { CustomerLoginScreen } from './CustomerLoginScreen';
