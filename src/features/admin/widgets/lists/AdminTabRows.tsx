import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { JsonObject } from '@/core/util/json';
import { scrollRegion } from '@/widgets/ui';

import { AdminListMessage } from './AdminListStates';

/** One tab of a page that holds several lists of records read whole. */
export interface AdminRowsTab {
  rows: JsonObject[];
  /** The line shown when the tab has no rows. */
  empty: string;
  /** Space between rows; 8 unless told. */
  gap?: number;
  render: (row: JsonObject) => ReactElement;
}

/**
 * The selected tab's rows, or its empty line. The list is a Tab stop named by its tab in the
 * browser: rows of figures may hold no control, and the keys scroll it once it has focus.
 */
export function AdminTabRows({
  tab,
  current,
  label,
}: {
  tab: number;
  current: AdminRowsTab;
  label: string;
}) {
  if (current.rows.length === 0) return <AdminListMessage text={current.empty} />;
  return (
    <FlatList
      data={current.rows}
      // The tab is part of the key: rows of two tabs may share an id.
      keyExtractor={(row, i) => `${tab}-${String(row.id ?? '')}-${i}`}
      contentContainerStyle={[styles.list, { gap: current.gap ?? 8 }]}
      {...scrollRegion(label)}
      renderItem={({ item }) => current.render(item)}
    />
  );
}

const styles = StyleSheet.create({ list: { padding: 14, paddingBottom: 32 } });
