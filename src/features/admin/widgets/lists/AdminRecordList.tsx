import { useRef, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AdminListFooter } from './AdminListFooter';
import { nearEnd, type ListExtent } from './useAdminList';

import { scrollRegion, VmRefreshControl } from '@/widgets/ui';

interface Props<T> {
  items: readonly T[];
  /** A row's key; the index is added, since servers may repeat a record across pages. */
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactElement;
  accent: string;
  testID?: string;
  /**
   * Names the list as a Tab stop in the browser, for a list whose rows hold no control (the
   * keys scroll it once it has focus).
   */
  label?: string;
  /** Pull to refresh. */
  onRefresh?: () => void;
  /** Asks for the next page as the list nears its end. */
  onNearEnd?: () => void;
  /** Shows the next page's spinner as the last row. */
  loadingMore?: boolean;
  /** Why the next page failed, shown as the last row with `onRetryMore`. */
  moreFailure?: string;
  onRetryMore?: () => void;
}

/** A console list of cards 8 apart, with pull to refresh and paging where the page has them. */
export function AdminRecordList<T>({
  items,
  keyOf,
  renderItem,
  accent,
  testID,
  label,
  onRefresh,
  onNearEnd,
  loadingMore,
  moreFailure,
  onRetryMore,
}: Props<T>) {
  const extent = useRef<ListExtent>({ offset: 0, content: 0, visible: 0 });
  // A scroll near the end asks for the next page; so does a list whose rows end within reach
  // without a scroll (a tall window, a short page), which would never report one. After a
  // failed next page only a scroll or the retry asks again.
  const measured = (next: Partial<ListExtent>, scrolled: boolean) => {
    const now = (extent.current = { ...extent.current, ...next });
    if (onNearEnd === undefined || now.content === 0 || now.visible === 0) return;
    if ((scrolled || moreFailure === undefined) && nearEnd(now)) onNearEnd();
  };
  return (
    <FlatList
      data={items}
      keyExtractor={(item, i) => `${keyOf(item)}-${i}`}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={Gap}
      refreshControl={
        onRefresh ? (
          <VmRefreshControl refreshing={false} onRefresh={onRefresh} tintColor={accent} />
        ) : undefined
      }
      onScroll={(e) => {
        const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
        measured(
          {
            offset: contentOffset.y,
            content: contentSize.height,
            visible: layoutMeasurement.height,
          },
          true,
        );
      }}
      onLayout={(e) => measured({ visible: e.nativeEvent.layout.height }, false)}
      onContentSizeChange={(_, height) => measured({ content: height }, false)}
      scrollEventThrottle={onNearEnd ? 100 : undefined}
      testID={testID}
      {...(label === undefined ? {} : scrollRegion(label))}
      renderItem={({ item }) => renderItem(item)}
      ListFooterComponent={
        loadingMore === undefined ? undefined : (
          <AdminListFooter
            loading={loadingMore}
            color={accent}
            failure={moreFailure}
            onRetry={onRetryMore}
          />
        )
      }
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { padding: 14, paddingBottom: 32 },
  gap: { height: 8 },
});
