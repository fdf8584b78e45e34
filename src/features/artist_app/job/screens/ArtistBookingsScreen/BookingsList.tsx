import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { useNavigator } from '@/core/navigation';
import { ApiService } from '@/core/services/ApiService';
import { useVmStyles, type VmTheme } from '@/core/theme';
import type { JsonObject } from '@/core/util/json';
import { VmRefreshControl } from '@/widgets/ui';

import { readBookingsAnswer, type BookingsTab } from '../../model/bookings/bookingRecord';
import { BookingCard } from '../../widgets/bookingCard/BookingCard';
import { BookingDetailSheet } from '../../widgets/bookingCard/BookingDetailSheet';

import { BookingShimmer } from '../../../widgets/BookingShimmer';
import { BookingsEmpty, BookingsError } from './ListStates';

interface ListState {
  /** Counts the loads, so each answer's cards are new ones, not busy from an earlier action. */
  generation: number;
  loading: boolean;
  failed: boolean;
  records: JsonObject[];
}

/** One tab's bookings: loaded once when first shown, again on pull, on Retry or after an action. */
export function BookingsList({ tab }: { tab: BookingsTab }) {
  const nav = useNavigator();
  const s = useVmStyles(themed);
  const [state, setState] = useState<ListState>({
    generation: 0,
    loading: true,
    failed: false,
    records: [],
  });
  const alive = useRef(true);

  // The first state is already loading: the first fetch needs no change before it asks.
  const fetchList = useCallback(async () => {
    const answer = await ApiService.instance.artistGetBookings(
      tab.filter === '' ? undefined : tab.filter,
    );
    if (!alive.current) return;
    const read = readBookingsAnswer(answer);
    // A failure flag stays until the next load starts, even if an overlapping one ends well.
    setState((st) =>
      'failed' in read
        ? { ...st, loading: false, failed: true }
        : { ...st, loading: false, records: read.records, generation: st.generation + 1 },
    );
  }, [tab.filter]);

  const load = useCallback(() => {
    setState((st) => ({ ...st, loading: true, failed: false }));
    return fetchList();
  }, [fetchList]);

  useEffect(() => {
    alive.current = true;
    void fetchList();
    return () => {
      alive.current = false;
    };
  }, [fetchList]);

  const openDetail = (record: JsonObject) =>
    void nav.showBottomSheet(<BookingDetailSheet record={record} />, {
      draggable: true,
      transparent: true,
      size: { initial: 0.82, min: 0.4, max: 0.95 },
    });

  const refresh = (
    <VmRefreshControl
      refreshing={false}
      onRefresh={() => void load()}
      tintColor={s.theme.palette.gold}
      colors={[s.theme.palette.gold]}
    />
  );

  if (state.loading) {
    return (
      <View style={s.list} testID={`bookings-loading-${tab.label}`}>
        {[0, 1, 2, 3].map((i) => (
          <BookingShimmer key={i} />
        ))}
      </View>
    );
  }
  if (state.failed) {
    // The error state can be pulled as well as retried.
    return (
      <ScrollView contentContainerStyle={s.fill} refreshControl={refresh}>
        <BookingsError onRetry={() => void load()} />
      </ScrollView>
    );
  }
  if (state.records.length === 0) return <BookingsEmpty tab={tab} />;
  return (
    <FlatList
      data={state.records}
      keyExtractor={(_, i) => `${state.generation}-${i}`}
      contentContainerStyle={s.list}
      bounces
      refreshControl={refresh}
      renderItem={({ item }) => <BookingCard record={item} reload={load} onOpen={openDetail} />}
    />
  );
}

const themed = (t: VmTheme) => ({
  theme: t,
  ...StyleSheet.create({
    list: { paddingTop: 16, paddingBottom: 24 },
    fill: { flexGrow: 1 },
  }),
});
