export { ServicesScreenV2 } from './ServicesScreenV2';
