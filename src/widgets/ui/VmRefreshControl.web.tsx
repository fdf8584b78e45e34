import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { clearDragSelection, TOUCH_SLOP } from '@/core/navigation';

/** How far (in points) the pointer must pull down, from the top of the content, to refresh. */
export const PULL_TO_REFRESH = 72;
const MAX_PULL = 120;
/** How long the content takes to slide back up when let go. */
const SETTLE_MS = 200;

/** Whether anything scrollable between the pressed element and the control is scrolled down. */
function scrolledDown(target: EventTarget | null, root: HTMLElement): boolean {
  for (
    let el = target as HTMLElement | null;
    el && el !== root.parentElement;
    el = el.parentElement
  ) {
    if (el.scrollTop > 0) return true;
  }
  return false;
}

/**
 * In the browser, react-native-web's refresh control has no gesture: this one wraps the scroll
 * view it is given (as react-native-web's scroll view hands it over) and, when a mouse or a
 * finger pulls the content down from its top far enough, runs `onRefresh`. The spinner shows
 * while pulling and while `refreshing`.
 */
export function VmRefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  style,
  children,
}: RefreshControlProps & { children?: ReactNode }) {
  const box = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef({ refreshing, onRefresh });
  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  });

  useEffect(() => {
    const root = box.current as unknown as HTMLElement | null;
    if (!root || !enabled) return undefined;
    // The browser's own pull (reloading the page) would fight this one.
    (root.firstElementChild as HTMLElement | null)?.style.setProperty(
      'overscroll-behavior-y',
      'contain',
    );
    let start: number | null = null;
    let distance = 0;
    const begin = (y: number, target: EventTarget | null) => {
      if (latest.current.refreshing || scrolledDown(target, root)) return;
      start = y;
      distance = 0;
    };
    const move = (y: number) => {
      if (start === null) return;
      distance = Math.max(0, y - start);
      // Past the touch slop it is a pull rather than a press, and selects nothing: the browser
      // began a selection on the press.
      if (distance > TOUCH_SLOP) {
        root.style.setProperty('user-select', 'none');
        clearDragSelection();
      }
      setPull(Math.min(distance, MAX_PULL));
    };
    const end = () => {
      if (start === null) return;
      start = null;
      setPull(0);
      // A pull is not a tap on the row it began on (the navigator's drag guard swallows that
      // click); nor is the text it swept over selected.
      if (distance > TOUCH_SLOP) clearDragSelection();
      if (distance >= PULL_TO_REFRESH) latest.current.onRefresh?.();
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientY, e.target);
    };
    const onMouseMove = (e: MouseEvent) => move(e.clientY);
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0].clientY, e.target);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0].clientY);
    root.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    root.addEventListener('touchstart', onTouchStart, { passive: true });
    root.addEventListener('touchmove', onTouchMove, { passive: true });
    root.addEventListener('touchend', end);
    root.addEventListener('touchcancel', end);
    return () => {
      root.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
      root.removeEventListener('touchstart', onTouchStart);
      root.removeEventListener('touchmove', onTouchMove);
      root.removeEventListener('touchend', end);
      root.removeEventListener('touchcancel', end);
    };
  }, [enabled]);

  // The content follows the pull, and slides back up when let go.
  const moved = useRef(false);
  useEffect(() => {
    const root = box.current as unknown as HTMLElement | null;
    const content = root?.firstElementChild as HTMLElement | null | undefined;
    if (!root || !content || (pull === 0 && !moved.current)) return;
    moved.current = pull > 0;
    const { style } = content;
    style.setProperty('transition', pull > 0 ? 'none' : `transform ${SETTLE_MS}ms ease-out`);
    style.setProperty('transform', pull > 0 ? `translateY(${pull}px)` : '');
    if (pull === 0) root.style.removeProperty('user-select');
  }, [pull]);

  const shown = refreshing || pull > 0;
  return (
    <View ref={box} style={[styles.box, style]}>
      {children}
      {shown ? (
        <View
          testID="vm-refresh-indicator"
          pointerEvents="none"
          style={[
            styles.spinner,
            { opacity: refreshing ? 1 : Math.min(1, pull / PULL_TO_REFRESH) },
            { transform: [{ translateY: refreshing ? 24 : pull / 2 }] },
          ]}
        >
          <ActivityIndicator color={colors?.[0] ?? tintColor} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'relative' },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
});
