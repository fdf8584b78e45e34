import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { AppTheme, type VmTheme } from './AppTheme';

const ThemeContext = createContext<VmTheme | null>(null);

export function VmThemeProvider({ theme, children }: { theme?: VmTheme; children: ReactNode }) {
  const value = useMemo(() => theme ?? AppTheme.light, [theme]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The theme the root installed; outside a provider (isolated tests), the light theme. */
export function useVmTheme(): VmTheme {
  const theme = useContext(ThemeContext);
  return useMemo(() => theme ?? AppTheme.light, [theme]);
}
