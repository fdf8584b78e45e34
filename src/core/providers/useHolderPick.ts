import { useRef, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '../util/ChangeNotifier';
import type { AppStateHolders } from './AppStateHolders';
import { useAppStateHolders } from './AppStateRoot';

/**
 * Some fields of one holder, re-rendering the caller only when one of them changes (each
 * compared by identity), not on every notification of the holder: a screen whose list reads a
 * few fields is left alone when the holder reloads something else.
 */
export function useHolderPick<T extends ChangeNotifier, P extends readonly unknown[]>(
  pickHolder: (holders: AppStateHolders) => T,
  read: (holder: T) => P,
): P {
  const holder = pickHolder(useAppStateHolders());
  const last = useRef<P | null>(null);
  const snapshot = () => {
    const next = read(holder);
    const prev = last.current;
    if (
      prev !== null &&
      prev.length === next.length &&
      prev.every((v, i) => Object.is(v, next[i]))
    ) {
      return prev;
    }
    last.current = next;
    return next;
  };
  return useSyncExternalStore(holder.subscribe, snapshot, snapshot);
}
