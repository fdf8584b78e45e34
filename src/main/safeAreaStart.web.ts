import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page does not ask for `viewport-fit=cover`, so the browser's safe-area insets are 0: the
 * provider can draw the first screen in its first render instead of waiting a round for its
 * measurement (which still runs, and would correct a differing window size).
 */
export const safeAreaStart: Metrics | null =
  typeof window === 'undefined'
    ? null
    : {
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
        frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
      };
