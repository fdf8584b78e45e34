export { ArtistCertificationsScreen } from './ArtistCertificationsScreen';
