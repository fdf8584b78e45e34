import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { FocusFlag } from './focusFlag';

/**
 * Whether the views below are the ones the user sees: a route's layer sets it (its route is on
 * top and nothing covers it), and a tab stack narrows it to the tab shown. Outside any route
 * (isolated tests, the root) everything counts as focused.
 *
 * The context carries a flag that never changes identity, and readers subscribe to it: a route
 * losing focus under a sheet re-renders only what reads focus, where a changing context value
 * would make React search the whole page (every tab it holds) for its readers.
 */
const FocusContext = createContext<FocusFlag>(new FocusFlag(null, true));

/**
 * Provides focus to its children, narrowed by the focus of the scope it sits in. It stays in
 * the scope it was first drawn in (a tab or a pager's page does not move between routes).
 */
export function VmFocusScope({ focused, children }: { focused: boolean; children: ReactNode }) {
  const outer = useContext(FocusContext);
  const [flag] = useState(() => new FocusFlag(outer, focused));
  // Before the frame is drawn: a tab shown again reads as focused in the frame that shows it.
  useLayoutEffect(() => flag.set(focused), [flag, focused]);
  return <FocusContext.Provider value={flag}>{children}</FocusContext.Provider>;
}

/**
 * Sets the focus of a route's layer; routes do not inherit it from one another. The navigator
 * hands it a deferred value, and the readers follow after that render is drawn.
 */
export function RouteFocusProvider({
  focused,
  children,
}: {
  focused: boolean;
  children: ReactNode;
}) {
  const [flag] = useState(() => new FocusFlag(null, focused));
  useEffect(() => flag.set(focused), [flag, focused]);
  return <FocusContext.Provider value={flag}>{children}</FocusContext.Provider>;
}

/**
 * True while this screen is the one shown: its route is on top (no pushed route, sheet or
 * dialog covers it) and, inside a tab shell, its tab is the one chosen. Covered routes and
 * hidden tabs stay mounted, so screens use this to pause what only the visible screen needs.
 */
export function useIsFocused(): boolean {
  return useIsFocusedWhile(true);
}

// A reader that does not ask yet: no subscription, and an answer that never changes.
const ignore = () => () => undefined;
const alwaysTrue = () => true;

/**
 * `useIsFocused` for a reader whose answer depends on focus only while `wanted` (a loop that is
 * switched on): otherwise it answers true and does not subscribe, so the page turning covered or
 * uncovered does not render it.
 */
export function useIsFocusedWhile(wanted: boolean): boolean {
  const flag = useContext(FocusContext);
  const subscribe = wanted ? flag.subscribe : ignore;
  const get = wanted ? flag.get : alwaysTrue;
  return useSyncExternalStore(subscribe, get, get);
}

/**
 * Runs `effect` each time the screen gains focus and its cleanup when it loses focus or
 * unmounts. Pass a stable function (useCallback): a new one runs the effect again.
 */
export function useFocusEffect(effect: () => void | (() => void)): void {
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return undefined;
    return effect();
  }, [focused, effect]);
}
