import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps } from 'react-native';

import { VmEmptyState, type VmStateAction } from './VmEmptyState';
import { VmErrorState } from './VmErrorState';
import { VmRefreshControl } from './VmRefreshControl';
import { VmSkeleton } from './VmSkeleton';

const DEFAULT_ERROR = 'Something went wrong. Please try again.';

export interface VmListEmpty {
  icon?: ReactNode;
  title: string;
  message?: string;
  action?: VmStateAction;
}

export interface VmListProps<T> extends Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'keyExtractor' | 'refreshing' | 'onRefresh' | 'ListEmptyComponent'
> {
  /** The rows; undefined while nothing has been loaded yet. */
  data: readonly T[] | undefined;
  /** A stable key per row (the record's id), so rows keep their state across reloads. */
  keyOf: (item: T) => string;
  renderItem: (item: T, index: number) => ReactElement | null;
  /** With no rows yet, shows the loading placeholder (`placeholder`, else skeleton rows). */
  loading?: boolean;
  placeholder?: ReactElement;
  /** With no rows to show, a failed load shows `errorMessage` and a "Retry" calling `onRetry`. */
  error?: unknown;
  errorMessage?: string;
  onRetry?: () => unknown;
  /** What an empty list shows. */
  empty?: VmListEmpty;
  /** Pull to refresh; the spinner stays while a returned promise runs. */
  onRefresh?: () => unknown;
}

/** A list of records over FlatList with its loading, empty and error states and pull to refresh. */
export function VmList<T>({
  data,
  keyOf,
  renderItem,
  loading = false,
  placeholder,
  error,
  errorMessage = DEFAULT_ERROR,
  onRetry,
  empty,
  onRefresh,
  ...rest
}: VmListProps<T>) {
  const [refreshing, setRefreshing] = useState(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const refresh = useCallback(() => {
    if (!onRefresh) return;
    setRefreshing(true);
    void Promise.resolve()
      .then(onRefresh)
      .catch(() => undefined)
      .finally(() => {
        if (alive.current) setRefreshing(false);
      });
  }, [onRefresh]);

  let state: ReactElement | null = null;
  if (data === undefined && loading) {
    state = placeholder ?? (
      <View style={styles.placeholder}>
        <VmSkeleton height={72} count={4} />
      </View>
    );
  } else if (error !== undefined && error !== null) {
    state = <VmErrorState message={errorMessage} onRetry={onRetry} />;
  } else if (data !== undefined && empty) {
    state = <VmEmptyState {...empty} />;
  }

  return (
    <FlatList
      {...rest}
      data={data ?? []}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderItem(item, index)}
      ListEmptyComponent={state}
      onRefresh={onRefresh ? refresh : undefined}
      refreshing={refreshing}
      refreshControl={
        onRefresh ? <VmRefreshControl refreshing={refreshing} onRefresh={refresh} /> : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  placeholder: { padding: 16 },
});
