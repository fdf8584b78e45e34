import { useCallback, useContext, useEffect, useSyncExternalStore } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { RouteContext } from './context';

// The height of each route's bottom bar, by route key; the snack bar floats above the top one's.
const heights = new Map<string, number>();
const listeners = new Set<() => void>();
let version = 0;

function set(key: string, height: number | undefined): void {
  if (heights.get(key) === height) return;
  if (height === undefined) heights.delete(key);
  else heights.set(key, height);
  version += 1;
  listeners.forEach((l) => l());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

/**
 * For a screen with a bar along its bottom edge (a tab bar, a pay button): put the returned
 * handler on the bar's `onLayout`, and the snack bars the screen shows float above the bar
 * rather than over it.
 */
export function useSnackBarClearance(): (e: LayoutChangeEvent) => void {
  const key = useContext(RouteContext)?.key;
  useEffect(() => (key === undefined ? undefined : () => set(key, undefined)), [key]);
  return useCallback(
    (e: LayoutChangeEvent) => {
      if (key !== undefined) set(key, e.nativeEvent.layout.height);
    },
    [key],
  );
}

/** The height of the bar `routeKey` keeps clear at its bottom (0 without one). */
export function useClearanceOf(routeKey: string): number {
  useSyncExternalStore(subscribe, () => version);
  return heights.get(routeKey) ?? 0;
}
