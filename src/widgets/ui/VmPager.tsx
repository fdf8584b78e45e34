import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import { VmFocusScope } from '@/core/navigation';

import type { VmPagerProps } from './pagerProps';

export type { VmPagerProps } from './pagerProps';

/**
 * Tab views side by side that a sideways swipe turns, as well as `current` (a tap on a label).
 * Only the current one counts as focused. The platform's pager here; VmPager.web.tsx in the
 * browser.
 */
export function VmPager({ tabs, current, onChange, testIDPrefix = 'tab-view' }: VmPagerProps) {
  const pager = useRef<PagerView>(null);
  const shown = useRef(current);
  useEffect(() => {
    if (shown.current === current) return;
    shown.current = current;
    pager.current?.setPage(current);
  }, [current]);
  return (
    <PagerView
      ref={pager}
      style={styles.pager}
      initialPage={current}
      onPageSelected={(e) => {
        const index = e.nativeEvent.position;
        if (index === shown.current) return;
        shown.current = index;
        onChange(index);
      }}
    >
      {tabs.map((tab, i) => (
        <View key={tab.key} testID={`${testIDPrefix}-${i}`} style={styles.page}>
          <VmFocusScope focused={i === current}>{tab.element}</VmFocusScope>
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
});
