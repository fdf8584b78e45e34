/*
 * Loads an artist's earnings and draws them under a wallet header. Three reads run side by side,
 * become one data object and reach the body through the screen data hook, which also supplies the
 * loading and error states and the reload. The balance takes another path: it comes from the
 * artist auth state, so the header is drawn while the body is still loading or has failed. The
 * payout and bank flows report back through callbacks that start a reload.
 */
import { useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { useNavigator } from '@/core/navigation';
import { useAppStateHolders, useArtistAuth } from '@/core/providers/AppStateRoot';
import { useArtistOwner, useScreenData } from '@/core/screenData';
import { ApiService } from '@/core/services/ApiService';
import { NATIVE_DRIVER, useVmStyles, VmCurves, type VmTheme } from '@/core/theme';
import { withTimeout } from '@/platform/http/timeout';
import { VmChip, VmRefreshControl } from '@/widgets/ui';

import {
  EARNINGS_PERIODS,
  filterByPeriod,
  periodLabel,
  readEarnings,
  trendValues,
  weekdayPosition,
  type EarningsData,
  type EarningsPeriod,
} from '../../model/earningsRecord';
import { openBankDetails, openPayoutRequest } from '../../widgets/payout';
import { BookingShimmer } from '../../../widgets/BookingShimmer';

import { EarningsBarChart } from './EarningsBarChart';
import {
  BankEntry,
  EarnCard,
  EarningsError,
  EmptyTransactions,
  Heading,
  PayoutTile,
  RowsCard,
  TransactionTile,
} from './EarningsParts';
import { WalletHero } from './WalletHero';

/** One limit over the three reads together, their own retries included. */
export const EARNINGS_LOAD_LIMIT_MS = 15_000;
/**
 * One placeholder is drawn per entry, so the length of this list sets how many appear while
 * loading.
 */
const SHIMMER_HEIGHTS = [90, 160, 80, 80, 80];

/**
 * Promise.all rejects as soon as one read rejects, so the screen gets all three answers or an
 * error, and no partly filled record.
 */
async function loadEarnings(api: ApiService): Promise<EarningsData> {
  const [analytics, wallet, payouts] = await withTimeout(
    Promise.all([api.artistGetAnalytics(), api.artistGetWalletTx(), api.artistGetPayoutHistory()]),
    EARNINGS_LOAD_LIMIT_MS,
  );
  // The order must match the array of calls above, since the answers are told apart by position
  // alone.
  return readEarnings(analytics, wallet, payouts);
}

/** The artist's first-generation earnings tab: balance, figures, trend, transactions, payouts. */
export function ArtistEarningsScreen() {
  const nav = useNavigator();
  const s = useVmStyles(themed);
  const holders = useAppStateHolders();
  const balance = useArtistAuth().walletBalance;
  const owner = useArtistOwner();
  // The arrow function builds its request when the hook calls it, so a reload sends new reads
  // instead of reusing an old promise.
  const earnings = useScreenData(() => loadEarnings(ApiService.instance), [], { owner });
  const { reload } = earnings;
  // Held here and not in EarningsContent, because that component unmounts while the shimmers or
  // the error are shown and would fall back to the week on return.
  const [period, setPeriod] = useState<EarningsPeriod>('week');
  // The initializer function creates the value once; it must stay the same object across renders
  // for the running animation and the view to share it.
  const [fade] = useState(() => new Animated.Value(0));

  const data = earnings.data;
  // Fades the content in once per data object. Changing the period leaves data alone, so choosing
  // a chip does not replay the fade.
  useEffect(() => {
    if (data === undefined) return;
    // After the first fade the value rests at 1, so without this reset later data would animate
    // from 1 to 1 and show no fade.
    fade.setValue(0);
    const run = Animated.timing(fade, {
      toValue: 1,
      duration: 600,
      easing: VmCurves.easeOut,
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    // Stops the old run before newer data starts its own, and also on unmount.
    return () => run.stop();
  }, [data, fade]);

  // Hands the payout flow the balance of the current render.
  const requestPayout = () =>
    void openPayoutRequest(nav, {
      balance,
      onSuccess: () => {
        void reload();
        // The balance shown belongs to the auth state and not to the loaded data, so the profile
        // is refreshed beside the reload.
        void holders.artistAuth._refreshProfile();
      },
    });
  // Saving bank details reloads the earnings but leaves the profile, and with it the balance,
  // alone.
  const editBank = () => void openBankDetails(nav, { onSaved: () => void reload() });

  // Loading is tested first, then failure. An error wins over data that may still be held, and the
  // data check also narrows the type for EarningsContent.
  let body;
  if (earnings.loading) {
    body = (
      <View style={s.shimmers} testID="earnings-loading">
        {SHIMMER_HEIGHTS.map((h, i) => (
          <BookingShimmer key={i} height={h} durationMs={1200} testID="earn-shimmer" />
        ))}
      </View>
    );
  } else if (earnings.error !== undefined || data === undefined) {
    body = <EarningsError onRetry={() => void reload()} />;
  } else {
    body = <EarningsContent data={data} period={period} onPeriod={setPeriod} onBank={editBank} />;
  }

  // The refresh control is fixed at not refreshing, so progress shows in the body's shimmers. Only
  // loaded content sits inside the fading view; shimmers and the error appear at full opacity at
  // once.
  return (
    <View style={s.page}>
      <ScrollView
        contentContainerStyle={s.scroll}
        refreshControl={
          <VmRefreshControl
            refreshing={false}
            onRefresh={reload}
            tintColor={s.theme.palette.gold}
            colors={[s.theme.palette.gold]}
          />
        }
      >
        <WalletHero
          balance={balance}
          onRefresh={() => void reload()}
          onRequestPayout={requestPayout}
        />
        {earnings.loading || earnings.error !== undefined || data === undefined ? (
          body
        ) : (
          <Animated.View style={{ opacity: fade }}>{body}</Animated.View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Lays out the loaded data. The period narrows the transaction list only; the four figures, the
 * trend and the payouts stay the same whichever chip is selected.
 */
function EarningsContent({
  data,
  period,
  onPeriod,
  onBank,
}: {
  data: EarningsData;
  period: EarningsPeriod;
  /**
   * Reports the pressed chip upwards; the new selection comes back as the period prop.
   */
  onPeriod: (p: EarningsPeriod) => void;
  onBank: () => void;
}) {
  const s = useVmStyles(themed);
  // One instant serves both the period filter and the highlighted weekday, so the two agree even
  // when a render falls around midnight.
  const now = new Date();
  const a = data.analytics;
  // An undefined trend leaves out the whole card, heading included.
  const trend = trendValues(a);
  // Filtering works on transactions already loaded, so switching periods sends no request.
  const shownTx = filterByPeriod(data.transactions, period, now);
  return (
    <View style={s.content}>
      <Heading text="Earnings Overview" />
      <View style={s.pair}>
        <EarnCard label="Today" amount={a.today_earnings} line="earnings" />
        <EarnCard label="This Week" amount={a.week_earnings} line="earnings" />
      </View>
      <View style={s.pair}>
        <EarnCard label="This Month" amount={a.month_earnings} line="earnings" />
        <EarnCard label="Lifetime" amount={a.total_earnings} line="total earned" />
      </View>
      {trend !== undefined ? (
        <View style={s.card}>
          <Heading text="Weekly Trend" trailing="Last 7 days" />
          <EarningsBarChart values={trend} today={weekdayPosition(now)} />
        </View>
      ) : null}
      <Heading text="Transactions" />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={s.chips}>
        {EARNINGS_PERIODS.map((p) => (
          <VmChip
            key={p}
            label={periodLabel(p)}
            selected={p === period}
            onPress={() => onPeriod(p)}
            style={p === period ? s.chipOn : null}
          />
        ))}
      </ScrollView>
      {shownTx.length === 0 ? (
        <EmptyTransactions />
      ) : (
        <RowsCard>
          {shownTx.map((r, i) => (
            <TransactionTile key={i} record={r} />
          ))}
        </RowsCard>
      )}
      {data.payouts.length > 0 ? (
        <>
          <Heading text="Payout History" />
          <RowsCard>
            {data.payouts.map((r, i) => (
              <PayoutTile key={i} record={r} />
            ))}
          </RowsCard>
        </>
      ) : null}
      <BankEntry onPress={onBank} />
    </View>
  );
}

/**
 * The theme travels with the styles, so components can read raw colours such as the refresh tint
 * from the same object.
 */
const themed = (t: VmTheme) => ({
  theme: t,
  ...StyleSheet.create({
    page: { flex: 1, backgroundColor: t.palette.cream },
    scroll: { flexGrow: 1, paddingBottom: 32 },
    shimmers: { paddingTop: 20 },
    content: { padding: 16, gap: 12 },
    pair: { flexDirection: 'row', gap: 12 },
    card: { ...t.card, padding: 14, gap: 12 },
    chips: { gap: 8 },
    chipOn: { backgroundColor: t.palette.plum, borderColor: t.palette.plum },
  }),
});
