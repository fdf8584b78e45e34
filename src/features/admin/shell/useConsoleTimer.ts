import { useEffect, useRef, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import { useNavigator, useRoute } from '../../../core/navigation';

/**
 * Calls `tick` every `periodMs` (first call one period after the start) while this route is the
 * top one and the app is in the foreground. Unmounting stops it.
 */
export function useConsoleTimer(tick: () => void, periodMs: number): void {
  const nav = useNavigator();
  const route = useRoute();
  const focused = useSyncExternalStore(nav.subscribe, () => nav.isCurrent(route.key));
  const latest = useRef(tick);
  useEffect(() => {
    latest.current = tick;
  });
  useEffect(() => {
    if (!focused) return undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    const start = () => {
      timer ??= setInterval(() => latest.current(), periodMs);
    };
    const stop = () => {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    };
    if (AppState.currentState !== 'background') start();
    const sub = AppState.addEventListener('change', (s) => (s === 'active' ? start() : stop()));
    return () => {
      sub.remove();
      stop();
    };
  }, [focused, periodMs]);
}
