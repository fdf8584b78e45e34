import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { InertView, VmFocusScope } from '@/core/navigation';

export interface VmTabView {
  key: string;
  element: ReactElement;
}

/**
 * The views of a tab shell kept alive side by side: only the current one is drawn and takes
 * touches, and only it counts as focused (useIsFocused) for what runs inside it. The others
 * keep their state while hidden. With `renderOnFirstVisit`, a view is built only once its tab
 * is first shown, so a start builds (and fetches for) the first tab alone.
 */
export function VmTabStack({
  tabs,
  current,
  testIDPrefix = 'tab-view',
  renderOnFirstVisit = false,
}: {
  tabs: readonly VmTabView[];
  current: number;
  testIDPrefix?: string;
  renderOnFirstVisit?: boolean;
}) {
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([current]));
  if (!visited.has(current)) setVisited(new Set(visited).add(current));
  return (
    <View style={styles.views}>
      {tabs.map((tab, i) => {
        const shown = i === current;
        return (
          <InertView
            key={tab.key}
            testID={`${testIDPrefix}-${i}`}
            style={[StyleSheet.absoluteFill, !shown && styles.hidden]}
            pointerEvents={shown ? 'auto' : 'none'}
            inert={!shown}
          >
            {renderOnFirstVisit && !visited.has(i) && !shown ? null : (
              <VmFocusScope focused={shown}>{tab.element}</VmFocusScope>
            )}
          </InertView>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  views: { flex: 1 },
  hidden: { display: 'none' },
});
