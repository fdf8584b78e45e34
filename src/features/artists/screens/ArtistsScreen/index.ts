export { ArtistsScreen } from './ArtistsScreen';
