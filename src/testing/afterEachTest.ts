import * as React from 'react';

// Captured before any test swaps in fake timers.
const realSetTimeout = setTimeout;

// React keeps the open act scope's queue here, and null when no scope is open.
const reactInternals = (
  React as unknown as {
    __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE?: { actQueue: unknown };
  }
).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;

/**
 * A test that timed out may still be inside act, letting fake time pass; a render in the next
 * test would only be queued in that scope ("Can't access .root on unmounted test renderer").
 * Wait until the scope has closed. Declared before the suites' own hooks, so it runs before the
 * renderer's clean-up and before a suite goes back to real timers.
 */
afterEach(async () => {
  while (reactInternals?.actQueue != null) {
    await new Promise((resolve) => realSetTimeout(resolve, 0));
  }
});
