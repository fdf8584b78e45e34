export { ArtistKycScreen } from './ArtistKycScreen';
