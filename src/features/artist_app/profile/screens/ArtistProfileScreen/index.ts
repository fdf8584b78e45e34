export { ArtistProfileScreen } from './ArtistProfileScreen';
