export { ArtistDemandScreen } from './ArtistDemandScreen';
