/*
 * Shows one booking and offers the status moves open to it. The moves come from the shared table
 * in bookingMoves, so the card holds no rules of its own, and a press only reports the target to
 * its owner, which does the asking and sending.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { AdminBooking, AdminBookingStatus } from '@/core/services/v2/AdminV2Api';
import { vmFont, type VmAdminTheme } from '@/core/theme';

import { AdminStatusChip, useAdminStyles, useAdminTheme } from '../../widgets';
import { AdminV2Row, MoveButtons } from '../../widgets/v2';
import { formatSlot, isTerminal, nextMoves } from '../../model/v2/bookingMoves';

/** One booking, with a button for every status it may move to. */
export function BookingV2Card({
  booking,
  onMove,
}: {
  booking: AdminBooking;
  onMove: (target: AdminBookingStatus) => void;
}) {
  const { colors: c, type: t } = useAdminTheme();
  const styles = useAdminStyles(makeStyles);
  // Moves are looked up by the parsed status while the chip shows statusText, so a status the
  // table does not know is still displayed but offers no buttons. With no moves the divider goes
  // too, leaving no stray line at the bottom.
  const moves = nextMoves(booking.status);
  return (
    <View style={styles.card} testID={`booking-v2-${booking.bookingId}`}>
      <View style={styles.header}>
        <Text style={[vmFont('body', 700), t.input, { color: c.ink }]}>#{booking.bookingId}</Text>
        <AdminStatusChip status={booking.statusText} />
        <View style={styles.fill} />
        <Text style={[vmFont('body', 500), t.caption, { color: c.inkSoft }]}>
          {booking.cityCode}
        </Text>
      </View>
      <AdminV2Row icon="timer" text={formatSlot(booking.slotStart)} />
      <AdminV2Row icon="person" text={`Customer user #${booking.customerUserId}`} />
      <AdminV2Row icon="pin" text={booking.addressRef} />
      {moves.length > 0 ? (
        <>
          <View style={styles.divider} />
          <MoveButtons targets={moves} harsh={isTerminal} onMove={onMove} />
        </>
      ) : null}
    </View>
  );
}

/**
 * The empty fill view takes the spare width of the header and so pushes the city code to the right
 * edge.
 */
const makeStyles = ({ colors: c }: VmAdminTheme) =>
  StyleSheet.create({
    card: {
      backgroundColor: c.card,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: c.border,
      padding: 14,
    },
    header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
    fill: { flex: 1 },
    divider: { height: 1, backgroundColor: c.border, marginVertical: 10 },
  });
