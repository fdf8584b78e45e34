/*
 * Lays out the wallet page: the balance card, a note on reserved money, the open holds and the
 * list of movements. Everything hangs on the account; without one the scroll view stays empty
 * whatever the lists contain. The figures arrive already formatted, and the code compares minor
 * units only to decide whether anything is held. Nothing is loaded or kept here, and a pull is
 * passed up to the screen.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { WalletAccount, WalletHold, WalletTxn } from '@/core/services/v2/MoneyV2Models';
import { useVmTheme } from '@/core/theme';
import { VmGradientFill, VmText, VmRefreshControl } from '@/widgets/ui';

import { signedAmount, txnTitle, v2Day } from '../../model/money/walletV2';
import { ProfileGlyph } from '../../widgets/ProfileGlyph';
import { EmptyNote, SectionTitle, Tile } from './parts';

function BalanceCard({ account }: { account: WalletAccount }) {
  const w = useVmTheme().walletV2;
  // Compares the number in minor units, not the formatted text. A held amount of 35000 adds
  // ₹350.00 and the total under a rule; at 0 the card shows just the spendable figure.
  const held = account.held.minor > 0;
  return (
    <View style={styles.balance} testID="v2-balance">
      <VmGradientFill colors={w.balanceGradient} radius={24} />
      <VmText style={w.type.statLabel}>Available to spend</VmText>
      <VmText style={w.type.huge}>{account.available.formatted}</VmText>
      {held ? (
        <>
          <View style={[styles.rule, { backgroundColor: w.balanceRule }]} />
          <View style={styles.stats}>
            <View style={styles.grow}>
              <VmText style={w.type.statLabel}>Held</VmText>
              <VmText style={w.type.stat}>{account.held.formatted}</VmText>
            </View>
            <View style={styles.grow}>
              <VmText style={w.type.statLabel}>Total balance</VmText>
              <VmText style={w.type.stat}>{account.balance.formatted}</VmText>
            </View>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * Makes no check of its own, so the caller must render it only when something is held; otherwise
 * it would tell the customer that a zero amount is reserved.
 */
function HeldNote({ account }: { account: WalletAccount }) {
  const theme = useVmTheme();
  return (
    <View style={[styles.held, { backgroundColor: theme.walletV2.heldNote }]} testID="v2-held-note">
      <ProfileGlyph name="lockClock" size={22} color={theme.palette.goldDeep} />
      <VmText role="bodyMedium" style={styles.grow}>
        {`${account.held.formatted} is reserved against a booking that has not finished yet. It is still your money — it becomes available again if the booking is cancelled, or goes towards the bill when the service is complete.`}
      </VmText>
    </View>
  );
}

function TxnTile({ txn, timeZone }: { txn: WalletTxn; timeZone: string }) {
  const w = useVmTheme().walletV2;
  // The credit flag alone decides the icon colours, the arrow and the amount's colour, so these
  // stay in step: down for money in, up for money out.
  const icon = txn.isCredit ? w.creditIcon : w.debitIcon;
  // Only a missing id drops the booking part. A top-up without one shows just its day, while a
  // payment for booking 71 reads "5 Mar 2026  ·  Booking #71".
  const booking = txn.bookingId !== undefined ? `  ·  Booking #${txn.bookingId}` : '';
  return (
    <Tile
      testID={`v2-txn-${txn.txnRef}`}
      lead={
        <View style={[styles.icon, { backgroundColor: icon.background }]}>
          <ProfileGlyph
            name={txn.isCredit ? 'arrowDown' : 'arrowUp'}
            size={18}
            color={icon.color}
          />
        </View>
      }
      title={<VmText role="titleMedium">{txnTitle(txn)}</VmText>}
      subtitle={`${v2Day(txn.createdAt, timeZone)}${booking}`}
      trailing={
        <>
          <VmText style={[w.type.amount, { color: txn.isCredit ? w.credit : w.debit }]}>
            {signedAmount(txn)}
          </VmText>
          <VmText style={w.type.tiny}>Balance {txn.balanceAfter.formatted}</VmText>
        </>
      }
    />
  );
}

export function WalletTab({
  account,
  holds,
  txns,
  timeZone,
  onRefresh,
}: {
  /**
   * While undefined, the whole page is blank, including the activity heading and its empty note.
   */
  account: WalletAccount | undefined;
  /**
   * The section appears when this list has entries, whereas the note above it depends on the
   * account's held amount, so one can show without the other. A hold of zero still gets a row, and
   * one without a booking id is titled "Reserved".
   */
  holds: readonly WalletHold[];
  /**
   * Drawn in the order given. Keys join the reference with the position, so repeated references do
   * not clash. The "Activity" heading stays when the list is empty, with a note below it.
   */
  txns: readonly WalletTxn[];
  timeZone: string;
  /**
   * Called on a pull. The control itself never shows as refreshing, so the screen has to show that
   * a reload is running.
   */
  onRefresh: () => void;
}) {
  const w = useVmTheme().walletV2;
  return (
    <ScrollView
      contentContainerStyle={styles.column}
      refreshControl={<VmRefreshControl refreshing={false} onRefresh={onRefresh} />}
      testID="v2-wallet-tab"
    >
      {account ? (
        <>
          <BalanceCard account={account} />
          {account.held.minor > 0 ? <HeldNote account={account} /> : null}
          {holds.length > 0 ? (
            <>
              <SectionTitle text="Currently held" />
              {holds.map((hold, i) => (
                <Tile
                  key={`${hold.holdRef}-${i}`}
                  title={
                    <VmText role="titleMedium">
                      {hold.bookingId !== undefined ? `Booking #${hold.bookingId}` : 'Reserved'}
                    </VmText>
                  }
                  subtitle={v2Day(hold.createdAt, timeZone)}
                  trailing={
                    <VmText style={[w.type.amount, { color: w.gold }]}>
                      {hold.amount.formatted}
                    </VmText>
                  }
                />
              ))}
            </>
          ) : null}
          <SectionTitle text="Activity" />
          {txns.length === 0 ? (
            <EmptyNote text="No wallet activity yet." />
          ) : (
            txns.map((txn, i) => (
              <TxnTile key={`${txn.txnRef}-${i}`} txn={txn} timeZone={timeZone} />
            ))
          )}
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * The two statistics each take an equal half of their row through the shared grow style, which
 * also lets the held note's text wrap beside its icon. The icon's radius of 19 is half its side of
 * 38, which makes it a circle.
 */
const styles = StyleSheet.create({
  column: { padding: 20, paddingBottom: 40, gap: 12 },
  balance: { borderRadius: 24, padding: 22, gap: 6, overflow: 'hidden' },
  rule: { height: StyleSheet.hairlineWidth, marginVertical: 10 },
  stats: { flexDirection: 'row', gap: 16 },
  grow: { flex: 1 },
  held: { flexDirection: 'row', gap: 12, borderRadius: 16, padding: 14, alignItems: 'flex-start' },
  icon: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
});
