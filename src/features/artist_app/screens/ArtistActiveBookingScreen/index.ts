export { ArtistActiveBookingScreen } from './ArtistActiveBookingScreen';
