/*
 * Draws the rows of the finance lists: payouts, refunds and transactions. Each row passes its raw
 * JSON through the matching reader of the finance model, which supplies display-ready text, and
 * then chooses only colours and optional parts itself. The payout row is the one that can be acted
 * on, and it reports the payout's id to its parent instead of sending a request. The three share
 * one card style and one style factory.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { vmFont, withOpacity, type VmAdminTheme } from '@/core/theme';
import { controlName } from '@/widgets/ui';
import type { JsonObject } from '@/core/util/json';

import {
  AdminIcon,
  adminRowCard,
  statusLabel,
  statusTone,
  useAdminStyles,
  useAdminTheme,
} from '../../widgets';
import { readPayout, readRefund, readTransaction } from '../../model/v1/financeModel';

export function PayoutRow({
  payout,
  onMarkPaid,
}: {
  payout: JsonObject;
  onMarkPaid: (id: number) => void;
}) {
  const { colors: c, type: t } = useAdminTheme();
  const s = useAdminStyles(makeStyles);
  const p = readPayout(payout);
  // Pending has a fixed amber; the other states take theirs from statusTone, whose text field is
  // the name of a theme colour and so has to index the palette. The tone colours the border and
  // the badge.
  const tone = p.state === 'pending' ? c.amber : c[statusTone(p.status).text];
  let marker = null;
  // Paying needs an id to send, so the button requires one. A pending payout without an id matches
  // neither branch and ends up with no marker at all.
  if (p.state === 'pending' && p.id !== undefined) {
    // The constant keeps the narrowed number type inside the press handler, where a check made on
    // the property may no longer hold for the compiler.
    const id = p.id;
    marker = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={controlName('Mark Paid', `payout ${id}`)}
        onPress={() => onMarkPaid(id)}
        style={s.markPaid}
      >
        <Text style={[vmFont('body', 700), t.caption, { color: c.green }]}>Mark Paid</Text>
      </Pressable>
    );
  } else if (p.state !== 'pending' && p.status !== '') {
    // Settled or running payouts get a badge instead of a button, for example PAID for the status
    // "paid". An empty status is excluded above, since it would leave a coloured badge with no
    // text.
    marker = (
      <View style={[s.badge, { backgroundColor: withOpacity(tone, 0.12) }]}>
        <Text style={[vmFont('body', 800), t.chip, { color: tone }]}>{statusLabel(p.status)}</Text>
      </View>
    );
  }
  // The marker sits under the amount in the right-hand column; when it is null, the amount stands
  // there alone.
  return (
    <View style={[s.card, { borderColor: withOpacity(tone, 0.4) }]} testID="payout-row">
      <View style={s.texts}>
        <Text style={[vmFont('body', 600), t.body, { color: c.ink }]}>{p.artist}</Text>
        <Text style={[vmFont('body', 400), t.caption, { color: c.inkSoft }]}>{p.reference}</Text>
        <Text style={[vmFont('body', 400), t.caption, { color: c.inkSoft }]}>{p.bank}</Text>
      </View>
      <View style={s.end}>
        <Text style={[vmFont('body', 700), t.miniFigure, { color: c.gold }]}>{p.amount}</Text>
        {marker}
      </View>
    </View>
  );
}

export function RefundRow({ refund }: { refund: JsonObject }) {
  const { colors: c, type: t } = useAdminTheme();
  const s = useAdminStyles(makeStyles);
  // The reason is always a string, empty when there is nothing to show, so the row tests for ''
  // and leaves the line out to avoid a blank gap.
  const r = readRefund(refund);
  return (
    <View style={[s.card, { borderColor: withOpacity(c.red, 0.3) }]}>
      <View style={s.texts}>
        <Text style={[vmFont('body', 600), t.body, { color: c.ink }]}>{r.customer}</Text>
        <Text style={[vmFont('body', 400), t.caption, { color: c.inkSoft }]}>{r.booking}</Text>
        {r.reason !== '' ? (
          <Text style={[vmFont('body', 400), t.caption, { color: c.inkSoft }]}>{r.reason}</Text>
        ) : null}
      </View>
      <Text style={[vmFont('body', 700), t.miniFigure, { color: c.red }]}>{r.amount}</Text>
    </View>
  );
}

export function TransactionRow({ transaction }: { transaction: JsonObject }) {
  const { colors: c, type: t } = useAdminTheme();
  const s = useAdminStyles(makeStyles);
  const tx = readTransaction(transaction);
  // The credit flag alone decides colour, tint and icon. The amount already carries its sign, as
  // in +₹50 or -₹50, so adding one here would double it.
  const tone = tx.credit ? c.green : c.red;
  return (
    <View style={[s.card, { borderColor: c.border }]}>
      <View style={[s.tile, { backgroundColor: tx.credit ? c.greenTint : c.redTint }]}>
        <AdminIcon name={tx.credit ? 'plus' : 'minus'} size={16} color={tone} />
      </View>
      <View style={s.texts}>
        <Text style={[vmFont('body', 600), t.body, { color: c.ink }]}>{tx.user}</Text>
        {tx.description !== '' ? (
          <Text style={[vmFont('body', 400), t.caption, { color: c.inkSoft }]}>
            {tx.description}
          </Text>
        ) : null}
      </View>
      <Text style={[vmFont('body', 700), t.body, { color: tone }]}>{tx.amount}</Text>
    </View>
  );
}

/**
 * The growing texts column takes the width left over, which keeps amounts at the right edge
 * however short the name is.
 */
const makeStyles = ({ colors: c }: VmAdminTheme) =>
  StyleSheet.create({
    card: adminRowCard(c),
    texts: { flex: 1, gap: 2 },
    end: { alignItems: 'flex-end', gap: 6 },
    markPaid: {
      paddingHorizontal: 10,
      paddingVertical: 5,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: c.green,
      backgroundColor: c.greenTint,
    },
    badge: { borderRadius: 6, paddingHorizontal: 7, paddingVertical: 3 },
    tile: {
      width: 36,
      height: 36,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
