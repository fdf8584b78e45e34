import { useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useNavigator } from '@/core/navigation';
import { useStillShown } from '@/core/screenData';
import {
  AdminV2Api,
  type AdminBooking,
  type AdminBookingStatus,
} from '@/core/services/v2/AdminV2Api';
import type { VmAdminTheme } from '@/core/theme';

import { AdminApiClient } from '../AdminApiClient';
import {
  AdminAppBar,
  AdminEmptyState,
  AdminListFooter,
  AdminRefreshButton,
  AdminSearchField,
  AdminTabBar,
  nearEnd,
  useAdminStyles,
  useAdminTheme,
} from '../widgets';
import { BookingV2Card } from './bookings/BookingV2Card';
import { BOOKING_V2_TABS, isTerminal, moveQuestion } from './bookings/bookingMoves';
import {
  AdminNoteBanner,
  AdminV2ErrorPane,
  ConfirmDialog,
  runAdminV2Action,
  useAdminV2List,
} from './widgets';

interface Filter {
  tab: number;
  search: string;
}

/** Bookings from the second-generation admin API, moved along their states after a question. */
export function AdminBookingsV2Screen() {
  const { colors: c } = useAdminTheme();
  const styles = useAdminStyles(makeStyles);
  const nav = useNavigator();
  const shown = useStillShown();
  const [api] = useState(() => new AdminV2Api(AdminApiClient.instance));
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
  if (list.loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={c.rose} testID="admin-list-loading" />
      </View>
    );
  } else if (list.error === undefined && list.items.length === 0) {
    body = <AdminEmptyState icon="calendar" message="No bookings match this filter" />;
  } else if (list.error === undefined) {
    body = (
      <FlatList
        data={list.items}
        keyExtractor={(b, i) => `${b.bookingId}-${i}`}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Gap}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void list.reload()}
            tintColor={c.rose}
          />
        }
        onScroll={(e) => {
          if (nearEnd(e)) void list.loadMore();
        }}
        scrollEventThrottle={100}
        testID="admin-bookings-v2-list"
        renderItem={({ item }) => (
          <BookingV2Card booking={item} onMove={(target) => void changeStatus(item, target)} />
        )}
        ListFooterComponent={<AdminListFooter loading={list.loadingMore} color={c.rose} />}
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
    <View style={styles.page} testID="admin-bookings-v2">
      <AdminAppBar
        title="Bookings"
        subtitle={list.loading ? 'Loading…' : `${list.total} total`}
        accent={c.rose}
        actions={<AdminRefreshButton onPress={() => void list.reload()} />}
      />
      <AdminSearchField
        hint="Booking id, customer user id, or address ref"
        onSubmit={(search) => void list.reload({ search })}
        onClear={() => void list.reload({ search: '' })}
      />
      <AdminTabBar
        labels={BOOKING_V2_TABS.map(([label]) => label)}
        selected={list.query.tab}
        accent={c.rose}
        onSelect={(tab) => void list.reload({ tab })}
      />
      {list.note !== undefined && !list.loading ? <AdminNoteBanner note={list.note} /> : null}
      {body}
    </View>
  );
}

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
