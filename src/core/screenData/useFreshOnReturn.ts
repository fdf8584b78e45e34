import { useEffect, useRef } from 'react';

import type { ChangeSignal } from '../util/ChangeSignal';

import { useScreenActive } from './useScreenActive';

/**
 * Loads a screen's data again when it is shown after `changes` told of a change made while it was
 * covered or hidden, so it shows what the app itself just did. A change made while it is shown
 * is its own to answer (it reloads after its own actions), and starts nothing here.
 */
export function useFreshOnReturn(reload: () => unknown, changes: ChangeSignal): void {
  const active = useScreenActive();
  const seen = useRef(changes.version);
  const reloadRef = useRef(reload);
  useEffect(() => {
    reloadRef.current = reload;
  });
  useEffect(() => {
    if (!active) return undefined;
    if (changes.version !== seen.current) {
      seen.current = changes.version;
      void reloadRef.current();
    }
    return changes.subscribe(() => {
      seen.current = changes.version;
    });
  }, [active, changes]);
}
