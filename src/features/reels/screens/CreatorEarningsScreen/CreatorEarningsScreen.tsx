/*
 * Shows a creator's earnings, payouts and KYC details in three tabs that share one CreatorEarnings
 * model. The model holds the data and the busy flags; this component subscribes to it and
 * re-renders on each notification, then passes the same model to the tabs. The summary and the
 * first page of transactions load on mount, while payouts and KYC wait until their tab is opened,
 * a refresh or a payout. A payout runs from the gate through the confirmation to the request, then
 * reloads the data before moving to the payouts tab.
 */
import { useEffect, useReducer, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '@/core/navigation';
import { useStillShown } from '@/core/screenData';
import { ApiService } from '@/core/services/ApiService';
import { useVmTheme, vmFont } from '@/core/theme';
import { asText } from '@/core/util/json';
import { haptics } from '@/platform/haptics';
import { openConfirm, VmButton, VmTabStack, VmRefreshControl } from '@/widgets/ui';
import { ErrorOutlineGlyph } from '@/widgets/VmGlyphs';

import { studioTones as S, studioType } from '../../widgets/art/tones';
import { StudioFrame } from '../../widgets/StudioFrame';

import { CreatorEarnings, payoutQuestion, payoutRefusal } from './earnings';
import { HeroCard, HowItWorks, TopReels, TrendSection } from './earningsParts';
import { KycTab } from './KycTab';
import { PayoutsTab } from './PayoutsTab';
import { TxnSection } from './TxnSection';

/**
 * The order fixes the tab indices, so PAYOUTS and KYC below must move with it. The labels also end
 * the tab test IDs, as in earnings-tab-KYC.
 */
const TABS = ['EARNINGS', 'PAYOUTS', 'KYC'] as const;
const PAYOUTS = 1;
const KYC = 2;

/** What a creator's reels earned, the payouts asked for and the identity details behind them. */
export function CreatorEarningsScreen() {
  const nav = useNavigator();
  const theme = useVmTheme();
  const stillShown = useStillShown();
  // The initialiser function makes one model per mounted screen; a plain argument would build a
  // new one on every render.
  const [model] = useState(() => new CreatorEarnings(ApiService.instance));
  // The model is mutated in place, which React cannot see. Bumping this counter forces a render
  // that reads the model again.
  const [, changed] = useReducer((n: number) => n + 1, 0);
  const [tab, setTab] = useState(0);
  // Declared before the loading effect because effects run in order, so the subscription is in
  // place when the first load starts.
  useEffect(() => model.subscribe(changed), [model]);
  useEffect(() => {
    void model.loadSummary();
    void model.loadTxns(true);
    return () => model.dispose();
  }, [model]);

  // Callers reach this after awaits, when the screen may already be gone, so the check sits here
  // for the KYC tab as well.
  const snack = (text: string, error = false) => {
    if (stillShown()) nav.showSnackBar(text, { background: error ? S.red : S.plum });
  };

  const showTab = (i: number) => {
    setTab(i);
    // An empty list is asked for again on each visit; once there are payouts, switching tabs
    // leaves them alone. The KYC record is likewise fetched only while there is none.
    if (i === PAYOUTS && model.payouts.length === 0) void model.loadPayouts();
    if (i === KYC && !model.kyc) void model.loadKyc();
  };

  const requestPayout = async () => {
    void haptics.mediumImpact();
    const summary = model.summary;
    // Checked before the question opens, so a tap during a running request does not even bring up
    // the dialog.
    if (!summary || model.requesting) return;
    const refusal = payoutRefusal(summary);
    if (refusal) {
      snack(refusal.message, true);
      // Goes through showTab rather than setTab, so the KYC record is loaded if it is not there
      // yet.
      if (refusal.toKyc) showTab(KYC);
      return;
    }
    const yes = await openConfirm(nav, {
      title: 'Request payout?',
      text: payoutQuestion(summary, model.kyc),
      confirmLabel: 'Request',
    });
    if (!yes) return;
    const outcome = await model.requestPayout();
    // An undefined outcome means another request was already in flight, and that call reports its
    // own result.
    if (!outcome || !stillShown()) return;
    if (!outcome.ok) {
      snack(outcome.message, true);
      return;
    }
    snack(`Payout requested ✓ ₹${asText(outcome.answer.net) ?? '0'}`);
    // Both reloads finish before the tab changes, so the payouts tab opens on the refreshed list.
    // setTab is enough here because showTab would only add a second load when the list is empty.
    await model.loadSummary();
    await model.loadPayouts();
    if (stillShown()) setTab(PAYOUTS);
  };

  const refreshAll = () => {
    void model.loadSummary();
    void model.loadTxns(true);
    void model.loadPayouts();
    void model.loadKyc();
  };

  // A loaded summary wins over any error message. The error view needs a message and no load in
  // progress, so Retry leads back to the spinner, which also covers the moment before the first
  // load reports anything.
  const earnings = (
    <ScrollView
      contentContainerStyle={styles.list}
      refreshControl={
        <VmRefreshControl
          refreshing={false}
          onRefresh={() => void model.loadSummary().then(() => model.loadTxns(true))}
        />
      }
      testID="earnings-tab"
    >
      {model.summary ? (
        <>
          <HeroCard
            summary={model.summary}
            busy={model.requesting}
            onRequest={() => void requestPayout()}
          />
          <HowItWorks summary={model.summary} />
          <TopReels summary={model.summary} />
          <TrendSection summary={model.summary} />
          <TxnSection model={model} />
        </>
      ) : model.summaryMessage !== undefined && !model.summaryLoading ? (
        <View style={styles.error} testID="earnings-error">
          <ErrorOutlineGlyph size={40} color={S.red} />
          <Text style={[styles.errorTitle, { color: theme.colors.onSurface }]}>
            Could not load earnings
          </Text>
          <Text style={styles.small}>{model.summaryMessage}</Text>
          <VmButton label="Retry" kind="outlined" onPress={() => model.loadSummary()} />
        </View>
      ) : (
        <ActivityIndicator color={S.rose} style={styles.centre} testID="earnings-loading" />
      )}
    </ScrollView>
  );

  // PayoutsTab and KycTab do not subscribe to the model themselves. They redraw because this
  // render creates new elements; memoising them on the unchanged model prop would leave them
  // stale.
  return (
    <StudioFrame
      title="Creator Earnings"
      testID="creator-earnings"
      actions={
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Refresh"
            onPress={refreshAll}
            hitSlop={8}
            testID="earnings-refresh"
          >
            <Text style={[styles.refresh, { color: theme.colors.onSurface }]}>⟳</Text>
          </Pressable>
        </>
      }
      tabs={TABS}
      tab={tab}
      onTab={showTab}
      tabTestID={(label) => `earnings-tab-${label}`}
    >
      <VmTabStack
        current={tab}
        tabs={[
          { key: 'earnings', element: earnings },
          { key: 'payouts', element: <PayoutsTab model={model} /> },
          { key: 'kyc', element: <KycTab model={model} snack={snack} /> },
        ]}
      />
    </StudioFrame>
  );
}

const styles = StyleSheet.create({
  refresh: { fontSize: studioType.title, ...vmFont('body', 400) },
  list: { padding: 16, gap: 14, paddingBottom: 40 },
  error: { alignItems: 'center', gap: 10, paddingVertical: 48 },
  errorTitle: { fontSize: studioType.stat, ...vmFont('display', 400, true) },
  small: { fontSize: studioType.small, color: S.grey, ...vmFont('body', 400) },
  centre: { paddingVertical: 48 },
});
