import { createContext, useContext, useEffect, useRef } from 'react';

import { appNavigatorKey } from './navigatorKey';
import type { VmRouteKind, VmRouteSettings } from './types';
import type { VmNavigator } from './VmNavigator';

export const NavigatorContext = createContext<VmNavigator | null>(null);

export interface VmRouteInfo {
  key: string;
  kind: VmRouteKind;
  settings: VmRouteSettings;
}

export const RouteContext = createContext<VmRouteInfo | null>(null);

/** The navigator that shows this screen (the app-wide one when used outside any route). */
export function useNavigator(): VmNavigator {
  const nav = useContext(NavigatorContext) ?? appNavigatorKey.current;
  if (!nav) throw new Error('useNavigator() needs a mounted VmNavigatorHost');
  return nav;
}

/** The route this component is drawn in: its key, kind, name and argument. */
export function useRoute(): VmRouteInfo {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute() needs to be inside a route');
  return route;
}

/** The navigator of the route this component is drawn in, or null outside any navigator. */
export function useOptionalNavigator(): VmNavigator | null {
  return useContext(NavigatorContext);
}

/** The route this component is drawn in, or null when it is drawn outside any route. */
export function useOptionalRoute(): VmRouteInfo | null {
  return useContext(RouteContext);
}

/**
 * While mounted with `blocked` true, the back button leaves this screen's route in place and
 * runs `onBlocked` when given (a question before leaving, say).
 */
export function usePopBlocked(blocked = true, onBlocked?: () => void): void {
  const nav = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const latest = useRef(onBlocked);
  useEffect(() => {
    latest.current = onBlocked;
  });
  const asks = onBlocked !== undefined;
  useEffect(() => {
    if (!blocked || !nav || !route) return undefined;
    return nav.blockPop(route.key, asks ? () => latest.current?.() : undefined);
  }, [blocked, nav, route, asks]);
}
