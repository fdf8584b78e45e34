import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useVmTheme } from '@/core/theme';

/**
 * A screen loaded on first use (the web build puts what `load` imports in a chunk of its own),
 * with a plain page of the colour given, or the app's page colour, while its chunk loads.
 */
export function lazyEntry(load: () => Promise<ComponentType>) {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  return function RoleEntry({ loadingColor }: { loadingColor?: string }) {
    const theme = useVmTheme();
    return (
      <Suspense
        fallback={
          <View
            testID="role-loading"
            style={[styles.fill, { backgroundColor: loadingColor ?? theme.pageBackground }]}
          />
        }
      >
        <Screen />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
