import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AdminListFooter } from './AdminListFooter';
import { nearEnd } from './useAdminList';

import { VmRefreshControl } from '@/widgets/ui';

interface Props<T> {
  items: readonly T[];
  /** A row's key; the index is added, since servers may repeat a record across pages. */
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactElement;
  accent: string;
  testID?: string;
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
  onRefresh,
  onNearEnd,
  loadingMore,
  moreFailure,
  onRetryMore,
}: Props<T>) {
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
      onScroll={
        onNearEnd
          ? (e) => {
              if (nearEnd(e)) onNearEnd();
            }
          : undefined
      }
      scrollEventThrottle={onNearEnd ? 100 : undefined}
      testID={testID}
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
