/*
 * Slides a clipped row of equally wide pages by one animated offset, written both by the effect on
 * `current` and by the drag handlers. The measured width turns a page index into a resting offset
 * of -index * width. A release springs to the page that pagerTarget picks and reports a change,
 * which the parent passes back as `current`.
 */
import { useEffect, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import { clearDragSelection, DRAG_SURFACE, TOUCH_SLOP, VmFocusScope } from '@/core/navigation';

import { pagerTarget } from './pagerSettle';
import type { VmPagerProps } from './pagerProps';

export type { VmPagerProps } from './pagerProps';

/**
 * In the browser: the tab views in a row that a sideways drag (mouse or finger) turns, settling
 * by pagerTarget; `current` moves it too. Only the current one counts as focused.
 */
export function VmPager({ tabs, current, onChange, testIDPrefix = 'tab-view' }: VmPagerProps) {
  const [width, setWidth] = useState(0);
  const offset = useState(() => new Animated.Value(0))[0];

  // Depends on the width too, so a resize brings the current page back into place: page 2 at width
  // 360 rests at -720.
  useEffect(() => {
    Animated.spring(offset, {
      toValue: -current * width,
      useNativeDriver: false,
      bounciness: 0,
    }).start();
  }, [current, width, offset]);

  // Built once, so a render in the middle of a drag does not replace the responder; its callbacks
  // must therefore read `live`, not the props they closed over.
  const [gesture] = useState(() => {
    // What the handlers read: the props of the latest render.
    let live = { current, width, count: tabs.length, onChange };
    const responder = PanResponder.create({
      // Past the slop, a move of 30 across and 10 down is claimed, but 30 across and 15 down is
      // not, which leaves slanted moves to vertical scrolling.
      onMoveShouldSetPanResponder: (_, g) =>
        Math.abs(g.dx) > TOUCH_SLOP && Math.abs(g.dx) > 2 * Math.abs(g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_, g) => {
        const { current: at, width: w, count } = live;
        // Held between the last page and the first: with three pages of 300, dragging page 1 by
        // -400 gives -700, held at -600.
        offset.setValue(Math.min(0, Math.max(-(count - 1) * w, -at * w + g.dx)));
      },
      onPanResponderRelease: (_, g) => {
        const { current: at, width: w, count, onChange: change } = live;
        clearDragSelection();
        const to = pagerTarget(at, count, g.dx, g.vx, w);
        Animated.spring(offset, {
          toValue: -to * w,
          useNativeDriver: false,
          bounciness: 0,
        }).start();
        if (to !== at) change(to);
      },
      // A gesture taken away midway springs back to the current page and reports nothing.
      onPanResponderTerminate: () => {
        const { current: at, width: w } = live;
        Animated.spring(offset, {
          toValue: -at * w,
          useNativeDriver: false,
          bounciness: 0,
        }).start();
      },
    });
    return {
      handlers: responder.panHandlers,
      update: (next: typeof live) => {
        live = next;
      },
    };
  });
  // Has no dependency list on purpose: it runs after each render, so the handlers see the latest
  // props and width.
  useEffect(() => gesture.update({ current, width, count: tabs.length, onChange }));

  return (
    <View
      style={styles.pager}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      {...gesture.handlers}
      {...DRAG_SURFACE}
    >
      <Animated.View
        style={[styles.row, { width: width * tabs.length, transform: [{ translateX: offset }] }]}
      >
        {tabs.map((tab, i) => (
          <View
            key={tab.key}
            testID={`${testIDPrefix}-${i}`}
            style={[styles.page, { width }]}
            importantForAccessibility={i === current ? 'auto' : 'no-hide-descendants'}
            accessibilityElementsHidden={i !== current}
          >
            <VmFocusScope focused={i === current}>{tab.element}</VmFocusScope>
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden', touchAction: 'pan-y' } as object,
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
