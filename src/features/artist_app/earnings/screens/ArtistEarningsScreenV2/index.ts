export { ArtistEarningsScreenV2 } from './ArtistEarningsScreenV2';
