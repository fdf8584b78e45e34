import type { BrowserHistory } from './types';

export type { BrowserHistory } from './types';

/** Apps on a device have no browser history: the hardware back button drives the navigator. */
export const browserHistory: BrowserHistory | null = null;
