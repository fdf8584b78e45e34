/*
 * Lists bookings from the second-generation API and moves them from one status to the next.
 * useAdminV2List owns the filter, rows, paging and error, and calls the API with the page and
 * filter it holds. A card's button reaches changeStatus, which asks first, sends the move while
 * runAdminV2Action handles progress and messages, and reloads the list only on success.
 */
import { useState } from 'react';

import { useNavigator } from '@/core/navigation';
import { useStillShown } from '@/core/screenData';
import { AdminApiClient } from '@/core/services/AdminApiClient';
import {
  AdminV2Api,
  type AdminBooking,
  type AdminBookingStatus,
} from '@/core/services/v2/AdminV2Api';

import { AdminEmptyState, AdminListLoading, AdminRecordList, useAdminTheme } from '../../widgets';
import { BookingV2Card } from './BookingV2Card';
import { BOOKING_V2_TABS, isTerminal, moveQuestion } from '../../model/v2/bookingMoves';
import {
  AdminNoteBanner,
  AdminV2ErrorPane,
  AdminV2ListPage,
  ConfirmDialog,
  runAdminV2Action,
  useAdminV2List,
} from '../../widgets/v2';

interface Filter {
  tab: number;
  search: string;
}

/** Bookings from the second-generation admin API, moved along their states after a question. */
export function AdminBookingsV2Screen() {
  const { colors: c } = useAdminTheme();
  const nav = useNavigator();
  const shown = useStillShown();
  // The initialiser runs once, so one API object serves the screen for as long as it is mounted
  // instead of a new one on each render.
  const [api] = useState(() => new AdminV2Api(AdminApiClient.instance));
  // A search of only spaces trims to an empty string and becomes undefined, so it is not sent as a
  // filter. The tab is an index into BOOKING_V2_TABS, whose second entry is the status.
  const list = useAdminV2List<AdminBooking, Filter>({ tab: 0, search: '' }, (page, q) =>
    api.bookings(page, q.search.trim() || undefined, BOOKING_V2_TABS[q.tab][1]),
  );

  const changeStatus = async (booking: AdminBooking, target: AdminBookingStatus) => {
    const { message, confirmLabel } = moveQuestion(booking.statusText, target);
    const yes = await nav.showDialog<boolean>(
      <ConfirmDialog
        title={`Move booking #${booking.bookingId}?`}
        message={message}
        confirmLabel={confirmLabel}
        confirmColor={isTerminal(target) ? c.red : c.rose}
      />,
    );
    // Only an explicit yes goes on; both a cancel and a dialog closed without an answer stop here.
    if (yes !== true) return;
    const done = await runAdminV2Action(
      nav,
      shown,
      () => api.setBookingStatus(booking.bookingId, target),
      `Booking #${booking.bookingId} → ${target}`,
      c,
    );
    if (done) void list.reload();
  };

  let body;
  // An error takes over the body even when rows are already loaded, so the empty message can only
  // mean that the server answered with nothing.
  if (list.loading) {
    body = <AdminListLoading color={c.rose} />;
  } else if (list.error === undefined && list.items.length === 0) {
    body = <AdminEmptyState icon="calendar" message="No bookings match this filter" />;
  } else if (list.error === undefined) {
    body = (
      <AdminRecordList
        items={list.items}
        keyOf={(b) => String(b.bookingId)}
        accent={c.rose}
        onRefresh={() => void list.reload()}
        onNearEnd={() => void list.loadMore()}
        loadingMore={list.loadingMore}
        testID="admin-bookings-v2-list"
        renderItem={(item) => (
          <BookingV2Card booking={item} onMove={(target) => void changeStatus(item, target)} />
        )}
      />
    );
  } else {
    body = (
      <AdminV2ErrorPane
        message={list.error}
        accessProblem={list.accessProblem}
        onRetry={() => void list.reload()}
      />
    );
  }

  return (
    <AdminV2ListPage
      list={list}
      testID="admin-bookings-v2"
      title="Bookings"
      accent={c.rose}
      searchHint="Booking id, customer user id, or address ref"
      tabLabels={BOOKING_V2_TABS.map(([label]) => label)}
    >
      {list.note !== undefined && !list.loading ? <AdminNoteBanner note={list.note} /> : null}
      {body}
    </AdminV2ListPage>
  );
}
