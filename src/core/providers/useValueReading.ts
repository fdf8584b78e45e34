import { useSyncExternalStore } from 'react';

import type { ValueNotifier } from '../util/ChangeNotifier';

/**
 * What a view shows of a held value: `read` of it, re-rendering the caller only when that
 * reading changes (compared by identity, so `read` gives a plain value or a record the value
 * keeps). A screen's holder then redraws the views that read the part that moved, not the
 * whole screen.
 */
export function useValueReading<V, T>(notifier: ValueNotifier<V>, read: (value: V) => T): T {
  const reading = () => read(notifier.value);
  return useSyncExternalStore(notifier.subscribe, reading, reading);
}
