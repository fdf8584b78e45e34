import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import {
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';

/** A page counts as settled in view once this much of it shows, in percent. */
export const SETTLED_PERCENT = 90;
/** How often a scroll in progress is read (the end of a scroll is always read). */
const SCROLL_READ_MS = 50;

/** The page at least `SETTLED_PERCENT` in view at `offset`, if any. */
export function settledPage(offset: number, height: number, count: number): number | undefined {
  if (!(height > 0) || count === 0) return undefined;
  const page = Math.max(0, Math.round(offset / height));
  if (page >= count) return undefined;
  const showing = height - Math.abs(offset - page * height);
  return (100 * showing) / height >= SETTLED_PERCENT ? page : undefined;
}

/**
 * The feed's vertical pager: every page stacked in one snapping scroll view, one screen high.
 * The pages decide themselves how much of them is built (far ones are bare ground), so the pager
 * keeps no window of its own: a page change mounts and measures nothing, and a scroll runs no
 * list bookkeeping, only the reading of where it stands. `onSettle` hears of the page (by index)
 * that settles in view, once each time a page comes to settle, and when a page at that place is
 * replaced by another (the loading page by the next reel).
 */
export function ReelsPager<P>({
  pages,
  keyOf,
  height,
  renderPage,
  onSettle,
  refreshControl,
}: {
  pages: readonly P[];
  keyOf: (page: P) => string;
  height: number;
  renderPage: (page: P, index: number) => ReactElement;
  onSettle: (index: number) => void;
  refreshControl?: ReactElement<RefreshControlProps>;
}) {
  const offset = useRef(0);
  // The page last told, by key: undefined once no page is settled.
  const told = useRef<string | undefined>(undefined);

  const read = useCallback(() => {
    const page = settledPage(offset.current, height, pages.length);
    const key = page === undefined ? undefined : keyOf(pages[page]!);
    if (key === told.current) return;
    told.current = key;
    if (page !== undefined) onSettle(page);
  }, [pages, keyOf, height, onSettle]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Only the offset: the content's and the view's sizes are known, and reading them in the
      // browser measures the page.
      offset.current = e.nativeEvent.contentOffset.y;
      read();
    },
    [read],
  );
  // The first page as the pager shows, and a page added or replaced where the viewer stands.
  useEffect(read, [read]);

  return (
    <ScrollView
      testID="reels-pager"
      pagingEnabled
      snapToInterval={height}
      decelerationRate="fast"
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={SCROLL_READ_MS}
      onScroll={onScroll}
      refreshControl={refreshControl}
    >
      {pages.map((page, i) => (
        // The pager gives each child its snap; a page's own root takes no style from outside.
        <View key={keyOf(page)}>{renderPage(page, i)}</View>
      ))}
    </ScrollView>
  );
}
