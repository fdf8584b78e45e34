export { GiftCardsScreen } from './GiftCardsScreen';
