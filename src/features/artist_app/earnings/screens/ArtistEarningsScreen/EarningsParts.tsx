/*
 * Supplies the presentational pieces of the earnings tab: cards, rows, headings and the empty and
 * error states. They keep no state of their own; records come in as loose JSON, the earnings
 * model's helpers turn them into text and status, and presses go back out through callbacks. All
 * of them share the one style set at the end.
 */
import type { ReactNode } from 'react';
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useVmStyles, vmFont, withOpacity, type VmTheme } from '@/core/theme';
import type { JsonObject } from '@/core/util/json';
import { ChevronRightGlyph } from '@/widgets/VmCareGlyphs';
import { VmButton, VmText } from '@/widgets/ui';

import {
  dateText,
  isIncoming,
  payoutMethod,
  payoutStatus,
  transactionTitle,
  wholeRupees,
} from '../../model/earningsRecord';

/**
 * Shows one figure between its label and a smaller line. The label also forms the test id, so the
 * card labelled Today is found as earn-Today.
 */
export function EarnCard({
  label,
  amount,
  line,
}: {
  label: string;
  /**
   * Left unknown because the value arrives unchecked from the analytics data; wholeRupees takes it
   * from there to display text.
   */
  amount: unknown;
  line: string;
}) {
  const s = useVmStyles(themed);
  return (
    <View style={[s.card, s.earnCard]} testID={`earn-${label}`}>
      <VmText role="labelMedium">{label}</VmText>
      <VmText style={s.figure}>{wholeRupees(amount)}</VmText>
      <VmText role="bodySmall">{line}</VmText>
    </View>
  );
}

/** A white card of rows with a thin divider under every row but the last. */
export function RowsCard({ children }: { children: ReactNode[] }) {
  // With three rows, dividers follow rows 0 and 1. The children must be an array, as a single map
  // expression gives even for one row; a lone element has no map or length.
  const s = useVmStyles(themed);
  return (
    <View style={s.card}>
      {children.map((row, i) => (
        <Fragment key={i}>
          {row}
          {i < children.length - 1 ? <View style={s.divider} /> : null}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Shows one wallet movement. The direction is decided once and then drives the colour, the arrow
 * and the sign, so the three cannot disagree.
 */
export function TransactionTile({ record }: { record: JsonObject }) {
  const s = useVmStyles(themed);
  const incoming = isIncoming(record);
  // The same tone colours the arrow and the amount, and at 12 percent opacity fills the square
  // behind the arrow.
  const tone = incoming ? s.theme.artistEarnings.incoming : s.theme.artistEarnings.outgoing;
  return (
    <View style={s.row} testID="transaction-row">
      <View style={[s.square, { backgroundColor: withOpacity(tone, 0.12) }]}>
        <VmText role="titleLarge" style={{ color: tone }}>
          {incoming ? '↓' : '↑'}
        </VmText>
      </View>
      <View style={s.grow}>
        <VmText role="titleMedium" numberOfLines={1} ellipsizeMode="tail">
          {transactionTitle(record)}
        </VmText>
        <VmText role="bodySmall">{dateText(record.created_at)}</VmText>
      </View>
      <VmText role="titleLarge" style={{ color: tone }}>
        {incoming ? '+' : '-'}
        {wholeRupees(record.amount)}
      </VmText>
    </View>
  );
}

/**
 * Shows one payout with a status pill. Unlike a transaction row, the amount carries no sign and
 * keeps the default text colour.
 */
export function PayoutTile({ record }: { record: JsonObject }) {
  const s = useVmStyles(themed);
  const status = payoutStatus(record);
  // The status gives a tone key as well as a label; the theme maps that key to a matching
  // background and text colour. A new tone in the model therefore needs an entry in the theme too.
  const tone = s.theme.artistEarnings.payoutTones[status.tone];
  return (
    <View style={s.row} testID="payout-row">
      <View style={[s.square, s.goldSquare]}>
        <VmText style={s.emoji}>🏦</VmText>
      </View>
      <View style={s.grow}>
        <VmText role="titleMedium" numberOfLines={1}>
          Payout — {payoutMethod(record)}
        </VmText>
        <VmText role="bodySmall">{dateText(record.created_at)}</VmText>
      </View>
      <View style={s.end}>
        <VmText role="titleLarge">{wholeRupees(record.amount)}</VmText>
        <View style={[s.pill, { backgroundColor: tone.background }]}>
          <VmText role="labelSmall" style={{ color: tone.text }}>
            {status.label}
          </VmText>
        </View>
      </View>
    </View>
  );
}

/**
 * Stands in for the list whenever the selected period has no rows, which can happen while another
 * period still has some.
 */
export function EmptyTransactions() {
  const s = useVmStyles(themed);
  return (
    <View style={[s.card, s.empty]}>
      <VmText style={s.emoji}>💸</VmText>
      <VmText role="titleMedium">No transactions</VmText>
    </View>
  );
}

/**
 * The entire strip is one button, and its accessibility label gives screen readers the title
 * alone, without the line below it.
 */
export function BankEntry({ onPress }: { onPress: () => void }) {
  const s = useVmStyles(themed);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Bank & UPI Details"
      testID="bank-entry"
      onPress={onPress}
      style={s.bank}
    >
      <VmText style={s.emoji}>🏦</VmText>
      <View style={s.grow}>
        <VmText role="titleLarge" style={s.light}>
          Bank & UPI Details
        </VmText>
        <VmText role="bodySmall" style={s.soft}>
          Manage your payout bank account
        </VmText>
      </View>
      <ChevronRightGlyph size={20} color={s.theme.palette.white} />
    </Pressable>
  );
}

/**
 * The text offers a pull as well as the button, so this has to sit inside a scroll view with a
 * refresh control, as it does on the earnings screen.
 */
export function EarningsError({ onRetry }: { onRetry: () => void }) {
  const s = useVmStyles(themed);
  return (
    <View style={s.error} testID="earnings-error">
      <VmText style={s.bigEmoji}>📡</VmText>
      <VmText role="headlineSmall">Could not load earnings</VmText>
      <VmText role="bodyMedium" tone="onSurfaceVariant">
        Pull down or tap retry
      </VmText>
      <VmButton label="Retry" onPress={onRetry} style={s.retry} />
    </View>
  );
}

/**
 * An undefined trailing text leaves the right side out. The header role lets screen readers move
 * between sections.
 */
export function Heading({ text, trailing }: { text: string; trailing?: string }) {
  const s = useVmStyles(themed);
  return (
    <View style={s.heading}>
      <VmText role="headlineSmall" accessibilityRole="header">
        {text}
      </VmText>
      {trailing !== undefined ? <VmText role="labelMedium">{trailing}</VmText> : null}
    </View>
  );
}

/**
 * In card the padding follows the theme's spread, so 14 wins over any padding the theme sets. The
 * empty state adds its own vertical padding, giving 24 above and below but still 14 at the sides.
 */
const themed = (t: VmTheme) => ({
  theme: t,
  ...StyleSheet.create({
    card: { ...t.card, padding: 14 },
    earnCard: { flex: 1, gap: 4 },
    figure: {
      ...vmFont('display', 700),
      fontSize: t.artistEarnings.type.figure,
      color: t.palette.plum,
    },
    row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
    divider: { height: 1, backgroundColor: t.divider.color },
    square: {
      width: 38,
      height: 38,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
    },
    goldSquare: { backgroundColor: withOpacity(t.palette.gold, 0.15) },
    grow: { flex: 1, gap: 2 },
    end: { alignItems: 'flex-end', gap: 4 },
    pill: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 999 },
    emoji: { fontSize: t.artistEarnings.type.emoji },
    bigEmoji: { fontSize: t.artistEarnings.type.hero },
    empty: { alignItems: 'center', gap: 6, paddingVertical: 24 },
    bank: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 16,
      borderRadius: 20,
      backgroundColor: t.palette.plum,
    },
    light: { color: t.palette.white },
    soft: { color: withOpacity(t.palette.white, 0.65) },
    error: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 32 },
    retry: { alignSelf: 'center', marginTop: 8 },
    heading: {
      flexDirection: 'row',
      alignItems: 'baseline',
      justifyContent: 'space-between',
      marginTop: 8,
    },
  }),
});
