export { ArtistBookingsScreen } from './ArtistBookingsScreen';
