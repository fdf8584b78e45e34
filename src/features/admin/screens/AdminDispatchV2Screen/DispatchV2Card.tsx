/*
 * Renders one dispatch record as a card, with its id, status and city on top, optional detail rows
 * below and action buttons at the foot. The status decides most of the variation: it selects the
 * buttons through dispatchActions and turns on the amber border and note for an exhausted
 * dispatch. The card sends nothing itself; a pressed button hands its action to onAction, and the
 * parent does the rest.
 */
import { StyleSheet, Text, View } from 'react-native';

import { vmFont, withOpacity, type VmAdminTheme } from '@/core/theme';

import { AdminStatusChip, useAdminStyles, useAdminTheme } from '../../widgets';
import { AdminV2Row, MoveButtons } from '../../widgets/v2';
import {
  dispatchActions,
  EXHAUSTED_NOTE,
  type DispatchAction,
  type DispatchRecord,
} from '../../model/v2/dispatchModel';

/** One dispatch of the engine, with what may be done with it. */
export function DispatchV2Card({
  record,
  onAction,
}: {
  record: DispatchRecord;
  onAction: (action: DispatchAction) => void;
}) {
  const { colors: c, type: t } = useAdminTheme();
  const styles = useAdminStyles(makeStyles);
  const exhausted = record.status === 'exhausted';
  // The model decides what a status allows: exhausted gives redispatch and cancel, queued gives
  // cancel alone, and assigned gives an empty list, which also removes the divider.
  const actions = dispatchActions(record.status);
  // The optional rows are tested against undefined rather than for truthiness, so a zero still
  // counts as a value: an attemptCount of 0 prints "0 offer attempt(s)", while a missing one
  // prints no row.
  return (
    <View
      style={[styles.card, { borderColor: exhausted ? withOpacity(c.amber, 0.4) : c.border }]}
      testID={`dispatch-v2-${record.dispatchId}`}
    >
      <View style={styles.header}>
        <Text style={[vmFont('body', 700), t.input, { color: c.ink }]}>#{record.dispatchId}</Text>
        <AdminStatusChip status={record.status} />
        <View style={styles.fill} />
        <Text style={[vmFont('body', 500), t.caption, { color: c.inkSoft }]}>
          {record.cityCode}
        </Text>
      </View>
      {record.bookingId !== undefined ? (
        <AdminV2Row icon="book" text={`Booking #${record.bookingId}`} />
      ) : null}
      {record.assignedArtistId !== undefined ? (
        <AdminV2Row icon="person" text={`Assigned to artist #${record.assignedArtistId}`} />
      ) : null}
      {record.attemptCount !== undefined ? (
        <AdminV2Row icon="restore" text={`${record.attemptCount} offer attempt(s)`} />
      ) : null}
      {exhausted ? (
        <View style={[styles.note, { backgroundColor: c.amberTint }]}>
          <Text style={[vmFont('body', 500), t.bodySmall, { color: c.amber }]}>
            {EXHAUSTED_NOTE}
          </Text>
        </View>
      ) : null}
      {actions.length > 0 ? (
        <>
          <View style={styles.divider} />
          <MoveButtons targets={actions} harsh={(a) => a === 'cancel'} onMove={onAction} />
        </>
      ) : null}
    </View>
  );
}

/**
 * The empty fill view takes up the spare width of the header, which pushes the city code to the
 * right edge.
 */
const makeStyles = ({ colors: c }: VmAdminTheme) =>
  StyleSheet.create({
    card: { backgroundColor: c.card, borderRadius: 14, borderWidth: 1, padding: 14 },
    header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
    fill: { flex: 1 },
    note: { borderRadius: 10, padding: 10, marginTop: 8 },
    divider: { height: 1, backgroundColor: c.border, marginVertical: 10 },
  });
