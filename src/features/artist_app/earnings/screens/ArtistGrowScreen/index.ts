export { ArtistGrowScreen } from './ArtistGrowScreen';
