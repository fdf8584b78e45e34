import { useEffect, useState, useSyncExternalStore } from 'react';

import { useApp, useAppStateHolders, useAuth } from '@/core/providers/AppStateRoot';
import { usePolling } from '@/core/screenData';
import { haptics } from '@/platform/haptics';

import { LIVE_REFRESH_MS, MyBookingsScreenState } from '../model/MyBookingsScreenState';

/**
 * One bookings screen's own state, created with the screen and disposed with it. The live
 * refresh runs while a booking is live and this screen is the one shown.
 */
export function useMyBookingsScreenState() {
  const holders = useAppStateHolders();
  // Subscribed: the lists and the greeting follow the holders.
  const app = useApp();
  const auth = useAuth();
  const [state] = useState(
    () => new MyBookingsScreenState({ app: holders.app, others: [holders.auth], haptics }),
  );
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  useSyncExternalStore(
    state.subscribe,
    () => state.version,
    () => state.version,
  );
  usePolling(state.silentPoll, LIVE_REFRESH_MS, { enabled: state.liveRefresh });
  return { state, bookings: app.bookings, customerName: auth.name };
}
