import { useSyncExternalStore } from 'react';

import { useAppStateHolders } from '@/core/providers/AppStateRoot';

/**
 * The signed-in customer's id as text, empty while nobody is signed in. It comes from the
 * customer's session holder, which keeps it from sign-in on; the older `vm_user_id` preference
 * is written by nothing, so the reels screens do not read it.
 */
export function useOwnUserId(): string {
  const auth = useAppStateHolders().auth;
  const read = () => (auth.userId > 0 ? String(auth.userId) : '');
  return useSyncExternalStore(auth.subscribe, read, read);
}
