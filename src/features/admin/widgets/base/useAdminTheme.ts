import { useMemo } from 'react';

import { useVmTheme, type VmAdminTheme } from '@/core/theme';

/** The console's palette, type sizes and shadows from the app's theme. */
export function useAdminTheme(): VmAdminTheme {
  return useVmTheme().admin;
}

/** A file's style sheet built from the console's theme, once per theme. */
export function useAdminStyles<T>(make: (theme: VmAdminTheme) => T): T {
  const theme = useAdminTheme();
  return useMemo(() => make(theme), [make, theme]);
}
