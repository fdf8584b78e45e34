import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ViewToken } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BlurView } from 'expo-blur';

import { useNavigator } from '@/core/navigation';
import { useVmTheme, vmFont } from '@/core/theme';
import { haptics } from '@/platform/haptics';
import { VmMiniMark } from '@/widgets/brand';
import { VmGradientFill, VmRefreshControl } from '@/widgets/ui';

import { reelId, type ReelRecord } from '../../model/reelRecord';
import { useOwnUserId } from '../../widgets/useOwnUserId';
import { PlusGlyph, SearchGlyph } from '../../widgets/art/glyphs';
import { reelTones as T, reelType } from '../../widgets/art/tones';
import { openMyReels } from '../MyReelsScreen';
import { openUploadReelSheet } from '../UploadReelSheet';
import { ReelCard } from './ReelCard';
import { ReelsSearchOverlay } from './ReelsSearchOverlay';
import { BottomLoadingIndicator, ReelsShimmer } from './ReelsShimmer';

import { cardActions } from './feedActions';
import { useReelsFeed } from './useReelsFeed';

const LOADING_PAGE = '__loading_more__';
type Page = ReelRecord | typeof LOADING_PAGE;

/** The customer's vertical feed of reels, one per page. */
export function ReelsScreen() {
  const feed = useReelsFeed();
  const ownUserId = useOwnUserId();
  const nav = useNavigator();
  const theme = useVmTheme();
  const insets = useSafeAreaInsets();
  const [height, setHeight] = useState(0);
  const [searching, setSearching] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  // The pager mounts once the feed exists, so this handler never changes under it.
  const onViewable = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      const settled = viewableItems[0];
      if (settled?.index != null) feed.onPageChanged(settled.index);
    },
    [feed],
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await feed.refresh();
    setRefreshing(false);
  }, [feed]);

  const pages: Page[] = [...feed.reels];
  if (feed.loadingMore) pages.push(LOADING_PAGE);

  return (
    <View
      style={styles.screen}
      testID="reels-screen"
      onLayout={(e) => {
        const h = e.nativeEvent.layout.height;
        if (h > 0) setHeight(h);
      }}
    >
      {feed.loading || height === 0 ? (
        <ReelsShimmer />
      ) : (
        <>
          <FlatList
            key={feed.resets}
            testID="reels-pager"
            data={pages}
            keyExtractor={(p) => (p === LOADING_PAGE ? p : reelId(p))}
            pagingEnabled
            snapToInterval={height}
            decelerationRate="fast"
            showsVerticalScrollIndicator={false}
            getItemLayout={(_, index) => ({ length: height, offset: height * index, index })}
            windowSize={3}
            initialNumToRender={2}
            maxToRenderPerBatch={2}
            onViewableItemsChanged={onViewable}
            viewabilityConfig={VIEWABILITY}
            refreshControl={
              <VmRefreshControl
                refreshing={refreshing}
                onRefresh={refresh}
                tintColor={T.rose}
                colors={[T.rose]}
                progressBackgroundColor={T.refreshGround}
              />
            }
            renderItem={({ item, index }) =>
              item === LOADING_PAGE ? (
                <BottomLoadingIndicator height={height} />
              ) : (
                <ReelCard
                  reel={item}
                  current={index === feed.currentIndex}
                  entry={feed.pool.get(reelId(item))}
                  muted={feed.muted}
                  actions={cardActions(nav, theme, feed, index, ownUserId)}
                  height={height}
                  insets={insets}
                />
              )
            }
          />
          <View style={[styles.topBar, { top: insets.top + 8 }]} pointerEvents="box-none">
            <View style={styles.brand}>
              <VmMiniMark size={28} />
              <Text style={styles.title} accessibilityRole="header">
                Reels
              </Text>
            </View>
            <Pressable
              onPress={() => {
                void haptics.selectionClick();
                setSearching(true);
              }}
              style={styles.search}
              accessibilityRole="button"
              accessibilityLabel="Search reels"
              testID="reels-search-button"
            >
              <BlurView intensity={24} tint="dark" style={StyleSheet.absoluteFill} />
              <SearchGlyph size={20} color={T.white} />
            </Pressable>
          </View>
        </>
      )}
      <Pressable
        onPress={() => void openUploadReelSheet(nav, { onUploaded: () => void feed.refresh() })}
        onLongPress={() => {
          void haptics.lightImpact();
          void openMyReels(nav, {
            feed: () => <ReelsScreen />,
            onUploaded: () => void feed.refresh(),
          });
        }}
        style={[styles.fab, { bottom: insets.bottom + FAB_LIFT }]}
        accessibilityRole="button"
        accessibilityLabel="Upload a reel"
        testID="reels-upload"
      >
        <VmGradientFill colors={[T.rose, T.roseDeep]} radius={26} />
        <PlusGlyph size={24} color={T.white} />
      </Pressable>
      {searching && (
        <ReelsSearchOverlay
          filter={feed.filter}
          services={feed.services.bySlug}
          onClose={() => setSearching(false)}
          onService={() => setSearching(false)}
          onFilter={(f) => {
            setSearching(false);
            void feed.chooseFilter(f);
          }}
        />
      )}
    </View>
  );
}

// The upload button sits in the band the pages keep clear at the bottom.
const FAB_LIFT = 9;
const VIEWABILITY = { itemVisiblePercentThreshold: 90 };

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
