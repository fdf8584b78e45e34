import { useRef } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { useNavigator } from '@/core/navigation';
import { useScreenData } from '@/core/screenData';
import { ApiService } from '@/core/services/ApiService';
import { useVmStyles, type VmTheme } from '@/core/theme';
import type { JsonObject } from '@/core/util/json';
import { VmRefreshControl } from '@/widgets/ui';

import { readBookingsAnswer, type BookingsTab } from '../../model/bookings/bookingRecord';
import { BookingCard } from '../../widgets/bookingCard/BookingCard';
import { BookingDetailSheet } from '../../widgets/bookingCard/BookingDetailSheet';

import { BookingShimmer } from '../../../widgets/BookingShimmer';
import { BookingsEmpty, BookingsError } from './ListStates';

/** The tab's records, with the number of the load that brought them. */
interface Listed {
  /** Counts the answers, so each answer's cards are new ones, not busy from an earlier action. */
  generation: number;
  records: JsonObject[];
}

/** An answer the list cannot read: the tab shows its error state until the next load starts. */
class UnreadableBookings extends Error {}

/** One tab's bookings: loaded once when first shown, again on pull, on Retry or after an action. */
export function BookingsList({ tab }: { tab: BookingsTab }) {
  const nav = useNavigator();
  const s = useVmStyles(themed);
  const answers = useRef(0);
  const list = useScreenData<Listed>(async () => {
    const answer = await ApiService.instance.artistGetBookings(
      tab.filter === '' ? undefined : tab.filter,
    );
    const read = readBookingsAnswer(answer);
    if ('failed' in read) throw new UnreadableBookings();
    answers.current += 1;
    return { generation: answers.current, records: read.records };
  }, [tab.filter]);
  const load = list.reload;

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

  if (list.loading) {
    return (
      <View style={s.list} testID={`bookings-loading-${tab.label}`}>
        {[0, 1, 2, 3].map((i) => (
          <BookingShimmer key={i} />
        ))}
      </View>
    );
  }
  if (list.error !== undefined || list.data === undefined) {
    // The error state can be pulled as well as retried.
    return (
      <ScrollView contentContainerStyle={s.fill} refreshControl={refresh}>
        <BookingsError onRetry={() => void load()} />
      </ScrollView>
    );
  }
  const { records, generation } = list.data;
  if (records.length === 0) return <BookingsEmpty tab={tab} />;
  return (
    <FlatList
      data={records}
      keyExtractor={(_, i) => `${generation}-${i}`}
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
