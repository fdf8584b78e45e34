export { ArtistServicesScreen } from './ArtistServicesScreen';
