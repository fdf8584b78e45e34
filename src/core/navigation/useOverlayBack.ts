import { useContext, useEffect, useRef } from 'react';

import { NavigatorContext, RouteContext } from './context';

/**
 * For an overlay a screen draws inside itself (a search panel, a menu, a picker): while
 * `active`, the back button (Android's, the browser's) runs `onBack`, which should close it,
 * before it acts on the screen. In the browser the open overlay holds a history entry.
 */
export function useOverlayBack(active: boolean, onBack: () => void): void {
  const nav = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active || !nav || !route) return undefined;
    return nav.addOverlay(route.key, () => latest.current());
  }, [active, nav, route]);
}
