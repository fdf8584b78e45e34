import type { VmNavigator } from '@/core/navigation';
import type { VmTheme } from '@/core/theme';

/** A change went through: the floating bar on the theme's plum. */
export function showDone(nav: VmNavigator, message: string, durationMs?: number): void {
  nav.showSnackBar(message, durationMs === undefined ? {} : { durationMs });
}

/** A change was refused or failed: the same bar on the error red. */
export function showRefused(nav: VmNavigator, theme: VmTheme, message: string): void {
  nav.showSnackBar(message, { background: theme.palette.error });
}
