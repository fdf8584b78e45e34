/*
 * Shows one invoice or credit note in a bottom sheet. The invoice tapped in the list is drawn at
 * once, while the full document is fetched for its lines; when it arrives, its own invoice
 * replaces the tapped one. A failed fetch adds an error text but leaves the header, totals and
 * details from the tapped invoice in place. Tax rows, rounding and the optional details are chosen
 * from whichever invoice is current.
 */
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useNavigator, type VmNavigator } from '@/core/navigation';
import { useScreenData, useStillShown } from '@/core/screenData';
import type { MoneyV2Api } from '@/core/services/v2/MoneyV2Api';
import type { Invoice, InvoiceDocument } from '@/core/services/v2/MoneyV2Models';
import { VmV2Exception } from '@/core/services/v2/VmV2Exception';
import { useVmTheme } from '@/core/theme';
import { clipboard } from '@/platform/clipboard';
import { VmDivider, VmText } from '@/widgets/ui';

import { isInterState, roundingOf, v2Day } from '../../model/money/walletV2';
import { ProfileGlyph } from '../../widgets/ProfileGlyph';

/**
 * Used for failures that are not a VmV2Exception and so bring no message meant for the customer.
 */
const OTHER_FAILURE = 'Could not load this invoice. Check your connection.';

/** Shows one invoice with its lines and tax rows; the screen does not wait for it. */
export function openInvoiceSheet(
  nav: VmNavigator,
  args: { api: MoneyV2Api; invoice: Invoice; timeZone: string },
): Promise<void> {
  // The host's background and handle are switched off because InvoiceSheet draws its own, with
  // rounded top corners; turning either back on would show it twice.
  return nav.showBottomSheet<void>(<InvoiceSheet {...args} />, {
    draggable: true,
    transparent: true,
    showHandle: false,
  });
}

/**
 * Muting applies to label and value alike; the rounding row uses it to stand back from the taxable
 * value and tax rows.
 */
function TotalRow({
  label,
  value,
  muted = false,
}: {
  label: string;
  value: string;
  muted?: boolean;
}) {
  return (
    <View style={styles.between}>
      <VmText role="bodyMedium" tone={muted ? 'onSurfaceVariant' : undefined}>
        {label}
      </VmText>
      <VmText role="titleMedium" tone={muted ? 'onSurfaceVariant' : undefined}>
        {value}
      </VmText>
    </View>
  );
}

/**
 * The label has a fixed width of 120, so values line up from row to row, and a long value wraps
 * within the space that remains.
 */
function MetaRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.meta}>
      <VmText role="bodySmall" tone="onSurfaceVariant" style={styles.metaLabel}>
        {label}
      </VmText>
      <VmText role="bodyMedium" style={styles.grow}>
        {value}
      </VmText>
    </View>
  );
}

/**
 * The invoice prop is renamed to tapped to keep it apart from inv, the one actually drawn.
 */
function InvoiceSheet({
  api,
  invoice: tapped,
  timeZone,
}: {
  api: MoneyV2Api;
  invoice: Invoice;
  /**
   * Goes to v2Day along with the issue time, since the calendar day of an instant depends on the
   * zone.
   */
  timeZone: string;
}) {
  const nav = useNavigator();
  const theme = useVmTheme();
  const shown = useStillShown();
  // Read through the hook so the height limit follows rotation and window resizing.
  const { height } = useWindowDimensions();
  // The sheet loads its document once; it never reloads.
  const loaded = useScreenData<InvoiceDocument>(() => api.invoice(tapped.invoiceId), []);
  const document = loaded.data;
  // Falls back to the tapped invoice both while loading and after a failure, so everything below
  // except the lines can be drawn without the document.
  const inv = document?.invoice ?? tapped;
  // An empty string means no failure. The spinner relies on this: it shows only while there is
  // neither a document nor an error text, so it stops when the load fails.
  const error =
    loaded.error === undefined
      ? ''
      : loaded.error instanceof VmV2Exception
        ? loaded.error.message
        : OTHER_FAILURE;
  // May come back empty, in which case the rounding row is left out.
  const rounding = roundingOf(inv);

  // Copies the number of the invoice on display. The sheet can be closed while the clipboard call
  // is pending, so the confirmation is shown only if it is still open.
  const copy = async () => {
    await clipboard.copyText(inv.invoiceNo);
    if (shown()) {
      nav.showSnackBar('Invoice number copied', { background: theme.palette.plum });
    }
  };

  // The sheet grows with its content up to 85% of the window, for example 680 in a window 800
  // high, and scrolls beyond that. Inter-state supply gets one IGST row with its rate, and any
  // other gets CGST and SGST rows; the "Supply" detail uses the same test, so the two agree. A
  // line's key ends in its index, which keeps keys unique when line numbers repeat or are absent:
  // two lines numbered 3 become "3-0" and "3-1".
  return (
    <View
      testID="invoice-sheet"
      style={[
        styles.sheet,
        {
          maxHeight: height * 0.85,
          backgroundColor: theme.walletV2.sheet,
          borderTopLeftRadius: theme.bottomSheet.topRadius,
          borderTopRightRadius: theme.bottomSheet.topRadius,
        },
      ]}
    >
      <View style={[styles.handle, { backgroundColor: theme.bottomSheet.handle.color }]} />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.between}>
          <VmText role="headlineMedium" accessibilityRole="header">
            {inv.isCreditNote ? 'Credit note' : 'Tax invoice'}
          </VmText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Copy invoice number"
            hitSlop={10}
            onPress={() => void copy()}
          >
            <ProfileGlyph name="copy" size={20} color={theme.palette.plum} />
          </Pressable>
        </View>
        <VmText role="titleMedium">{inv.invoiceNo}</VmText>
        <VmText role="bodySmall" tone="onSurfaceVariant">
          {v2Day(inv.issuedAt, timeZone)}
        </VmText>
        {error !== '' ? (
          <VmText role="bodyMedium" tone="error">
            {error}
          </VmText>
        ) : null}
        {document === undefined && error === '' ? (
          <ActivityIndicator color={theme.palette.rose} testID="invoice-loading" />
        ) : null}
        {document?.lines.map((line, i) => (
          <View key={`${line.lineNo ?? i}-${i}`} style={styles.between}>
            <View style={styles.grow}>
              <VmText role="titleMedium">{line.description}</VmText>
              <VmText role="bodySmall" tone="onSurfaceVariant">
                {`SAC ${line.sacCode}  ·  Qty ${line.quantity}`}
              </VmText>
            </View>
            <VmText role="titleMedium">{line.taxable.formatted}</VmText>
          </View>
        ))}
        <VmDivider />
        <TotalRow label="Taxable value" value={inv.net.formatted} />
        {isInterState(inv) ? (
          <TotalRow label={`IGST ${inv.taxRateLabel}`} value={inv.igst.formatted} />
        ) : (
          <>
            <TotalRow label="CGST" value={inv.cgst.formatted} />
            <TotalRow label="SGST" value={inv.sgst.formatted} />
          </>
        )}
        {rounding ? <TotalRow label="Rounding" value={rounding.formatted} muted /> : null}
        <View style={[styles.total, { backgroundColor: theme.walletV2.totalBox }]}>
          <VmText role="titleLarge">{inv.isCreditNote ? 'Total refunded' : 'Total paid'}</VmText>
          <VmText role="titleLarge">{inv.gross.formatted}</VmText>
        </View>
        <MetaRow label="Place of supply" value={inv.placeOfSupply} />
        {inv.supplierGstin !== undefined ? (
          <MetaRow label="Supplier GSTIN" value={inv.supplierGstin} />
        ) : null}
        <MetaRow label="Supply" value={isInterState(inv) ? 'Inter-state' : 'Intra-state'} />
        {inv.bookingId !== undefined ? (
          <MetaRow label="Booking" value={`#${inv.bookingId}`} />
        ) : null}
        {inv.refundRef !== undefined ? (
          <MetaRow label="Refund reference" value={inv.refundRef} />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Hiding the overflow clips scrolling content to the sheet's rounded top corners. In the between
 * rows, text styled with grow takes the free width and wraps, which leaves the amount its place at
 * the right edge.
 */
const styles = StyleSheet.create({
  sheet: { overflow: 'hidden' },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginTop: 10 },
  column: { padding: 22, gap: 10 },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  grow: { flex: 1 },
  total: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderRadius: 14,
    padding: 14,
    marginVertical: 4,
  },
  meta: { flexDirection: 'row', gap: 12 },
  metaLabel: { width: 120 },
});
