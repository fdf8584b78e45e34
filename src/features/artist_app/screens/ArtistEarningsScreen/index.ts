export { ArtistEarningsScreen } from './ArtistEarningsScreen';
