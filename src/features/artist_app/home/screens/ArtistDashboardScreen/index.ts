export { ArtistDashboardScreen } from './ArtistDashboardScreen';
