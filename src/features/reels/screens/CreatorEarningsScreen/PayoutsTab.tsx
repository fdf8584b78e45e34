/*
 * Lists the creator's payouts from the shared model, one card each, with a pull to reload them.
 * The tab keeps no state of its own and redraws when the parent screen re-renders after a model
 * change. Its body is a spinner, an empty notice or the cards, depending on the list and the
 * loading flag. Each card reads its raw server object defensively, so absent fields turn into
 * defaults.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useVmTheme, vmFont } from '@/core/theme';
import { asText, type JsonObject } from '@/core/util/json';
import { VmRefreshControl } from '@/widgets/ui';

import { RupeeGlyph } from '../../widgets/art/glyphs';
import { studioTones as S, studioType } from '../../widgets/art/tones';

import { formatDate, type CreatorEarnings } from './earnings';
import { StatusChip } from './statusChip';

/**
 * The listed cases narrow the text to keys that the palette has, which is what lets the lookup
 * type-check. Everything else, including the default status "requested", gets the neutral colour.
 */
function payoutColour(status: string): string {
  switch (status) {
    case 'paid':
    case 'failed':
    case 'rejected':
    case 'approved':
    case 'processing':
      return S.payout[status];
    default:
      return S.payout.other;
  }
}

export function PayoutsTab({ model }: { model: CreatorEarnings }) {
  const theme = useVmTheme();
  let body;
  // The spinner needs an empty list as well as a running load, so refreshing an existing list
  // keeps its cards visible.
  if (model.payouts.length === 0 && model.payoutsLoading) {
    body = <ActivityIndicator color={S.rose} style={styles.gap} />;
  } else if (model.payouts.length === 0) {
    body = (
      <View style={styles.empty} testID="payouts-empty">
        <View style={[styles.emptyCircle, { backgroundColor: S.roseAt(0.12) }]}>
          <RupeeGlyph size={30} color={S.rose} />
        </View>
        <Text style={[styles.emptyTitle, { color: theme.colors.onSurface }]}>No payouts yet</Text>
        <Text style={[styles.small, styles.centreText]}>
          Request your first payout from the Earnings tab when your withdrawable balance crosses
          ₹500.
        </Text>
      </View>
    );
  } else {
    // The index serves as key because the cards hold no state that could end up attached to
    // another payout after a reload.
    body = model.payouts.map((p, i) => <PayoutCard key={i} payout={p} />);
  }
  return (
    <ScrollView
      contentContainerStyle={styles.list}
      refreshControl={
        <VmRefreshControl refreshing={false} onRefresh={() => void model.loadPayouts()} />
      }
      testID="payouts-tab"
    >
      {body}
    </ScrollView>
  );
}

/**
 * A payout of { net: 1222.16, requested_at: 'soon' } reads ₹1222.16 with the status requested,
 * then "Gross ₹0 · TDS ₹0", the method UPI with no destination, and "Requested soon" with no paid
 * part.
 */
function PayoutCard({ payout }: { payout: JsonObject }) {
  const theme = useVmTheme();
  // Uses || rather than ?? so that empty text gets the default too; the method below does the
  // same.
  const status = asText(payout.status) || 'requested';
  const method = (asText(payout.method) || 'upi').toUpperCase();
  const destination = asText(payout.destination) ?? '';
  // Left without a default, since a missing or empty date is what drops the "Paid" part of the
  // line.
  const paid = asText(payout.paid_at);
  const reason = asText(payout.status_reason) ?? '';
  return (
    <View style={[styles.card, { backgroundColor: S.white }]} testID="payout-card">
      <View style={styles.row}>
        <Text style={[styles.net, { color: theme.colors.onSurface }]}>
          ₹{asText(payout.net) ?? '0'}
        </Text>
        <StatusChip status={status} colour={payoutColour(status)} />
      </View>
      <Text style={styles.small}>
        Gross ₹{asText(payout.gross) ?? '0'} · TDS ₹{asText(payout.tds) ?? '0'}
      </Text>
      <Text style={styles.small}>
        {method} · {destination}
      </Text>
      <Text style={styles.small}>
        Requested {formatDate(payout.requested_at)}
        {paid ? ` · Paid ${formatDate(paid)}` : ''}
      </Text>
      {reason !== '' ? (
        <View style={[styles.reason, { backgroundColor: withAmber() }]}>
          <Text style={[styles.small, { color: S.plum }]}>{reason}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Defined below its use, which works because it is called only when a card renders, after the
 * module has finished loading.
 */
const withAmber = () => S.amberAt(0.15);

/**
 * The radius of 36 is half of the 72 box, which makes the empty-state badge a circle.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 10, paddingBottom: 40 },
  gap: { marginTop: 48 },
  small: { fontSize: studioType.small, color: S.grey, ...vmFont('body', 400) },
  centreText: { textAlign: 'center' },
  empty: { alignItems: 'center', gap: 10, paddingVertical: 48, paddingHorizontal: 24 },
  emptyCircle: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyTitle: { fontSize: studioType.stat, ...vmFont('display', 400, true) },
  card: { borderRadius: 18, padding: 16, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  net: { fontSize: studioType.payout, ...vmFont('display', 400, true) },
  reason: { borderRadius: 10, padding: 10, marginTop: 6 },
});
