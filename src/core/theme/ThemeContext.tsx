import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { AppTheme, type VmTheme } from './AppTheme';

const ThemeContext = createContext<VmTheme | null>(null);

export function VmThemeProvider({ theme, children }: { theme?: VmTheme; children: ReactNode }) {
  const value = useMemo(() => theme ?? AppTheme.light, [theme]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/**
 * Styles built from the theme, made again only when the theme changes. `factory` must be a
 * stable function (declared at module level).
 */
export function useVmStyles<T>(factory: (theme: VmTheme) => T): T {
  const theme = useVmTheme();
  return useMemo(() => factory(theme), [factory, theme]);
}

/** The theme the root installed; outside a provider (isolated tests), the light theme. */
export function useVmTheme(): VmTheme {
  const theme = useContext(ThemeContext);
  return useMemo(() => theme ?? AppTheme.light, [theme]);
}
