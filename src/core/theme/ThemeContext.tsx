import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { AppTheme, type VmTheme } from './AppTheme';

const ThemeContext = createContext<VmTheme | null>(null);

export function VmThemeProvider({ theme, children }: { theme?: VmTheme; children: ReactNode }) {
  const value = useMemo(() => theme ?? AppTheme.light, [theme]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

// Built styles by factory and theme: every row of a list (or of a sheet) that asks for the same
// styles shares one set, rather than each building and registering its own as it mounts.
const builtStyles = new WeakMap<object, WeakMap<VmTheme, unknown>>();

function stylesFor<T>(factory: (theme: VmTheme) => T, theme: VmTheme): T {
  let byTheme = builtStyles.get(factory);
  if (!byTheme) {
    byTheme = new WeakMap();
    builtStyles.set(factory, byTheme);
  }
  if (!byTheme.has(theme)) byTheme.set(theme, factory(theme));
  return byTheme.get(theme) as T;
}

/**
 * Styles built from the theme, once per theme for all that use them. `factory` must be a
 * stable function (declared at module level) of the theme alone.
 */
export function useVmStyles<T>(factory: (theme: VmTheme) => T): T {
  const theme = useVmTheme();
  return useMemo(() => stylesFor(factory, theme), [factory, theme]);
}

/** The theme the root installed; outside a provider (isolated tests), the light theme. */
export function useVmTheme(): VmTheme {
  const theme = useContext(ThemeContext);
  return useMemo(() => theme ?? AppTheme.light, [theme]);
}
