import { usePolling } from '@/core/screenData';

import {
  LIVE_REFRESH_MS,
  type MyBookingsScreenState,
} from '../../model/list/MyBookingsScreenState';

/**
 * The live refresh, while a booking is live and the screen is the one shown. It reads the
 * screen's focus here, in a part that draws nothing, so that a sheet opening over the screen or
 * closing again re-renders this alone and not the lists.
 */
export function LiveRefresh({ state }: { state: MyBookingsScreenState }) {
  usePolling(state.silentPoll, LIVE_REFRESH_MS, { enabled: state.liveRefresh });
  return null;
}
