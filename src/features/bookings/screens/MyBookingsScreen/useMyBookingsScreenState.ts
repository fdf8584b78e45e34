import { useEffect, useState, useSyncExternalStore } from 'react';

import { useApp, useAppStateHolders } from '@/core/providers/AppStateRoot';
import { usePolling } from '@/core/screenData';
import { haptics } from '@/platform/haptics';

import { LIVE_REFRESH_MS, MyBookingsScreenState } from '../../model/list/MyBookingsScreenState';

/**
 * One bookings screen's own state, created with the screen and disposed with it, with the two
 * holder fields it shows. The live refresh runs while a booking is live and this screen is the
 * one shown.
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
  // while it belongs to another customer, so it cannot be the snapshot itself).
  const bookings = useApp().bookings;
  const readName = () => auth.name;
  const customerName = useSyncExternalStore(auth.subscribe, readName, readName);
  usePolling(state.silentPoll, LIVE_REFRESH_MS, { enabled: state.liveRefresh });
  return { state, bookings, customerName };
}
