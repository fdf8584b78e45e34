import { useState, type ReactNode } from 'react';
import { FlatList, View, type NativeScrollEvent } from 'react-native';

import type { JsonObject } from '@/core/util/json';
import { VmRefreshControl } from '@/widgets/ui';

import { isPinnedReel } from '../../model/studioCounts';
import { studioTones as S } from '../../widgets/art/tones';
import { GRID_GAP, ReelTile, ShimmerGrid, ShimmerTile, tileWidth } from '../../widgets/ReelGrid';

import type { PagedReels } from './myReelsModel';

/** A next page is asked for this far before the end of the grid. */
const AHEAD = 400;

const SHIMMER = '__shimmer__';
type Cell = JsonObject | typeof SHIMMER;

/** Whether a scroll has come within `AHEAD` points of the end. */
export function nearEnd({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent) {
  return contentOffset.y + layoutMeasurement.height > contentSize.height - AHEAD;
}

/**
 * A paged three-column grid: shimmer while its first page loads, its empty state when it has
 * nothing, pull-down to reload from page 1 and scroll-ahead paging.
 */
export function ReelsGridTab({
  list,
  empty,
  showDetails,
  onCell,
  refreshable = true,
  testID,
}: {
  list: PagedReels;
  empty: ReactNode;
  /** The views band, the pin badge, the shimmer cells of a further page and the cell's menu. */
  showDetails: boolean;
  onCell?: (reel: JsonObject) => void;
  refreshable?: boolean;
  testID: string;
}) {
  const [width, setWidth] = useState(0);
  const w = tileWidth(width);
  const measure = (
    <View style={{ height: 0 }} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} />
  );
  if (list.items.length === 0) {
    return (
      <View style={{ flex: 1 }} testID={testID}>
        {measure}
        {list.loading ? <ShimmerGrid width={width} count={18} /> : empty}
      </View>
    );
  }
  const cells: Cell[] = [...list.items];
  if (showDetails && list.loading) cells.push(SHIMMER, SHIMMER, SHIMMER);
  return (
    <View style={{ flex: 1 }} testID={testID}>
      {measure}
      <FlatList
        data={cells}
        numColumns={3}
        keyExtractor={(c, i) => (c === SHIMMER ? `shimmer-${i}` : `${i}-${String(c.id)}`)}
        columnWrapperStyle={{ gap: GRID_GAP }}
        contentContainerStyle={{ gap: GRID_GAP, padding: GRID_GAP, paddingBottom: 8 }}
        refreshControl={
          !refreshable ? undefined : (
            <VmRefreshControl
              refreshing={false}
              onRefresh={() => void list.load(true)}
              tintColor={S.rose}
              colors={[S.rose]}
            />
          )
        }
        scrollEventThrottle={100}
        onScroll={(e) => {
          if (nearEnd(e.nativeEvent) && !list.loading) void list.load();
        }}
        renderItem={({ item }) =>
          item === SHIMMER ? (
            <ShimmerTile width={w} />
          ) : (
            <ReelTile
              reel={item}
              width={w}
              pinned={showDetails && isPinnedReel(item)}
              showViews={showDetails}
              onPress={onCell ? () => onCell(item) : undefined}
              onLongPress={onCell ? () => onCell(item) : undefined}
              testID={`hub-reel-${String(item.id)}`}
            />
          )
        }
      />
    </View>
  );
}
