/*
 * Shows the feed of reels as full-height pages: the screen measures itself, then hands a pager one
 * page per reel, with a loading page at the end while more are fetched. It subscribes to single
 * values of the feed, while the pages are given the feed itself. Control goes back through
 * callbacks: settling on a page moves the feed on, pulling down refreshes it, and the search
 * overlay chooses its filter. A shimmer stands in until the feed has loaded and the height is
 * known, because pages are sized from that height.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BlurView } from 'expo-blur';

import { useNavigator, type VmNavigator } from '@/core/navigation';
import { useVmTheme, vmFont } from '@/core/theme';
import { haptics } from '@/platform/haptics';
import { VmMiniMark } from '@/widgets/brand';
import { VmGradientFill, VmRefreshControl } from '@/widgets/ui';

import type { ReelsFeed } from '../../model/ReelsFeed';
import { reelId, type ReelRecord } from '../../model/reelRecord';
import { useOwnUserId } from '../../widgets/useOwnUserId';
import { PlusGlyph, SearchGlyph } from '../../widgets/art/glyphs';
import { reelTones as T, reelType } from '../../widgets/art/tones';
import { openMyReels } from '../MyReelsScreen';
import { openUploadReelSheet } from '../UploadReelSheet';
import { ReelPage } from './ReelPage';
import { ReelsPager } from './ReelsPager';
import { ReelsSearchOverlay } from './ReelsSearchOverlay';
import { BottomLoadingIndicator, ReelsShimmer } from './ReelsShimmer';

import { keptCardActions } from './feedActions';
import { FeedFocus, useFeedValue, useReelsFeed } from './useReelsFeed';

/**
 * A string among record objects, so a single `===` tells the loading page from a reel and narrows
 * the type for the reel branch.
 */
const LOADING_PAGE = '__loading_more__';
type Page = ReelRecord | typeof LOADING_PAGE;

/** The customer's vertical feed of reels, one per page. */
export function ReelsScreen() {
  // The same feed object for as long as the screen is mounted, so the memos and callbacks that
  // depend on it are not remade when its contents change.
  const feed = useReelsFeed();
  // Only what the pager and the bars show; each page reads its own part of the feed.
  const reels = useFeedValue(feed, (f) => f.reels);
  // Each value is a subscription of its own, compared by identity. A reader must return something
  // the feed stores: one that built a new array or object at every call would look changed each
  // time and render without end.
  const loading = useFeedValue(feed, (f) => f.loading);
  const loadingMore = useFeedValue(feed, (f) => f.loadingMore);
  // Serves as the pager's key: when the count changes, React mounts a new pager, and no scroll
  // position or page state of the old list is carried over.
  const resets = useFeedValue(feed, (f) => f.resets);
  const filter = useFeedValue(feed, (f) => f.filter);
  const ownUserId = useOwnUserId();
  const nav = useNavigator();
  const theme = useVmTheme();
  const insets = useSafeAreaInsets();
  // Zero means not measured yet, which keeps the shimmer up even if the feed is already loaded.
  const [height, setHeight] = useState(0);
  const [searching, setSearching] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // A new `actionsOf` starts with an empty cache and hands every page new actions, so it is remade
  // only when one of these four inputs changes.
  const actionsOf = useMemo(
    () => keptCardActions(nav, theme, feed, ownUserId),
    [nav, theme, feed, ownUserId],
  );

  // The feed moves on in a task of its own: run in the scroll's task, its work and the page
  // ahead's add up to one long task. A reset in between makes the page stale.
  const onSettle = useCallback(
    (settled: number) => {
      // Read when the page settles, before the task is queued. If the count goes from 3 to 4
      // before the task runs, `settled` is an index into the old list and the call is dropped.
      const resets = feed.resets;
      setTimeout(() => {
        if (feed.resets === resets) feed.onPageChanged(settled);
      }, 0);
    },
    [feed],
  );

  // Keeps one identity for the life of the screen; otherwise the memoized top bar would render
  // with each render of the screen.
  const openSearch = useCallback(() => {
    void haptics.selectionClick();
    setSearching(true);
  }, []);

  // Drives the pull-down spinner alone, which stays until the feed's promise resolves; the feed's
  // own `loading` decides about the shimmer.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    await feed.refresh();
    setRefreshing(false);
  }, [feed]);

  // Hands on `reels` itself when no load is running, so the pager gets an unchanged array. With 10
  // reels and a load running it gets 11 pages, the marker at index 10.
  const pages = useMemo<Page[]>(
    () => (loadingMore ? [...reels, LOADING_PAGE] : reels),
    [reels, loadingMore],
  );

  // The marker only ever comes last, so a page's index here is also its reel's index in the feed.
  // The actions rely on that: they look the reel up by index when a button is pressed.
  const renderPage = useCallback(
    (item: Page, index: number) =>
      item === LOADING_PAGE ? (
        <BottomLoadingIndicator height={height} />
      ) : (
        <ReelPage
          feed={feed}
          reel={item}
          index={index}
          actions={actionsOf(index)}
          height={height}
          insets={insets}
        />
      ),
    [feed, actionsOf, height, insets],
  );

  // The focus tracker and the upload button stand outside the loading branch, so both are in place
  // while the shimmer shows.
  return (
    <View
      style={styles.screen}
      testID="reels-screen"
      onLayout={(e) => {
        // A layout that reports zero is ignored, so the last real height stays and the pager is
        // not swapped for the shimmer.
        const h = e.nativeEvent.layout.height;
        if (h > 0) setHeight(h);
      }}
    >
      <FeedFocus feed={feed} />
      {loading || height === 0 ? (
        <ReelsShimmer />
      ) : (
        <>
          <ReelsPager
            key={resets}
            pages={pages}
            keyOf={pageKey}
            height={height}
            renderPage={renderPage}
            onSettle={onSettle}
            refreshControl={
              <VmRefreshControl
                refreshing={refreshing}
                onRefresh={refresh}
                tintColor={T.rose}
                colors={[T.rose]}
                progressBackgroundColor={T.refreshGround}
              />
            }
          />
          <ReelsTopBar top={insets.top + 8} onSearch={openSearch} />
        </>
      )}
      <UploadButton nav={nav} feed={feed} bottom={insets.bottom + FAB_LIFT} />
      {searching && (
        <ReelsSearchOverlay
          filter={filter}
          services={feed.services.bySlug}
          onClose={() => setSearching(false)}
          onService={() => setSearching(false)}
          onFilter={(f) => {
            // Closes first and does not wait for the feed, so the overlay is gone while the new
            // filter loads.
            setSearching(false);
            void feed.chooseFilter(f);
          }}
        />
      )}
    </View>
  );
}

// The bar and the button over the pages render only when what they show changes, not with every
// change of the feed.

/** The title and the search button at the top. */
const ReelsTopBar = memo(function ReelsTopBar({
  top,
  onSearch,
}: {
  /**
   * Includes the safe-area inset: with an inset of 24 the bar starts at 32.
   */
  top: number;
  onSearch: () => void;
}) {
  // With `box-none` the bar itself takes no touches, so a swipe that starts between the title and
  // the button reaches the pager below.
  return (
    <View style={[styles.topBar, { top }]} pointerEvents="box-none">
      <View style={styles.brand}>
        <VmMiniMark size={28} />
        <Text style={styles.title} accessibilityRole="header">
          Reels
        </Text>
      </View>
      <Pressable
        onPress={onSearch}
        style={styles.search}
        accessibilityRole="button"
        accessibilityLabel="Search reels"
        testID="reels-search-button"
      >
        <BlurView intensity={24} tint="dark" style={StyleSheet.absoluteFill} />
        <SearchGlyph size={20} color={T.white} />
      </Pressable>
    </View>
  );
});

/** Uploads a reel; a long press opens the viewer's own reels. */
const UploadButton = memo(function UploadButton({
  nav,
  feed,
  bottom,
}: {
  nav: VmNavigator;
  feed: ReelsFeed;
  /**
   * Inset and lift added up: with an inset of 16 the button sits 25 points above the bottom edge.
   */
  bottom: number;
}) {
  return (
    <Pressable
      onPress={() => void openUploadReelSheet(nav, { onUploaded: () => void feed.refresh() })}
      onLongPress={() => {
        void haptics.lightImpact();
        // A screen made by `feed` creates a feed of its own when it mounts, while `onUploaded`
        // refreshes the feed this button belongs to.
        void openMyReels(nav, {
          feed: () => <ReelsScreen />,
          onUploaded: () => void feed.refresh(),
        });
      }}
      style={[styles.fab, { bottom }]}
      accessibilityRole="button"
      accessibilityLabel="Upload a reel"
      testID="reels-upload"
    >
      <VmGradientFill colors={[T.rose, T.roseDeep]} radius={26} />
      <PlusGlyph size={24} color={T.white} />
    </Pressable>
  );
});

// The upload button sits in the band the pages keep clear at the bottom.
const FAB_LIFT = 9;

/**
 * Defined outside the component so its identity is the same at every render. The marker is its own
 * key, as it has no record to take an id from.
 */
const pageKey = (p: Page) => (p === LOADING_PAGE ? p : reelId(p));

/**
 * Both round buttons have a radius of half their side, 20 for 40 and 26 for 52; `overflow:
 * 'hidden'` clips the blur and the gradient to the circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: T.black },
  topBar: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: {
    color: T.white,
    fontSize: reelType.title,
    ...vmFont('cormorant', 600, true),
    textShadowColor: T.blackAt(0.5),
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 6,
  },
  search: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: T.whiteAt(0.12),
  },
  fab: {
    position: 'absolute',
    right: 16,
    width: 52,
    height: 52,
    borderRadius: 26,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 4px 20px ${T.roseAt(0.3)}`,
  },
});
