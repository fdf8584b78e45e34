import { ArtistAuthProvider } from './ArtistAuthProvider';
import { defaultSessionDeps } from './defaultHolders';
import type { RoleHolderBuilders } from './roleHolders';

/** The artist's holder on the app's real singletons; the artist chunk provides it. */
export const artistHolders: RoleHolderBuilders['artist'] = (options) => {
  const deps = defaultSessionDeps(options);
  return { artistAuth: () => new ArtistAuthProvider(deps) };
};
