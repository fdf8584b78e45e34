import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';

import type { SystemUi } from './types';

export type { SystemUi } from './types';

export const systemUi = {
  // The app draws edge to edge, so the status bar is already transparent; only the icons change.
  setTransparentStatusBarWithDarkIcons: () => setStatusBarStyle('dark'),
  setLightSystemBars: () => {
    setStatusBarStyle('dark');
    // Named for its buttons, as the status bar's style is for its icons.
    NavigationBar.setStyle('dark');
  },
  lockPortrait: async () => {
    try {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
    } catch {
      // Phones without upside-down portrait (iPhones with a notch) refuse the either-way lock and
      // would then stay unlocked; hold them upright instead.
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    }
  },
} satisfies SystemUi;
