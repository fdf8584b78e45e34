/*
 * Provides the contents of the two bottom sheets opened for a booking. The picker lists the
 * allowed choices and hands the pressed one back by popping itself with it, which settles the
 * promise its opener awaits. The detail sheet is read-only and lays out the rows that detailRows
 * derives from the raw record. Neither sheet talks to the server.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNavigator, useSheetScrollHandoff } from '@/core/navigation';
import { vmFont, type VmAdminTheme } from '@/core/theme';
import type { JsonObject } from '@/core/util/json';

import { AdminIcon, AdminSheet, useAdminStyles, useAdminTheme } from '../../widgets';
import {
  bookingStatusLabel,
  bookingStatusRole,
  detailRows,
  STATUS_CHOICES,
} from '../../model/v1/bookingModel';

/** "Update Status": one row per choice; closes with the chosen status. */
export function StatusPickerSheet({ current }: { current: string }) {
  const { colors: c, type: t } = useAdminTheme();
  const styles = useAdminStyles(makeStyles);
  const nav = useNavigator();
  return (
    <AdminSheet testID="booking-status-picker">
      <Text style={[vmFont('display', 700), t.input, styles.title]}>Update Status</Text>
      {STATUS_CHOICES.map((choice) => {
        // The match is exact, so a current status that is not among the choices leaves every row
        // unticked. The current row can still be pressed; it is up to the opener to ignore an
        // unchanged choice.
        const on = choice === current;
        return (
          <Pressable
            key={choice}
            accessibilityRole="button"
            accessibilityLabel={bookingStatusLabel(choice)}
            onPress={() => nav.pop(choice)}
            style={styles.row}
          >
            <View style={[styles.dot, { backgroundColor: c[bookingStatusRole(choice)] }]} />
            <Text
              style={[
                vmFont('body', on ? 700 : 500),
                t.body,
                styles.choice,
                { color: on ? c.gold : c.ink },
              ]}
            >
              {bookingStatusLabel(choice)}
            </Text>
            {on ? <AdminIcon name="check" size={18} color={c.gold} /> : null}
          </Pressable>
        );
      })}
    </AdminSheet>
  );
}

/** "Booking Details": every filled key of the record as it came. */
export function BookingDetailSheet({ booking }: { booking: JsonObject }) {
  const { colors: c, type: t } = useAdminTheme();
  const styles = useAdminStyles(makeStyles);
  // The handoff props go on the ScrollView because the sheet around it is draggable too, and both
  // react to the same vertical drag.
  const handoff = useSheetScrollHandoff();
  return (
    <AdminSheet testID="booking-detail" height="100%">
      <Text style={[vmFont('display', 700), t.input, styles.title]}>Booking Details</Text>
      <ScrollView {...handoff}>
        {detailRows(booking).map(([key, value]) => (
          <View key={key} style={styles.detail}>
            <Text style={[vmFont('body', 600), t.bodySmall, styles.key, { color: c.inkSoft }]}>
              {`${key}:`}
            </Text>
            <Text style={[vmFont('body', 400), t.bodySmall, styles.value, { color: c.ink }]}>
              {value}
            </Text>
          </View>
        ))}
      </ScrollView>
    </AdminSheet>
  );
}

/**
 * The fixed key width of 130 lines the values up in a column, and a long value wraps within the
 * space that remains. Both sheets share this factory, the picker using row, dot and choice, the
 * detail sheet detail, key and value.
 */
const makeStyles = ({ colors: c }: VmAdminTheme) =>
  StyleSheet.create({
    title: { color: c.ink, marginBottom: 8 },
    row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
    dot: { width: 10, height: 10, borderRadius: 5 },
    choice: { flex: 1 },
    detail: { flexDirection: 'row', paddingVertical: 6 },
    key: { width: 130 },
    value: { flex: 1 },
  });
