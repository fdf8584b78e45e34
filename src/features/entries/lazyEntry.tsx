import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useVmTheme } from '@/core/theme';

/**
 * A screen loaded on first use (the web build puts what `load` imports in a chunk of its own),
 * with a plain page of the colour given, or the app's page colour, while its chunk loads. The
 * screen's own props pass through.
 *
 * Not React's `lazy` with a Suspense fallback: once a fallback has shown, React keeps it up for
 * at least 300 ms, even when the chunk arrives a few milliseconds later (it usually has: a
 * stored session's chunk is fetched while the server's gate is asked). A chunk already loaded
 * shows its screen in the first frame, also when `preload` fetched it ahead of the first mount.
 * A failed load is thrown to the nearest error boundary, as `lazy` would, and the next mount
 * tries again.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export function lazyEntry<P extends object = {}>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchScreen = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  function RoleEntry({ loadingColor, ...props }: P & { loadingColor?: string }) {
    const theme = useVmTheme();
    // A component is a function: the setters take it wrapped, or React would call it.
    const [Screen, setScreen] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown }>();

    useEffect(() => {
      if (Screen) return undefined;
      let live = true;
      fetchScreen().then(
        (component) => live && setScreen(() => component),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [Screen]);

    if (failure) throw failure.error;
    if (!Screen) {
      return (
        <View
          testID="role-loading"
          style={[styles.fill, { backgroundColor: loadingColor ?? theme.pageBackground }]}
        />
      );
    }
    return <Screen {...(props as P)} />;
  }

  /**
   * Fetches the screen ahead of its first mount; settles once it is in, or has failed (a failure
   * is left to that mount's own load).
   */
  RoleEntry.preload = (): Promise<void> =>
    fetchScreen().then(
      () => undefined,
      () => undefined,
    );
  return RoleEntry;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
