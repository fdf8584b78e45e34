import { settlePassingTime } from './time';

// Captured before any test swaps in fake timers.
const realSetTimeout = setTimeout;

// Declared before the suites' own hooks, so it runs before the renderer's clean-up and before a
// suite goes back to real timers.
afterEach(() => settlePassingTime(() => new Promise((resolve) => realSetTimeout(resolve, 0))));
