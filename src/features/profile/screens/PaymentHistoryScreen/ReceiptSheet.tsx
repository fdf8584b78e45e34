/*
 * Shows one payment in a bottom sheet and copies its details as text. `openReceipt` is the way in
 * and passes the payment along as a prop, so nothing is fetched here. The rows on screen and the
 * copied line are both built from that payment by model functions, which means a change of wording
 * belongs there.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useNavigator, type VmNavigator } from '@/core/navigation';
import { useVmTheme, vmFont, withOpacity } from '@/core/theme';
import { clipboard } from '@/platform/clipboard';
import { VmText } from '@/widgets/ui';

import {
  receiptCopyText,
  receiptRows,
  twoDecimals,
  type PaymentView,
} from '../../model/money/payments';
import { ProfileGlyph } from '../../widgets/ProfileGlyph';

export async function openReceipt(nav: VmNavigator, args: { payment: PaymentView }) {
  // The navigator's own handle and background are turned off because the sheet draws both itself,
  // with the theme's corner radius; enabling them would show them twice. The promise settles when
  // the navigator's does, and a caller with no interest in that can drop it.
  await nav.showBottomSheet(<ReceiptSheet payment={args.payment} />, {
    draggable: true,
    showHandle: false,
    transparent: true,
  });
}

function ReceiptSheet({ payment }: { payment: PaymentView }) {
  const nav = useNavigator();
  const theme = useVmTheme();
  const { palette } = theme;
  // The snack bar waits for the copy to finish, so a copy that rejects never reports success.
  const copy = async () => {
    await clipboard.copyText(receiptCopyText(payment));
    nav.showSnackBar('Receipt details copied!');
  };
  // Under the amount stands the raw status in capitals, not the label the card uses: `on_hold`
  // reads ON_HOLD, and a missing status reads as a dash. `captured` alone takes the success
  // colour.
  return (
    <View
      testID="receipt-sheet"
      style={[
        styles.sheet,
        {
          backgroundColor: palette.cream,
          borderTopLeftRadius: theme.bottomSheet.topRadius,
          borderTopRightRadius: theme.bottomSheet.topRadius,
        },
      ]}
    >
      <View
        style={[
          styles.handle,
          {
            backgroundColor: theme.bottomSheet.handle.color,
            width: theme.bottomSheet.handle.width,
            height: theme.bottomSheet.handle.height,
          },
        ]}
      />
      <View style={styles.titleRow}>
        <VmText role="headlineMedium" accessibilityRole="header" style={styles.grow}>
          Receipt
        </VmText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Copy receipt"
          hitSlop={10}
          onPress={() => void copy()}
          testID="receipt-copy"
        >
          <ProfileGlyph name="copy" size={22} color={palette.rose} />
        </Pressable>
      </View>
      <View style={styles.centre}>
        <VmText role="displayMedium" style={vmFont('display', 700)}>
          {`₹${twoDecimals(payment.amount)}`}
        </VmText>
        <VmText
          role="labelSmall"
          style={{ color: payment.status === 'captured' ? palette.success : palette.error }}
        >
          {(payment.status ?? '—').toUpperCase()}
        </VmText>
      </View>
      <View
        style={[
          styles.box,
          { backgroundColor: palette.white, borderColor: withOpacity(palette.blush, 0.8) },
        ]}
      >
        {receiptRows(payment).map((r) => (
          <View key={r.label} style={styles.row}>
            <VmText role="bodyMedium" tone="onSurfaceVariant">
              {r.label}
            </VmText>
            <VmText role="bodyMedium" numberOfLines={1} style={[styles.value, vmFont('body', 700)]}>
              {r.value}
            </VmText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `value` takes the width left over by the label, so a long id is cut to its one line and does not
 * push the label aside.
 */
const styles = StyleSheet.create({
  sheet: { padding: 24, paddingTop: 12, gap: 18, paddingBottom: 36 },
  handle: { alignSelf: 'center', borderRadius: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  centre: { alignItems: 'center', gap: 4 },
  box: { borderRadius: 16, borderWidth: 1, padding: 16, gap: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 16 },
  value: { flex: 1, textAlign: 'right' },
});
