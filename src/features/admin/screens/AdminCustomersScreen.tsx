/*
 * Shows customers in a searchable list that grows as it is scrolled. useAdminList keeps the search
 * text and the rows and calls fetchCustomers for each page. Submitting a search or pressing
 * refresh resets the list, while nearing the end loads more. Nothing here changes a customer.
 */
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { vmFont, type VmAdminTheme } from '@/core/theme';

import { AdminApiClient } from '../AdminApiClient';
import {
  AdminAppBar,
  AdminListFooter,
  AdminRefreshButton,
  AdminSearchField,
  nearEnd,
  readWhole,
  useAdminList,
  useAdminStyles,
  useAdminTheme,
} from '../widgets';
import { CustomerTile } from './customers/CustomerTile';

interface Filter {
  search: string;
}

/**
 * The page size of 25 is fixed here and sent as text, like the page number. The client is
 * initialised before the request.
 */
async function fetchCustomers(page: number, { search }: Filter) {
  const client = AdminApiClient.instance;
  await client.init();
  return client.get('/admin/customers', { search, page: String(page), per_page: '25' });
}

/** The marketplace's customers, read-only, searched and loaded 25 at a time. */
export function AdminCustomersScreen() {
  const { colors: c, type: t } = useAdminTheme();
  const styles = useAdminStyles(makeStyles);
  const list = useAdminList<Filter>(
    { search: '' },
    {
      fetch: fetchCustomers,
      itemsKey: 'customers',
      // This compares the page that was asked for with the reported count: after page 1 of 3 there
      // is more, after page 3 there is not. An answer without a count is taken as one page.
      hasMore: (res, page) => page < readWhole(res, 'pages', 1),
    },
  );

  let body;
  if (list.loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={c.sky} testID="admin-list-loading" />
      </View>
    );
  } else if (list.items.length === 0) {
    body = (
      <View style={styles.centre}>
        <Text style={[vmFont('body', 500), t.body, { color: c.inkSoft }]}>No customers found</Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        data={list.items}
        keyExtractor={(cu, i) => `${String(cu.id ?? cu.user_email ?? '')}-${i}`}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Gap}
        onScroll={(e) => {
          // Scroll events are throttled to one per 100 ms, which is often enough to notice the end
          // coming without running this check on every frame.
          if (nearEnd(e)) void list.loadMore();
        }}
        scrollEventThrottle={100}
        testID="admin-customers-list"
        renderItem={({ item }) => <CustomerTile customer={item} />}
        ListFooterComponent={<AdminListFooter loading={list.loadingMore} color={c.sky} />}
      />
    );
  }

  return (
    <View style={styles.page} testID="admin-customers">
      <AdminAppBar
        title="Customers"
        subtitle={`${list.items.length} listed`}
        accent={c.sky}
        actions={<AdminRefreshButton onPress={() => void list.reset()} />}
      />
      <AdminSearchField
        hint="Search by name or email…"
        onSubmit={(search) => void list.reset({ search })}
      />
      {body}
    </View>
  );
}

/**
 * Declared at module level so its identity stays the same between renders; an inline component
 * would be a new type each time and remount every separator.
 */
function Gap() {
  return <View style={gap.gap} />;
}

const gap = StyleSheet.create({ gap: { height: 8 } });

const makeStyles = ({ colors: c }: VmAdminTheme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.page },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    list: { padding: 14, paddingBottom: 32 },
  });
