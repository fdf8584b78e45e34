import { useNavigator, useRoute, type VmNavigator } from '@/core/navigation';

/** The sheet's own route: whether it is still open, and a way to close just it. */
export interface SheetRoute {
  nav: VmNavigator;
  isOpen(): boolean;
  close(result?: unknown): void;
}

export function useSheetRoute(): SheetRoute {
  const nav = useNavigator();
  const { key } = useRoute();
  return {
    nav,
    isOpen: () => nav.routes.some((r) => r.key === key),
    // By key, not a pop: something may have been opened above the sheet meanwhile.
    close: (result) => void nav.removeRoute(key, result),
  };
}
