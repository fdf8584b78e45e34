export { DispatchOfferScreen } from './DispatchOfferScreen';
export type { DispatchOfferResult } from './DispatchOfferScreen';
