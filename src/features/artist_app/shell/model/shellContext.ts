import { createContext, useContext } from 'react';

/** What a view inside the artist shell may ask of it. */
export interface ArtistShellHandle {
  /** Shows the tab at that index (0 dashboard, 1 bookings, 2 earnings, 3 profile, 4 studio). */
  switchTab(index: number): void;
}

export const ArtistShellContext = createContext<ArtistShellHandle | undefined>(undefined);

/** The nearest artist shell above this view, or undefined outside one. */
export function useArtistShell(): ArtistShellHandle | undefined {
  return useContext(ArtistShellContext);
}
