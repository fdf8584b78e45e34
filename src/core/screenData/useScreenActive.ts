import { useIsFocused } from '@/core/navigation';

import { useAppForeground } from '../lifecycle';

/**
 * True while this screen is the one shown (focused: on top, its tab chosen) and the app is in the
 * foreground. Polls and looping animations run only then; a hidden tab or a covered page costs
 * nothing.
 */
export function useScreenActive(): boolean {
  const focused = useIsFocused();
  const foreground = useAppForeground();
  return focused && foreground;
}
