/*
 * Renders a searchable customer list whose rows arrive page by page from the admin API. The list
 * hook holds the rows, the loading and failure flags and the filter; fetchCustomers turns a page
 * number and that filter into one request. The component then picks a single body from the hook's
 * state. A submitted search and the refresh button go through reset, while nearing the end goes
 * through loadMore.
 */
import { AdminApiClient } from '@/core/services/AdminApiClient';
import {
  AdminErrorState,
  AdminListLoading,
  AdminListMessage,
  AdminListPage,
  AdminRecordList,
  AdminRefreshButton,
  readWhole,
  useAdminList,
  useAdminTheme,
} from '../../widgets';
import { CustomerTile } from './CustomerTile';

interface Filter {
  search: string;
}

async function fetchCustomers(page: number, { search }: Filter) {
  const client = AdminApiClient.instance;
  await client.init();
  return client.get('/admin/customers', { search, page: String(page), per_page: '25' });
}

/** The marketplace's customers, read-only, searched and loaded 25 at a time. */
export function AdminCustomersScreen() {
  const { colors: c } = useAdminTheme();
  const list = useAdminList<Filter>(
    { search: '' },
    {
      fetch: fetchCustomers,
      itemsKey: 'customers',
      // With a pages value of 3, pages 1 and 2 allow another load and page 3 ends the list.
      hasMore: (res, page) => page < readWhole(res, 'pages', 1),
    },
  );

  let body;
  if (list.loading) {
    body = <AdminListLoading color={c.sky} />;
  } else if (list.items.length === 0 && list.failure !== undefined) {
    // A failure fills the page only while no rows are held; with rows on screen its text goes to
    // the list as moreFailure, so loaded customers stay visible.
    body = <AdminErrorState message={list.failure} onRetry={() => void list.reloadPage()} />;
  } else if (list.items.length === 0) {
    body = <AdminListMessage text="No customers found" />;
  } else {
    body = (
      <AdminRecordList
        label="Customers"
        items={list.items}
        keyOf={(cu) => String(cu.id ?? cu.user_email ?? '')}
        accent={c.sky}
        onNearEnd={() => void list.loadMore()}
        loadingMore={list.loadingMore}
        moreFailure={list.moreFailed ? list.failure : undefined}
        onRetryMore={() => void list.loadMore()}
        testID="admin-customers-list"
        renderItem={(item) => <CustomerTile customer={item} />}
      />
    );
  }

  return (
    <AdminListPage
      testID="admin-customers"
      title="Customers"
      subtitle={`${list.items.length} listed`}
      accent={c.sky}
      actions={<AdminRefreshButton onPress={() => void list.reset()} />}
      search={{
        hint: 'Search by name or email…',
        onSubmit: (search) => void list.reset({ search }),
      }}
    >
      {body}
    </AdminListPage>
  );
}
