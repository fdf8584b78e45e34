import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { useApp, useAppStateHolders } from '@/core/providers/AppStateRoot';
import { haptics } from '@/platform/haptics';

import { MyBookingsScreenState } from '../../model/list/MyBookingsScreenState';

/**
 * One bookings screen's own state, created with the screen and disposed with it, with the two
 * holder fields it shows. The screen runs its live refresh with `LiveRefresh`.
 */
export function useMyBookingsScreenState() {
  const { app, auth } = useAppStateHolders();
  const [state] = useState(() => new MyBookingsScreenState({ app, others: [auth], haptics }));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const readState = () => state.version;
  useSyncExternalStore(state.subscribe, readState, readState);
  // The cache's list is read fresh on each of its notifications (it may read as a new empty list
  // while it belongs to another customer, so it cannot be the snapshot itself). A reload that
  // brings the same bookings keeps the list it had, so the lists and cards are not drawn again.
  const fresh = useApp().bookings;
  const content = JSON.stringify(fresh);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const bookings = useMemo(() => fresh, [content]);
  const readName = () => auth.name;
  const customerName = useSyncExternalStore(auth.subscribe, readName, readName);
  return { state, bookings, customerName };
}
