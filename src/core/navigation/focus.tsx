import { createContext, useContext, useEffect, type ReactNode } from 'react';

/**
 * Whether the views below are the ones the user sees: a route's layer sets it (its route is on
 * top and nothing covers it), and a tab stack narrows it to the tab shown. Outside any route
 * (isolated tests, the root) everything counts as focused.
 */
const FocusContext = createContext<boolean>(true);

/** Provides focus to its children, narrowed by the focus of the scope it sits in. */
export function VmFocusScope({ focused, children }: { focused: boolean; children: ReactNode }) {
  const outer = useContext(FocusContext);
  return <FocusContext.Provider value={outer && focused}>{children}</FocusContext.Provider>;
}

/** Sets the focus of a route's layer; routes do not inherit it from one another. */
export function RouteFocusProvider({
  focused,
  children,
}: {
  focused: boolean;
  children: ReactNode;
}) {
  return <FocusContext.Provider value={focused}>{children}</FocusContext.Provider>;
}

/**
 * True while this screen is the one shown: its route is on top (no pushed route, sheet or
 * dialog covers it) and, inside a tab shell, its tab is the one chosen. Covered routes and
 * hidden tabs stay mounted, so screens use this to pause what only the visible screen needs.
 */
export function useIsFocused(): boolean {
  return useContext(FocusContext);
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
