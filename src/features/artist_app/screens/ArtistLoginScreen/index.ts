export { ArtistLoginScreen } from './ArtistLoginScreen';
