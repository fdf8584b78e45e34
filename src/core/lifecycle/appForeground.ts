import { useSyncExternalStore } from 'react';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

// One AppState subscription shared by every reader, made with the first and removed with the last.
const listeners = new Set<() => void>();
let subscription: NativeEventSubscription | undefined;
let foreground = true;

function isForeground(state: unknown): boolean {
  // 'inactive' is the moment of leaving (or a system panel on top): nothing should run then.
  return state !== 'background' && state !== 'inactive';
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0) {
    foreground = isForeground(AppState.currentState);
    subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
      const next = isForeground(state);
      if (next === foreground) return;
      foreground = next;
      for (const l of [...listeners]) l();
    });
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      subscription?.remove();
      subscription = undefined;
    }
  };
}

const snapshot = () => foreground;

/** True while the app is in the foreground (the user has it open); re-renders on a change. */
export function useAppForeground(): boolean {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
