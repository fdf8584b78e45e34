import type { BrowserHistory } from './types';

export type { BrowserHistory } from './types';

// Entries of this page load carry its mark, so entries left by an earlier load (before a
// reload) are told apart from the ones this navigator added.
const LOAD = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

interface AppEntry {
  vmLoad: string;
  vmDepth: number;
}

function depthOf(state: unknown): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const entry = state as Partial<AppEntry>;
  return entry.vmLoad === LOAD && typeof entry.vmDepth === 'number' ? entry.vmDepth : null;
}

function createBrowserHistory(): BrowserHistory | null {
  if (typeof window === 'undefined' || !window.history) return null;
  const { history } = window;
  // The page's own entry is depth 0; its address stays as it is.
  history.replaceState({ vmLoad: LOAD, vmDepth: 0 } satisfies AppEntry, '');
  return {
    currentDepth: () => depthOf(history.state) ?? 0,
    push: (depth) => history.pushState({ vmLoad: LOAD, vmDepth: depth } satisfies AppEntry, ''),
    go: (delta) => history.go(delta),
    onMove: (listener) => {
      const handler = (event: PopStateEvent) => listener(depthOf(event.state));
      window.addEventListener('popstate', handler);
      return () => window.removeEventListener('popstate', handler);
    },
  };
}

export const browserHistory: BrowserHistory | null = createBrowserHistory();
