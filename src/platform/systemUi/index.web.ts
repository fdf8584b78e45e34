import type { SystemUi } from './types';

export type { SystemUi } from './types';

/** A browser tab has no status bar to style and its orientation is not the app's to lock. */
export const systemUi = {
  setTransparentStatusBarWithDarkIcons: () => {},
  setLightSystemBars: () => {},
  lockPortrait: async () => {},
} satisfies SystemUi;
