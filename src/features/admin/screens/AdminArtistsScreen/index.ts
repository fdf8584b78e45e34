export { AdminArtistsScreen } from './AdminArtistsScreen';
