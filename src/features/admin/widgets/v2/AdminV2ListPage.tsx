import type { ReactNode } from 'react';

import { AdminListPage, AdminRefreshButton } from '../index';

/** What the page frame needs of a searchable list with status tabs. */
interface SearchedList {
  loading: boolean;
  total: number;
  query: { tab: number };
  reload: (next?: { tab?: number; search?: string }) => Promise<void>;
}

/**
 * The frame of a second-generation list page: the total under the title, refresh, and the
 * search and status tabs, each of which loads page 1 again.
 */
export function AdminV2ListPage({
  list,
  testID,
  title,
  accent,
  searchHint,
  tabLabels,
  children,
}: {
  list: SearchedList;
  testID: string;
  title: string;
  accent: string;
  searchHint: string;
  tabLabels: string[];
  children: ReactNode;
}) {
  return (
    <AdminListPage
      testID={testID}
      title={title}
      subtitle={list.loading ? 'Loading…' : `${list.total} total`}
      accent={accent}
      actions={<AdminRefreshButton onPress={() => void list.reload()} />}
      search={{
        hint: searchHint,
        onSubmit: (search) => void list.reload({ search }),
        onClear: () => void list.reload({ search: '' }),
      }}
      tabs={{
        labels: tabLabels,
        selected: list.query.tab,
        onSelect: (tab) => void list.reload({ tab }),
      }}
    >
      {children}
    </AdminListPage>
  );
}
