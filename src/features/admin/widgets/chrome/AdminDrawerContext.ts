import { createContext, useContext } from 'react';

/** The drawer of the nearest console frame; absent outside the shell. */
export interface AdminDrawerControl {
  openDrawer(): void;
}

export const AdminDrawerContext = createContext<AdminDrawerControl | undefined>(undefined);

export function useAdminDrawer(): AdminDrawerControl | undefined {
  return useContext(AdminDrawerContext);
}
