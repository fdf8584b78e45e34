import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useVmTheme } from '@/core/theme';

/**
 * A screen loaded on first use (the web build puts what `load` imports in a chunk of its own),
 * with a plain page of the colour given, or the app's page colour, while its chunk loads. The
 * screen's own props pass through.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export function lazyEntry<P extends object = {}>(load: () => Promise<ComponentType<P>>) {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  return function RoleEntry({ loadingColor, ...props }: P & { loadingColor?: string }) {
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
        <Screen {...(props as P)} />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
