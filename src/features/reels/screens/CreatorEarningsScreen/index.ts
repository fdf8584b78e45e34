export { CreatorEarningsScreen } from './CreatorEarningsScreen';
