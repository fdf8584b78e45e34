import { useIsFocusedWhile } from '@/core/navigation';

import { useAppForeground } from '../lifecycle';

/**
 * True while this screen is the one shown (focused: on top, its tab chosen) and the app is in the
 * foreground. Polls and looping animations run only then; a hidden tab or a covered page costs
 * nothing. A reader for whom it does not matter now (`wanted` false: a loop switched off) gets
 * true and is not rendered again as its page is covered or uncovered.
 */
export function useScreenActive(wanted = true): boolean {
  const focused = useIsFocusedWhile(wanted);
  const foreground = useAppForeground();
  return focused && foreground;
}
