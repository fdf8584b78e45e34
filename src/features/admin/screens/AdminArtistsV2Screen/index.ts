export { AdminArtistsV2Screen } from './AdminArtistsV2Screen';
