/*
 * Shows platform finance figures above three tabs of payouts, refunds and transactions. One
 * request fills the whole page: loadFinance turns the answer into a Finance object, and the stat
 * band and the lists are read from it. Changing the tab therefore only changes what is visible.
 * Marking a payout as paid sends a separate request and, if it succeeds, fetches everything again
 * so that figures and rows stay in step.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '@/core/navigation';
import { useScreenData, useStillShown } from '@/core/screenData';
import { AdminApiClient } from '@/core/services/AdminApiClient';
import { vmFont, type VmAdminTheme } from '@/core/theme';
import { asText, copyObject, isJsonObject, type JsonObject } from '@/core/util/json';

import {
  AdminListLoading,
  AdminListPage,
  AdminRefreshButton,
  AdminTabBar,
  AdminTabPages,
  readRows,
  runAdminAction,
  useAdminStyles,
  useAdminTheme,
  type AdminRowsTab,
} from '../../widgets';
import { PayoutRow, RefundRow, TransactionRow } from './FinanceRows';
import { shortRupees } from '../../model/v1/financeModel';

/**
 * The rows stay raw JSON here; each row component reads its own fields when it renders.
 */
interface Finance {
  summary: JsonObject;
  payouts: JsonObject[];
  refunds: JsonObject[];
  transactions: JsonObject[];
}

/**
 * Stands in until a load has succeeded, so the code below can read the summary and the lists
 * without checking for missing data.
 */
const EMPTY: Finance = { summary: {}, payouts: [], refunds: [], transactions: [] };

async function loadFinance(): Promise<Finance> {
  const client = AdminApiClient.instance;
  // The shared client is initialised before each use, here and in markPaid, so neither relies on
  // another page having done it.
  await client.init();
  const res = await client.get('/admin/finance');
  // Any other status becomes a thrown error, so useScreenData sees a failed load. Returning
  // normally would replace the last good figures with empty lists.
  if (res.status !== 200) throw new Error(res.errorMessage);
  // A summary that is not an object becomes an empty one, and the band then reads ₹0, ₹0 and 0
  // instead of failing.
  const summary = res.get('summary');
  return {
    summary: isJsonObject(summary) ? copyObject(summary) : {},
    payouts: readRows(res, 'payouts'),
    refunds: readRows(res, 'refunds'),
    transactions: readRows(res, 'transactions'),
  };
}

const TABS = ['Payouts', 'Refunds', 'Transactions'] as const;

/** Platform figures with the payouts, refunds and transactions; a pending payout can be paid. */
export function AdminFinanceScreen() {
  const { colors: c } = useAdminTheme();
  const styles = useAdminStyles(makeStyles);
  const nav = useNavigator();
  const shown = useStillShown();
  // With no dependencies the data is loaded when the page opens; later loads come from the refresh
  // button or from markPaid.
  const finance = useScreenData(loadFinance, []);
  const [tab, setTab] = useState(0);
  // A failed load keeps the last figures, as a refresh that did not get through.
  const data = finance.data ?? EMPTY;

  // Hands the post to runAdminAction as a function, along with the message to show on success. The
  // result tells whether it went through; if not, there is no reload and the payout stays pending
  // with its button.
  const markPaid = async (id: number) => {
    const done = await runAdminAction(
      nav,
      shown,
      async () => {
        const client = AdminApiClient.instance;
        await client.init();
        return client.post('/admin/finance/payout', { payout_id: id });
      },
      { text: `Payout #${id} marked as paid` },
      c,
    );
    if (done) void finance.reload();
  };

  // Must stay in the same order as TABS, because one index selects both the label and the list:
  // tab 1 is the Refunds label and the refunds rows.
  const lists: AdminRowsTab[] = [
    {
      rows: data.payouts,
      empty: 'No payouts',
      gap: 8,
      render: (p: JsonObject) => <PayoutRow payout={p} onMarkPaid={(id) => void markPaid(id)} />,
    },
    {
      rows: data.refunds,
      empty: 'No refunds',
      gap: 8,
      render: (r: JsonObject) => <RefundRow refund={r} />,
    },
    {
      rows: data.transactions,
      empty: 'No transactions',
      gap: 6,
      render: (tx: JsonObject) => <TransactionRow transaction={tx} />,
    },
  ];

  // The band, the tab bar and the lists give way to the loader together. The selected tab lives in
  // this component's state, so it is still selected when they come back.
  return (
    <AdminListPage
      testID="admin-finance"
      title="Finance"
      subtitle="Revenue · Payouts · Refunds"
      accent={c.mint}
      actions={<AdminRefreshButton onPress={() => void finance.reload()} />}
    >
      {finance.loading ? (
        <AdminListLoading color={c.mint} />
      ) : (
        <>
          <View style={styles.band}>
            <FinStat label="Total GMV" value={shortRupees(data.summary.total_gmv)} color={c.mint} />
            <View style={styles.divider} />
            <FinStat
              label="Net Revenue"
              value={shortRupees(data.summary.net_revenue)}
              color={c.gold}
            />
            <View style={styles.divider} />
            <FinStat
              label="Pending Payout"
              value={asText(data.summary.pending_payouts_count) ?? '0'}
              color={c.amber}
            />
          </View>
          <AdminTabBar labels={TABS} selected={tab} accent={c.mint} onSelect={setTab} />
          <AdminTabPages lists={lists} labels={TABS} tab={tab} onTab={setTab} />
        </>
      )}
    </AdminListPage>
  );
}

/**
 * Equal flex gives the figures the same width whatever their length. The testID ends in the label,
 * so a changed label changes the id too.
 */
function FinStat({ label, value, color }: { label: string; value: string; color: string }) {
  const { colors: c, type: t } = useAdminTheme();
  return (
    <View style={stat.box} testID={`fin-stat-${label}`}>
      <Text style={[vmFont('body', 700), t.miniFigure, { color }]}>{value}</Text>
      <Text style={[vmFont('body', 400), t.micro, { color: c.inkSoft }]}>{label}</Text>
    </View>
  );
}

const stat = StyleSheet.create({ box: { flex: 1, alignItems: 'center', gap: 2 } });

const makeStyles = ({ colors: c }: VmAdminTheme) =>
  StyleSheet.create({
    band: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 14,
      backgroundColor: c.barTrack,
    },
    divider: { width: 1, height: 32, backgroundColor: c.border },
  });
