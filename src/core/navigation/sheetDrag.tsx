import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PanResponderGestureState,
} from 'react-native';

import { NATIVE_DRIVER } from '../theme';
import { clearDragSelection, holdBrowserPan, TOUCH_SLOP } from './browserDrag';
import { COAST_DECELERATION, settleSheet } from './sheetStops';
import type { VmSheetFrame } from './VmNavigator';

/** A scroll view or list a sheet scrolls with its drag. */
interface SheetScroller {
  scrollTo?: (to: { y: number; animated: boolean }) => void;
  scrollToOffset?: (to: { offset: number; animated: boolean }) => void;
}

/** What a sheet's scrolling content tells the sheet around it. */
interface SheetContent {
  attach: (scroller: SheetScroller | null) => void;
  scrolled: (offset: number, contentHeight?: number, viewHeight?: number) => void;
  sized: (contentHeight?: number, viewHeight?: number) => void;
}

const SheetScrollContext = createContext<SheetContent | null>(null);

// In the browser the list's sizes are read from its element when a drag starts: react-native-web
// reports `onLayout` and `onContentSizeChange` from timers that each force a layout of the page
// as the sheet opens, for figures only a drag uses.
const SIZES_ON_DRAG = Platform.OS === 'web';

/** The list's content height and its view's height, read from its element in the browser. */
function sizesOf(
  scroller: SheetScroller | null,
): { contentHeight: number; viewHeight: number } | undefined {
  const node =
    (scroller as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.() ?? scroller;
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return undefined;
  return { contentHeight: node.scrollHeight, viewHeight: node.offsetHeight };
}

/** What a sheet's panel holds: at its dragged height when it has a size, else as it comes. */
export function SheetBody({ drag, children }: { drag: SheetDrag; children: ReactNode }) {
  return (
    <SheetScrollContext.Provider value={drag.content}>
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
 * For the scroll view (or list) of a sheet's content: the sheet and its list share one drag.
 * Dragged down, the list scrolls back to its top and then the sheet follows, in the same
 * gesture; dragged up, the sheet grows to its highest height and then the list scrolls on.
 * Spread the result on the scroll view.
 */
export function useSheetScrollHandoff(): {
  ref?: (scroller: SheetScroller | null) => void;
  scrollEventThrottle?: number;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange?: (width: number, height: number) => void;
  onLayout?: (e: LayoutChangeEvent) => void;
} {
  const content = useContext(SheetScrollContext);
  return useMemo(
    () =>
      content
        ? {
            ref: content.attach,
            scrollEventThrottle: 16,
            onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
              const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
              content.scrolled(contentOffset.y, contentSize?.height, layoutMeasurement?.height);
            },
            ...(SIZES_ON_DRAG
              ? null
              : {
                  onContentSizeChange: (_: number, height: number) => content.sized(height),
                  onLayout: (e: LayoutChangeEvent) =>
                    content.sized(undefined, e.nativeEvent.layout.height),
                }),
          }
        : {},
    [content],
  );
}

export interface SheetDrag {
  handlers: GestureResponderHandlers;
  onLayout: (height: number) => void;
  /** How far the sheet is pulled down below its lowest height (closing), in points. */
  drag: Animated.Value;
  /** The sheet's height while it has a size; null while it is as tall as its content. */
  height: Animated.AnimatedInterpolation<number> | null;
  content: SheetContent;
}

/** A finger still this long before it lets go has stopped: the release is no flick. */
const REST_MS = 80;

/**
 * A sheet's drag. With a size, the sheet opens at its opening height and a vertical drag
 * resizes it within its range, resting where it is let go (a flick coasts on; see
 * settleSheet), and pulled below its lowest height it closes. Without one, a drag only pulls
 * the sheet down, closing it past a third of its height or on a flick. Its scrolling content
 * shares the drag (see useSheetScrollHandoff).
 */
export function useSheetDrag(
  frame: VmSheetFrame,
  windowHeight: number,
  onClose: () => void,
  /** Reads the panel's height when a drag starts, where no `onLayout` reports it. */
  measurePanel?: () => number | undefined,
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
    let pulled = 0;
    drag.addListener(({ value }) => {
      pulled = value;
    });
    let panelHeight = 0;
    let screen = windowHeight;

    // The content's list, and where it stands: what it reported, or where the drag put it.
    const list = {
      scroller: null as SheetScroller | null,
      offset: 0,
      contentHeight: 0,
      viewHeight: 0,
      coast: new Animated.Value(0),
      coasting: false,
    };
    const endOfList = () => Math.max(0, list.contentHeight - list.viewHeight);
    const scrollList = (offset: number) => {
      list.offset = Math.min(endOfList(), Math.max(0, offset));
      const scroller = list.scroller;
      if (scroller?.scrollToOffset) {
        scroller.scrollToOffset({ offset: list.offset, animated: false });
      } else {
        scroller?.scrollTo?.({ y: list.offset, animated: false });
      }
    };
    list.coast.addListener(({ value }) => {
      scrollList(value);
      // At either end of the list the coast is over.
      if (value <= 0 || value >= endOfList()) list.coast.stopAnimation();
    });

    // The sheet's place during a drag, in points: its height (with a size), or minus how far
    // it is pulled down (without one); below the lowest height, a sized sheet is pulled away.
    let place = 0;
    let top = 0;
    let lastDy = 0;
    let lastMoveAt = 0;
    let dragging = false;

    const wants = (g: PanResponderGestureState) => {
      if (!draggable || Math.abs(g.dy) <= TOUCH_SLOP || Math.abs(g.dy) <= Math.abs(g.dx)) {
        return false;
      }
      // A sheet with a list shares every vertical drag with it.
      if (list.scroller) return true;
      // Otherwise down is the sheet's once its content is back at the top; up, the sheet grows.
      if (g.dy > 0) return list.offset <= 0;
      return size !== null && shown < size.max - 0.001;
    };
    const show = () => {
      if (size) {
        share.setValue(Math.max(size.min, place / screen));
        drag.setValue(Math.max(0, size.min * screen - place));
      } else {
        drag.setValue(Math.max(0, -place));
      }
    };
    const spring = (value: Animated.Value, toValue: number, useNativeDriver: boolean) =>
      Animated.spring(value, { toValue, useNativeDriver, bounciness: 0 }).start();
    const rest = (to: number) => {
      if (size) spring(share, to, false);
      spring(drag, 0, NATIVE_DRIVER);
    };
    // Let go with the list moving, the list coasts on; the sheet stays.
    const coastList = (velocity: number) => {
      list.coasting = true;
      list.coast.setValue(list.offset);
      Animated.decay(list.coast, {
        velocity,
        deceleration: COAST_DECELERATION,
        useNativeDriver: false,
      }).start(() => {
        list.coasting = false;
      });
    };
    const release = (g: PanResponderGestureState, closable: boolean) => {
      clearDragSelection();
      holdBrowserPan(false);
      dragging = false;
      // vy is in points per millisecond, downward; a finger that stopped before letting go has none.
      const vy = Date.now() - lastMoveAt > REST_MS ? 0 : g.vy;
      const listMoving = list.scroller !== null && (vy < 0 ? place >= top : list.offset > 0);
      if (listMoving && vy !== 0) coastList(-vy);
      if (!size) {
        if (closable && place < 0 && (-place > panelHeight / 3 || vy > 1)) onClose();
        else rest(0);
        return;
      }
      const at = place / screen;
      const to = settleSheet(size, at, listMoving ? 0 : (-vy * 1000) / screen, closable);
      if (to === 'close') onClose();
      else rest(to);
    };

    const responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) =>
        (size !== null || list.scroller !== null) && wants(g),
      onMoveShouldSetPanResponder: (_, g) => wants(g),
      // Once moving, the sheet keeps the drag: in the browser a drag over text changes the
      // selection, which would otherwise end it.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        clearDragSelection();
        holdBrowserPan(true);
        dragging = true;
        share.stopAnimation();
        drag.stopAnimation();
        list.coast.stopAnimation();
        list.coasting = false;
        panelHeight = measurePanel?.() ?? panelHeight;
        const sizes = SIZES_ON_DRAG ? sizesOf(list.scroller) : undefined;
        if (sizes) {
          list.contentHeight = sizes.contentHeight;
          list.viewHeight = sizes.viewHeight;
        }
        top = size ? size.max * screen : 0;
        place = size ? shown * screen - pulled : -pulled;
        lastDy = 0;
      },
      onPanResponderMove: (_, g) => {
        lastMoveAt = Date.now();
        const step = g.dy - lastDy;
        lastDy = g.dy;
        if (step < 0) {
          // Up: the sheet grows to its top (or back from being pulled), then the list scrolls.
          const grow = Math.min(-step, Math.max(0, top - place));
          place += grow;
          if (-step > grow) scrollList(list.offset + (-step - grow));
        } else if (step > 0) {
          // Down: the list scrolls back to its top, then the sheet follows.
          const back = Math.min(step, list.offset);
          if (back > 0) scrollList(list.offset - back);
          place -= step - back;
        }
        show();
      },
      onPanResponderRelease: (_, g) => release(g, true),
      onPanResponderTerminate: (_, g) => release(g, false),
    });
    const idle = () => !dragging && !list.coasting;
    const content: SheetContent = {
      attach: (scroller) => {
        list.scroller = scroller;
      },
      scrolled: (offset, contentHeight, viewHeight) => {
        // While the drag (or its coast) moves the list, the drag knows best where it is.
        if (idle()) list.offset = offset;
        content.sized(contentHeight, viewHeight);
      },
      sized: (contentHeight, viewHeight) => {
        if (contentHeight !== undefined) list.contentHeight = contentHeight;
        if (viewHeight !== undefined) list.viewHeight = viewHeight;
      },
    };
    return {
      share,
      drag,
      handlers: responder.panHandlers,
      onLayout: (height: number) => {
        panelHeight = height;
      },
      content,
      resize: (height: number) => {
        screen = height;
      },
    };
  });
  useEffect(() => parts.resize(windowHeight), [parts, windowHeight]);

  const { share, drag, handlers, onLayout, content } = parts;
  const height = useMemo(
    () =>
      frame.size ? share.interpolate({ inputRange: [0, 1], outputRange: [0, windowHeight] }) : null,
    [frame.size, share, windowHeight],
  );
  return { handlers, onLayout, drag, height, content };
}
