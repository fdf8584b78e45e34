/*
 * Draws the bodies of the earnings page from values handed in; nothing here fetches. Amounts stay
 * in minor units until settlementV2Money formats them, and runLook and itemLook turn each record
 * into words and a tone name that picks its colour from the theme. Section lays out both the
 * payout runs and the recent jobs, drawing dividers between the entries of its children array.
 * Retry and check-again presses go straight to the callbacks the caller passes.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { settlementV2Money } from '@/core/services/v2/SettlementV2Api';
import type { SettlementV2Earnings } from '@/core/services/v2/SettlementV2Models';
import { useVmStyles, vmFont, withOpacity, type VmTheme } from '@/core/theme';
import { SavingsGlyph } from '@/widgets/VmGlyphs';
import { VmButton, VmFitText, VmText } from '@/widgets/ui';

import { dayLabel, itemLook, runLook } from '../../model/settlementView';

/** A centred icon, title, text and a filled button (the sign-in and failure bodies). */
export function MessageBody({
  icon,
  title,
  text,
  action,
  onPress,
}: {
  icon: ReactNode;
  title: string;
  text: string;
  action: string;
  /**
   * Typed as returning unknown so that a reload returning a promise can be passed directly; no
   * result is used here.
   */
  onPress: () => unknown;
}) {
  const s = useVmStyles(themed);
  return (
    <View style={s.message}>
      {icon}
      <VmText role="headlineMedium" accessibilityRole="header" style={s.centre}>
        {title}
      </VmText>
      <VmText role="bodyMedium" tone="onSurfaceVariant" style={s.centre}>
        {text}
      </VmText>
      <VmButton label={action} onPress={onPress} style={s.action} />
    </View>
  );
}

/**
 * Shown for a load that succeeded but holds no earnings. It is therefore a card with a quiet text
 * button, not the full-height message with a filled button used for failures.
 */
export function EmptyExplainer({ onCheckAgain }: { onCheckAgain: () => unknown }) {
  const s = useVmStyles(themed);
  return (
    <View style={[s.white, s.explainer]} testID="earnings-empty">
      <SavingsGlyph size={40} color={s.theme.palette.rose} />
      <VmText role="headlineSmall" accessibilityRole="header">
        Nothing here yet
      </VmText>
      <VmText role="bodyMedium" tone="onSurfaceVariant" style={s.centre}>
        Earnings appear here once a booking you have completed is priced and settled. Nothing is
        missing and nothing has gone wrong — there is simply no settled work against your account so
        far.
      </VmText>
      <VmButton kind="text" label="Check again" onPress={onCheckAgain} />
    </View>
  );
}

/** The headline, the three buckets, the payout runs and the recent jobs. */
export function SettlementView({ earnings, now }: { earnings: SettlementV2Earnings; now: Date }) {
  const s = useVmStyles(themed);
  // Keys are accrued, inFlight and paid for the buckets; the rows below index the same table with
  // the tone from their look.
  const tones = s.theme.artistEarnings.settlementTones;
  // This currency applies to the totals only. Each run and item is formatted with the currency it
  // carries itself.
  const { totals, currency } = earnings;
  // The label does three jobs: React key, part of the testID (bucket-Paid, for instance) and, in
  // capitals, the visible caption. Changing one changes all three, so labels must stay distinct.
  const buckets = [
    {
      label: 'Accrued',
      minor: totals.accruedMinor,
      line: 'Earned, not yet on a payout',
      color: tones.accrued,
    },
    {
      label: 'In payout',
      minor: totals.claimedMinor,
      line: 'On a run right now',
      color: tones.inFlight,
    },
    { label: 'Paid', minor: totals.settledMinor, line: 'Already sent to you', color: tones.paid },
  ];
  // The headline adds accrued and claimed but leaves settled out, since that money has been sent.
  // With 150000 accrued, 50000 claimed and 900000 settled, it formats 200000 minor units, the sum
  // of the first two buckets. The sum is taken before formatting. An empty run list still gets its
  // section with a sentence in it, while an empty job list drops the section altogether.
  return (
    <>
      <View style={s.headline} testID="earnings-headline">
        <VmText role="labelSmall" style={s.softLight}>
          OUTSTANDING
        </VmText>
        <VmText style={s.headlineAmount}>
          {settlementV2Money(totals.accruedMinor + totals.claimedMinor, currency)}
        </VmText>
        <VmText role="bodySmall" style={s.softLight}>
          Earned and owed to you, not yet in your bank. Settled payouts are listed below as history.
        </VmText>
      </View>
      <View style={s.buckets}>
        {buckets.map((b) => (
          <View key={b.label} style={[s.white, s.bucket]} testID={`bucket-${b.label}`}>
            <View style={[s.bucketBar, { backgroundColor: b.color }]} />
            <VmText role="labelSmall">{b.label.toUpperCase()}</VmText>
            <BucketAmount text={settlementV2Money(b.minor, currency)} />
            <VmText role="bodySmall">{b.line}</VmText>
          </View>
        ))}
      </View>
      <Section title="Payouts">
        {earnings.runs.length === 0
          ? [
              <VmText key="none" role="bodyMedium" tone="onSurfaceVariant">
                No payouts have been raised yet. Your accrued earnings stay accrued until a payout
                run is created for you.
              </VmText>,
            ]
          : earnings.runs.map((run, i) => {
              // The position serves as the key only when the run has no id: the third run would
              // get r2. The tone from the look colours the side bar, which stretches to the row's
              // height.
              const look = runLook(run);
              // A run without an update time simply has no date line.
              const updated = run.updatedAt;
              return (
                <View key={run.runId ?? `r${i}`} style={s.runRow} testID="run-row">
                  <View style={[s.runBar, { backgroundColor: tones[look.tone] }]} />
                  <View style={s.grow}>
                    <View style={s.between}>
                      <VmText role="titleLarge">{look.title}</VmText>
                      <VmText role="titleLarge">
                        {settlementV2Money(run.amountMinor, run.currency)}
                      </VmText>
                    </View>
                    <VmText role="bodySmall">{look.line}</VmText>
                    {updated ? <VmText role="bodySmall">{dayLabel(updated, now)}</VmText> : null}
                  </View>
                </View>
              );
            })}
      </Section>
      {earnings.items.length > 0 ? (
        <Section title="Recent jobs" subtitle="The bookings behind the numbers above.">
          {earnings.items.map((item, i) => {
            // Same pattern as the runs: the look gives the status word and the dot's tone, and i
            // plus the position replaces a missing item id as the key.
            const look = itemLook(item);
            // Without a creation time the status word stands alone, so no separator is left
            // dangling.
            const created = item.createdAt;
            return (
              <View key={item.itemId ?? `i${i}`} style={s.itemRow} testID="item-row">
                <View style={[s.dot, { backgroundColor: tones[look.tone] }]} />
                <View style={s.grow}>
                  <VmText role="titleMedium">Booking #{item.bookingId}</VmText>
                  <VmText role="bodySmall">
                    {created ? `${look.word} · ${dayLabel(created, now)}` : look.word}
                  </VmText>
                </View>
                <VmText role="titleMedium">
                  {settlementV2Money(item.payableMinor, item.currency)}
                </VmText>
              </View>
            );
          })}
        </Section>
      ) : null}
    </>
  );
}

/** A bucket's amount, made smaller when a long one would not fit the narrow card. */
function BucketAmount({ text }: { text: string }) {
  // The three buckets share one row equally, so this text has about a third of the width to fit
  // in.
  const s = useVmStyles(themed);
  return <VmFitText style={s.bucketAmount}>{text}</VmFitText>;
}

/**
 * A titled card that separates its entries with thin lines.
 */
function Section({
  title,
  subtitle,
  children,
}: {
  title: string;
  subtitle?: string;
  /**
   * Must be a flat array with one entry per row, because dividers go between entries. That is why
   * the no-payouts text is wrapped in an array of one. A second expression beside a mapped list
   * would nest the arrays, and the line would then fall between the groups instead of the rows.
   */
  children: ReactNode[];
}) {
  const s = useVmStyles(themed);
  // A divider precedes each entry but the first, so three rows get two lines and a single row gets
  // none.
  return (
    <View style={s.section}>
      <VmText role="headlineSmall" accessibilityRole="header">
        {title}
      </VmText>
      {subtitle !== undefined ? <VmText role="bodySmall">{subtitle}</VmText> : null}
      <View style={s.white}>
        {children.map((c, i) => (
          <Fragment key={i}>
            {i > 0 ? <View style={s.divider} /> : null}
            {c}
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * The white style supplies the card look with padding 14. It comes first in the style arrays, so
 * explainer (24) and bucket (12) override that padding; reversing the order would bring 14 back.
 */
const themed = (t: VmTheme) => ({
  theme: t,
  ...StyleSheet.create({
    message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
    centre: { textAlign: 'center' },
    action: { alignSelf: 'center', marginTop: 8 },
    white: { ...t.card, padding: 14 },
    explainer: { alignItems: 'center', gap: 10, padding: 24 },
    headline: { padding: 20, gap: 6, borderRadius: 22, backgroundColor: t.palette.plum },
    softLight: { color: withOpacity(t.palette.white, 0.7) },
    headlineAmount: {
      ...vmFont('display', 700),
      fontSize: t.artistEarnings.type.hero,
      color: t.palette.white,
    },
    buckets: { flexDirection: 'row', gap: 10 },
    bucket: { flex: 1, gap: 4, padding: 12 },
    bucketBar: { width: 22, height: 4, borderRadius: 2 },
    bucketAmount: {
      ...vmFont('inter', 700),
      fontSize: t.artistEarnings.type.bucket,
      color: t.palette.plum,
    },
    section: { gap: 6 },
    divider: { height: 1, backgroundColor: t.divider.color, marginVertical: 8 },
    runRow: { flexDirection: 'row', gap: 10, alignItems: 'stretch' },
    runBar: { width: 4, borderRadius: 2 },
    grow: { flex: 1, gap: 2 },
    between: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
    itemRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    dot: { width: 8, height: 8, borderRadius: 4 },
  }),
});
