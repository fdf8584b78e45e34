import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';

import type { ChangeNotifier } from '../util/ChangeNotifier';

import { AppStateHolders, type HolderFactory } from './AppStateHolders';

const HoldersContext = createContext<AppStateHolders | null>(null);

/** Places the app-wide state holders above the root view; each is created when first read. */
export function AppStateRoot({
  factory,
  children,
}: {
  factory: HolderFactory;
  children: ReactNode;
}) {
  const [holders] = useState(() => new AppStateHolders(factory));
  return <HoldersContext.Provider value={holders}>{children}</HoldersContext.Provider>;
}

/** The holders without subscribing: for event handlers and the app-lifecycle handler. */
export function useAppStateHolders(): AppStateHolders {
  const holders = useContext(HoldersContext);
  if (!holders) throw new Error('useAppStateHolders must be used below AppStateRoot');
  return holders;
}

/** One holder, re-rendering the caller whenever it notifies. */
export function useHolder<T extends ChangeNotifier>(pick: (holders: AppStateHolders) => T): T {
  const holder = pick(useAppStateHolders());
  useSyncExternalStore(
    holder.subscribe,
    () => holder.version,
    () => holder.version,
  );
  return holder;
}

export const useAuth = () => useHolder((h) => h.auth);
export const useApp = () => useHolder((h) => h.app);
export const useArtistAuth = () => useHolder((h) => h.artistAuth);
export const useCart = () => useHolder((h) => h.cart);
