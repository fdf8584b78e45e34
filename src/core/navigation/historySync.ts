import type { BrowserHistory } from '@/platform/browserHistory';

import type { VmNavigator } from './VmNavigator';

/**
 * Keeps the browser's history in step with the navigator: one entry for every route above the
 * first (pages, sheets and dialogs alike) and for every overlay open in a route. The browser's back button goes through the
 * navigator's own back handling, so a blocked pop (the server gate's) stays put; routes the app
 * closes itself take their entries with them. Forward to an entry whose route is gone goes
 * back again. Returns a function that stops the syncing.
 */
export function syncWithHistory(navigator: VmNavigator, history: BrowserHistory): () => void {
  // The depth of the entry the browser shows, as far as this sync has moved it.
  let depth = history.currentDepth();
  // Moves this sync asked for itself, still to be reported. The browser moves later, so
  // nothing else is added or moved before it has.
  let ownMoves = 0;
  // While the browser's back runs through the navigator, its pops are not moves of their own.
  let handlingBack = false;

  const align = () => {
    if (ownMoves > 0 || handlingBack) return;
    const wanted = navigator.historyDepth;
    if (wanted > depth) {
      while (depth < wanted) history.push(++depth);
    } else if (wanted < depth) {
      ownMoves++;
      history.go(wanted - depth);
      depth = wanted;
    }
  };

  const stopMoves = history.onMove((to) => {
    if (ownMoves > 0) {
      ownMoves--;
      align();
      return;
    }
    // An entry of an earlier page load: nothing of this navigator stands for it.
    if (to === null) return;
    if (to > depth) {
      // Forward onto a route that has been closed: back to where the navigator is.
      ownMoves++;
      history.go(depth - to);
      return;
    }
    const steps = depth - to;
    depth = to;
    handlingBack = true;
    try {
      for (let i = 0; i < steps; i++) navigator.handleBack();
    } finally {
      handlingBack = false;
    }
    // A refused pop leaves its route: its entry comes back, so the next back tries again.
    align();
  });
  const stopNavigator = navigator.subscribe(align);
  align();

  return () => {
    stopNavigator();
    stopMoves();
  };
}
