import { useValueReading } from '@/core/providers/useValueReading';
import type { ValueNotifier } from '@/core/util/ChangeNotifier';

import type { TrackingState } from '../../model/tracking/liveTracking';

/** The tracking state as the polls leave it: views read their part of it with `useTracked`. */
export type TrackingStore = ValueNotifier<TrackingState>;

/**
 * One reading of the tracking state, re-rendering the caller only when it changes (compared by
 * identity, so `read` gives a plain value or a record the state keeps): a poll that moves the
 * artist draws the map and the ETA again, not the whole screen.
 */
export function useTracked<T>(store: TrackingStore, read: (state: TrackingState) => T): T {
  return useValueReading(store, read);
}
