/*
 * Draws the customer's invoices as a scrolling list of pressable cards, or a note when there are
 * none. The list holds no state and loads nothing: records and time zone come in from the screen,
 * while a press hands the chosen invoice back and a pull asks for a reload. Credit notes share the
 * card layout, set apart by colour, a badge and the word "Refunded".
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Invoice } from '@/core/services/v2/MoneyV2Models';
import { useVmTheme } from '@/core/theme';
import { VmText, VmRefreshControl } from '@/widgets/ui';

import { v2Day } from '../../model/money/walletV2';
import { EmptyNote } from './parts';

function InvoiceTile({
  invoice,
  timeZone,
  onOpen,
}: {
  invoice: Invoice;
  timeZone: string;
  onOpen: () => void;
}) {
  const theme = useVmTheme();
  const w = theme.walletV2;
  const credit = invoice.isCreditNote;
  // Tested against undefined rather than for truth, so a booking id of 0 would still be printed.
  // Id 71 adds "  ·  Booking #71" after the day; without an id the day stands alone.
  const booking = invoice.bookingId !== undefined ? `  ·  Booking #${invoice.bookingId}` : '';
  return (
    <Pressable
      style={[theme.card, styles.tile, credit && { borderColor: w.goldBorder }]}
      onPress={onOpen}
      accessibilityRole="button"
      testID={`invoice-${invoice.invoiceId}`}
    >
      <View style={styles.row}>
        <VmText role="titleLarge">{invoice.invoiceNo}</VmText>
        {credit ? (
          <View style={[styles.badge, { backgroundColor: w.heldNote }]}>
            <VmText role="labelSmall" style={{ color: w.gold }}>
              Credit note
            </VmText>
          </View>
        ) : null}
      </View>
      <VmText role="bodySmall" tone="onSurfaceVariant">
        {`${v2Day(invoice.issuedAt, timeZone)}${booking}`}
      </VmText>
      <View style={[styles.row, styles.between]}>
        <VmText role="bodyMedium" tone="onSurfaceVariant">
          {credit ? 'Refunded' : 'Total paid'}
        </VmText>
        <VmText style={[w.type.amount, { color: credit ? w.gold : w.debit }]}>
          {invoice.gross.formatted}
        </VmText>
      </View>
    </Pressable>
  );
}

export function InvoicesTab({
  invoices,
  timeZone,
  onRefresh,
  onOpen,
}: {
  /**
   * Shown in the order given, with no sorting here. The position is joined to the id in each key,
   * so a repeated invoice id still gives distinct keys.
   */
  invoices: readonly Invoice[];
  timeZone: string;
  /**
   * The refresh control is fixed at not refreshing, so progress has to be shown by whoever handles
   * this call.
   */
  onRefresh: () => void;
  onOpen: (invoice: Invoice) => void;
}) {
  return (
    <ScrollView
      contentContainerStyle={styles.column}
      refreshControl={<VmRefreshControl refreshing={false} onRefresh={onRefresh} />}
      testID="v2-invoices-tab"
    >
      {invoices.length === 0 ? (
        <EmptyNote text="No invoices yet. One is issued when a booking is completed." />
      ) : (
        invoices.map((inv, i) => (
          <InvoiceTile
            key={`${inv.invoiceId}-${i}`}
            invoice={inv}
            timeZone={timeZone}
            onOpen={() => onOpen(inv)}
          />
        ))
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: 20, paddingBottom: 40, gap: 12 },
  tile: { padding: 16, borderRadius: 16, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  between: { justifyContent: 'space-between', marginTop: 4 },
  badge: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
});
