export { ArtistStudioScreen } from './ArtistStudioScreen';
export type { StudioDeps } from './ArtistStudioScreen';
