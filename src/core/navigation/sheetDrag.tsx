import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  type GestureResponderHandlers,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PanResponderGestureState,
} from 'react-native';

import { NATIVE_DRIVER } from '../theme';
import { clearDragSelection } from './dragSelection';
import { dragShare, settleSheet } from './sheetStops';
import type { VmSheetFrame } from './VmNavigator';

/** How far a sheet's scrolling content stands from its top, reported to the sheet around it. */
const SheetScrollContext = createContext<((offset: number) => void) | null>(null);

/** What a sheet's panel holds: at its dragged height when it has a size, else as it comes. */
export function SheetBody({ drag, children }: { drag: SheetDrag; children: ReactNode }) {
  return (
    <SheetScrollContext.Provider value={drag.reportScroll}>
      {drag.height ? (
        <Animated.View testID="vm-sheet-body" style={{ height: drag.height }}>
          {children}
        </Animated.View>
      ) : (
        children
      )}
    </SheetScrollContext.Provider>
  );
}

/**
 * For a scroll view (or list) inside a sheet: while its content is scrolled, a drag down scrolls
 * it back; at its top the drag moves the sheet. Spread the result on the scroll view.
 */
export function useSheetScrollHandoff(): {
  scrollEventThrottle?: number;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
} {
  const report = useContext(SheetScrollContext);
  return useMemo(
    () =>
      report
        ? {
            scrollEventThrottle: 16,
            onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) =>
              report(e.nativeEvent.contentOffset.y),
          }
        : {},
    [report],
  );
}

export interface SheetDrag {
  handlers: GestureResponderHandlers;
  onLayout: (height: number) => void;
  /** How far the sheet is pulled down below its lowest height (closing), in points. */
  drag: Animated.Value;
  /** The sheet's height while it has a size; null while it is as tall as its content. */
  height: Animated.AnimatedInterpolation<number> | null;
  reportScroll: (offset: number) => void;
}

/**
 * A sheet's drag. With a size, the sheet opens at its opening height and a vertical drag
 * resizes it within its range; on release the finger's speed picks the height it settles at
 * (see settleSheet), and pulled below its lowest height it closes. Without one, a drag only
 * pulls the sheet down, closing it past a third of its height or on a flick.
 */
export function useSheetDrag(
  frame: VmSheetFrame,
  windowHeight: number,
  onClose: () => void,
): SheetDrag {
  // The route's options never change, so the gesture is made once per sheet.
  const [parts] = useState(() => {
    const { draggable, size } = frame;
    const share = new Animated.Value(size?.initial ?? 0);
    const drag = new Animated.Value(0);
    let shown = size?.initial ?? 0;
    share.addListener(({ value }) => {
      shown = value;
    });
    let start = shown;
    let panelHeight = 0;
    let scrollTop = 0;
    let screen = windowHeight;

    const wants = (g: PanResponderGestureState) => {
      if (!draggable || Math.abs(g.dy) <= 6 || Math.abs(g.dy) <= Math.abs(g.dx)) return false;
      // Down: the sheet's once its content is back at the top. Up: the sheet grows first.
      if (g.dy > 0) return scrollTop <= 0;
      return size !== null && shown < size.max - 0.001;
    };
    const at = (g: PanResponderGestureState) => (size ? dragShare(size, start, g.dy / screen) : 0);
    const settle = (to: number) => {
      if (size) {
        Animated.spring(share, { toValue: to, useNativeDriver: false, bounciness: 0 }).start();
      }
      Animated.spring(drag, { toValue: 0, useNativeDriver: NATIVE_DRIVER, bounciness: 0 }).start();
    };
    const release = (g: PanResponderGestureState, closable: boolean) => {
      clearDragSelection();
      if (!size) {
        if (closable && (g.dy > panelHeight / 3 || g.vy > 1)) onClose();
        else settle(0);
        return;
      }
      // vy is in points per millisecond, downward.
      const to = settleSheet(size, at(g), (-g.vy * 1000) / screen, closable);
      if (to === 'close') onClose();
      else settle(to);
    };

    const responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) => size !== null && wants(g),
      onMoveShouldSetPanResponder: (_, g) => wants(g),
      // Once moving, the sheet keeps the drag: in the browser a drag over text changes the
      // selection, which would otherwise end it.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        clearDragSelection();
        share.stopAnimation();
        start = shown;
      },
      onPanResponderMove: (_, g) => {
        if (!size) {
          drag.setValue(Math.max(0, g.dy));
          return;
        }
        const wanted = at(g);
        share.setValue(Math.max(size.min, wanted));
        drag.setValue(Math.max(0, (size.min - wanted) * screen));
      },
      onPanResponderRelease: (_, g) => release(g, true),
      onPanResponderTerminate: (_, g) => release(g, false),
    });
    return {
      share,
      drag,
      handlers: responder.panHandlers,
      onLayout: (height: number) => {
        panelHeight = height;
      },
      reportScroll: (offset: number) => {
        scrollTop = offset;
      },
      resize: (height: number) => {
        screen = height;
      },
    };
  });
  useEffect(() => parts.resize(windowHeight), [parts, windowHeight]);

  const { share, drag, handlers, onLayout, reportScroll } = parts;
  const height = useMemo(
    () =>
      frame.size ? share.interpolate({ inputRange: [0, 1], outputRange: [0, windowHeight] }) : null,
    [frame.size, share, windowHeight],
  );
  return { handlers, onLayout, drag, height, reportScroll };
}
