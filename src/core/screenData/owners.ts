import { useSyncExternalStore } from 'react';

import { useAppStateHolders } from '../providers/AppStateRoot';

/** The signed-in customer's token (the owner of customer screen data); undefined when signed out. */
export function useCustomerOwner(): string | undefined {
  const auth = useAppStateHolders().auth;
  const read = () => auth.token || undefined;
  return useSyncExternalStore(auth.subscribe, read, read);
}

/** The signed-in artist's token (the owner of artist screen data); undefined when signed out. */
export function useArtistOwner(): string | undefined {
  const artist = useAppStateHolders().artistAuth;
  const read = () => artist.token || undefined;
  return useSyncExternalStore(artist.subscribe, read, read);
}
