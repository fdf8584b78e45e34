export { ArtistStatementsScreen } from './ArtistStatementsScreen';
