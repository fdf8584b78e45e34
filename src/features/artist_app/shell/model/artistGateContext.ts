import { createContext, useContext } from 'react';

/** True below `ArtistAuthGate`, which swaps the sign-in screen for the shell by itself. */
export const ArtistGateContext = createContext(false);

export function useInsideArtistGate(): boolean {
  return useContext(ArtistGateContext);
}
