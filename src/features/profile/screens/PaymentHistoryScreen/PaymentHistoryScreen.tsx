/*
 * Shows what `usePaymentPages` holds, as a list with a summary card above it once there are rows.
 * Scrolling near the end calls `loadMore`, while a pull-down or the full-page retry calls
 * `refresh`, which starts again from page 1. Rows take priority over an error, so a later page
 * that fails is reported in the footer, under the payments already shown. Pressing a card opens
 * its receipt as a sheet.
 */
import { useCallback } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useNavigator } from '@/core/navigation';
import { shadowStyle, useVmTheme, vmFont } from '@/core/theme';
import { deviceTimeZone } from '@/platform/timezone';
import { VmButton, VmEmptyState, VmErrorState, VmList, VmText } from '@/widgets/ui';

import { twoDecimals, type PaymentView } from '../../model/money/payments';
import { MoneyPageHeader } from '../../widgets/MoneyPageHeader';
import { ProfileGlyph } from '../../widgets/ProfileGlyph';
import { PaymentCard } from './PaymentCard';
import { openReceipt } from './ReceiptSheet';
import { usePaymentPages } from './usePaymentPages';

/** How close to the end of the list a scroll asks for the next page. */
const LOAD_AHEAD = 200;

/** The customer's payments page by page, the total of the paid ones, and a receipt for each. */
export function PaymentHistoryScreen({ timeZone = deviceTimeZone() }: { timeZone?: string } = {}) {
  const nav = useNavigator();
  const { palette } = useVmTheme();
  const { pages, loading, error, loadMore, refresh } = usePaymentPages();
  const { rows } = pages;

  // `maxExtent` is the furthest offset the list can reach: content of 1500 in a view of 700 gives
  // 800, so the next page is asked for past 600. Content shorter than the view gives a negative
  // extent, and then any scroll at or below the top qualifies. Repeated events cost nothing, since
  // the hook drops calls while a request is running or when no page is left. After a failed page,
  // a scroll asks for it again just as the Retry button does.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const maxExtent = contentSize.height - layoutMeasurement.height;
    if (contentOffset.y > maxExtent - LOAD_AHEAD) void loadMore();
  };
  // Kept stable for the memoised cards, which would otherwise all redraw on each state change
  // here.
  const open = useCallback((p: PaymentView) => void openReceipt(nav, { payment: p }), [nav]);

  let body;
  // A refresh puts the pages back to their starting state before it asks, so this spinner also
  // stands in for the list during a pull-down.
  if (loading && rows.length === 0) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="payments-loading" color={palette.rose} />
      </View>
    );
  } else if (rows.length > 0) {
    let footer = null;
    // The error is tested before `pages.more`, which is still true after a failed page; the other
    // way round the spinner would hide the message and its Retry button.
    if (error !== undefined) {
      footer = (
        <View style={styles.footer} testID="payments-more-failed">
          <VmText role="bodySmall" accessibilityRole="alert">
            {error}
          </VmText>
          <VmButton kind="text" label="Retry" onPress={loadMore} testID="payments-retry" />
        </View>
      );
    } else if (pages.more) {
      // Follows `more` and not `loading`, so the spinner row is already in place before the scroll
      // that sends the request.
      footer = (
        <View style={styles.footer}>
          <ActivityIndicator testID="payments-more" size="small" color={palette.rose} />
        </View>
      );
    }
    body = (
      <VmList
        testID="payments-list"
        data={rows}
        keyOf={(p) => p.key}
        renderItem={(p) => <PaymentCard payment={p} timeZone={timeZone} onOpen={open} />}
        contentContainerStyle={styles.list}
        onRefresh={refresh}
        onScroll={onScroll}
        scrollEventThrottle={100}
        ListFooterComponent={footer}
      />
    );
  } else if (error !== undefined) {
    body = <VmErrorState message={error} onRetry={refresh} testID="payments-error" />;
  } else {
    body = (
      <VmEmptyState
        icon={<ProfileGlyph name="receipt" size={40} color={palette.muted} />}
        title="No transactions yet"
        message="Your payment receipts will appear here"
        testID="payments-empty"
      />
    );
  }

  // The total and the count cover the pages loaded so far, not the whole history: after pages of
  // 10 and 3 payments the count reads 13.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: palette.cream }]} edges={['top']}>
      <MoneyPageHeader title="Payment History" />
      {rows.length > 0 ? (
        <View
          style={[
            styles.summary,
            { backgroundColor: palette.plum },
            shadowStyle(palette.elevatedCardShadow),
          ]}
          testID="payments-summary"
        >
          <View style={styles.grow}>
            <VmText role="bodySmall" style={{ color: palette.blush }}>
              Total Spent
            </VmText>
            <VmText role="displaySmall" style={[{ color: palette.white }, vmFont('display', 700)]}>
              {`₹${twoDecimals(pages.totalSpent)}`}
            </VmText>
          </View>
          <View style={styles.end}>
            <VmText role="bodySmall" style={{ color: palette.blush }}>
              Transactions
            </VmText>
            <VmText role="displaySmall" style={[{ color: palette.gold }, vmFont('display', 700)]}>
              {String(rows.length)}
            </VmText>
          </View>
        </View>
      ) : null}
      <View style={styles.page}>{body}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 20, gap: 10, paddingBottom: 40 },
  footer: { alignItems: 'center', paddingVertical: 12, gap: 4 },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginBottom: 4,
    padding: 18,
    borderRadius: 20,
  },
  grow: { flex: 1 },
  end: { alignItems: 'flex-end' },
});
