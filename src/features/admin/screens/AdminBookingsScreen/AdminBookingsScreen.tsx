/*
 * Loads the admin bookings list page by page and lets an operator look into a booking or change
 * its status. useAdminList holds the filter, the loaded rows and the loading and failure state,
 * and calls fetchBookings with a page number and that filter. The body is chosen from that state,
 * and each card leads back here to open a detail sheet or a status picker. A picked status is
 * posted to the server, and the list is reloaded once that succeeds, so rows are never edited
 * locally.
 */
import { seg } from '@/core/config/apiRoots';
import { useNavigator } from '@/core/navigation';
import { useStillShown } from '@/core/screenData';
import { AdminApiClient } from '@/core/services/AdminApiClient';
import type { JsonObject } from '@/core/util/json';

import {
  AdminEmptyState,
  AdminErrorState,
  AdminListLoading,
  AdminListPage,
  AdminRecordList,
  AdminRefreshButton,
  readWhole,
  runAdminAction,
  useAdminList,
  useAdminTheme,
} from '../../widgets';
import { BookingCard } from './BookingCard';
import { BookingDetailSheet, StatusPickerSheet } from './BookingSheets';
import { BOOKING_TABS, BOOKINGS_PER_PAGE, readBooking } from '../../model/v1/bookingModel';

interface Filter {
  tab: number;
  search: string;
}

/**
 * The tab is an index into BOOKING_TABS, whose second entry is the status value sent. The client
 * is initialised before the request is made.
 */
async function fetchBookings(page: number, { tab, search }: Filter) {
  const client = AdminApiClient.instance;
  await client.init();
  return client.get('/admin/bookings', {
    status: BOOKING_TABS[tab][1],
    search,
    page: String(page),
    per_page: BOOKINGS_PER_PAGE,
  });
}

/** Every booking of the marketplace, by status tab and search, 20 at a time. */
export function AdminBookingsScreen() {
  const { colors: c } = useAdminTheme();
  const nav = useNavigator();
  const shown = useStillShown();
  const list = useAdminList<Filter>(
    { tab: 0, search: '' },
    {
      fetch: fetchBookings,
      itemsKey: 'bookings',
      // This goes by the page the answer reports, not the one asked for: page 2 of 3 has more,
      // page 3 of 3 does not. An answer with neither number compares 1 with 1 and ends the list.
      hasMore: (res) => readWhole(res, 'page', 1) < readWhole(res, 'pages', 1),
      onFailure: (res) => {
        // Only a rejected login gets a snack bar; the message of a failed load reaches the user
        // through list.failure in the body.
        if (res.isAuthFail) {
          nav.showSnackBar('Admin token invalid. Please re-login.', { background: c.red });
        }
      },
    },
  );

  const changeStatus = async (booking: JsonObject) => {
    const { ref, status } = readBooking(booking);
    if (ref === undefined) return;
    const choice = await nav.showBottomSheet<string>(<StatusPickerSheet current={status} />);
    // Undefined means the sheet closed without a choice. Picking the current status again is also
    // dropped, so no request is sent that would change nothing.
    if (choice === undefined || choice === status) return;
    const done = await runAdminAction(
      nav,
      shown,
      async () => {
        const client = AdminApiClient.instance;
        await client.init();
        return client.post(`/admin/bookings/${seg(ref)}/status`, { status: choice });
      },
      { text: `Status updated to "${choice}"` },
      c,
    );
    if (done) void list.reloadPage();
  };

  const showDetail = (booking: JsonObject) =>
    void nav.showBottomSheet(<BookingDetailSheet booking={booking} />, {
      draggable: true,
      // The console's sheet draws its own grab handle, in its own colours.
      showHandle: false,
      size: { initial: 0.6, min: 0.4, max: 0.92 },
    });

  let body;
  // The order matters: loading comes first, and a failure with no rows is tested before the plain
  // empty case, or a failed load would read "No bookings found". A failure with rows present keeps
  // the list and, if it came from loading more, shows in the list's own retry row.
  if (list.loading) {
    body = <AdminListLoading color={c.rose} />;
  } else if (list.items.length === 0 && list.failure !== undefined) {
    body = <AdminErrorState message={list.failure} onRetry={() => void list.reloadPage()} />;
  } else if (list.items.length === 0) {
    body = <AdminEmptyState icon="book" message="No bookings found" />;
  } else {
    body = (
      <AdminRecordList
        items={list.items}
        keyOf={(b) => String(b.booking_ref ?? '')}
        accent={c.rose}
        onNearEnd={() => void list.loadMore()}
        loadingMore={list.loadingMore}
        moreFailure={list.moreFailed ? list.failure : undefined}
        onRetryMore={() => void list.loadMore()}
        testID="admin-bookings-list"
        renderItem={(item) => (
          <BookingCard
            booking={item}
            onDetail={() => showDetail(item)}
            onEdit={readBooking(item).ref !== undefined ? () => void changeStatus(item) : undefined}
          />
        )}
      />
    );
  }

  return (
    <AdminListPage
      testID="admin-bookings"
      title="Bookings"
      subtitle={`${list.items.length} shown`}
      accent={c.rose}
      actions={<AdminRefreshButton onPress={() => void list.reset()} />}
      search={{
        hint: 'Search by ref, name, phone…',
        onSubmit: (search) => void list.reset({ search }),
        onClear: () => void list.reset({ search: '' }),
      }}
      tabs={{
        labels: BOOKING_TABS.map(([label]) => label),
        selected: list.query.tab,
        onSelect: (tab) => void list.reset({ tab }),
      }}
    >
      {body}
    </AdminListPage>
  );
}
