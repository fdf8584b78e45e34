import { useEffect, useReducer, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useNavigator } from '@/core/navigation';
import { useStillShown } from '@/core/screenData';
import { ApiService } from '@/core/services/ApiService';
import { useVmTheme, vmFont } from '@/core/theme';
import { asText } from '@/core/util/json';
import { haptics } from '@/platform/haptics';
import { openConfirm } from '@/features/profile/widgets/ConfirmDialog';
import { VmButton, VmTabStack } from '@/widgets/ui';
import { ErrorOutlineGlyph } from '@/widgets/VmGlyphs';

import { ChevronGlyph } from '../../reelsArt/glyphs';
import { studioTones as S, studioType } from '../../reelsArt/tones';

import { CreatorEarnings, payoutQuestion, payoutRefusal } from './earnings';
import { HeroCard, HowItWorks, TopReels, TrendSection } from './earningsParts';
import { KycTab } from './KycTab';
import { PayoutsTab } from './PayoutsTab';
import { TxnSection } from './TxnSection';

const TABS = ['EARNINGS', 'PAYOUTS', 'KYC'] as const;
const PAYOUTS = 1;
const KYC = 2;

/** What a creator's reels earned, the payouts asked for and the identity details behind them. */
export function CreatorEarningsScreen() {
  const nav = useNavigator();
  const theme = useVmTheme();
  const stillShown = useStillShown();
  const [model] = useState(() => new CreatorEarnings(ApiService.instance));
  const [, changed] = useReducer((n: number) => n + 1, 0);
  const [tab, setTab] = useState(0);
  useEffect(() => model.subscribe(changed), [model]);
  useEffect(() => {
    void model.loadSummary();
    void model.loadTxns(true);
    return () => model.dispose();
  }, [model]);

  const snack = (text: string, error = false) => {
    if (stillShown()) nav.showSnackBar(text, { background: error ? S.red : S.plum });
  };

  const showTab = (i: number) => {
    setTab(i);
    if (i === PAYOUTS && model.payouts.length === 0) void model.loadPayouts();
    if (i === KYC && !model.kyc) void model.loadKyc();
  };

  const requestPayout = async () => {
    void haptics.mediumImpact();
    const summary = model.summary;
    if (!summary || model.requesting) return;
    const refusal = payoutRefusal(summary);
    if (refusal) {
      snack(refusal.message, true);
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
    if (!outcome || !stillShown()) return;
    if (!outcome.ok) {
      snack(outcome.message, true);
      return;
    }
    snack(`Payout requested ✓ ₹${asText(outcome.answer.net) ?? '0'}`);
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

  const earnings = (
    <ScrollView
      contentContainerStyle={styles.list}
      refreshControl={
        <RefreshControl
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

  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: theme.pageBackground }]}
      edges={['top', 'left', 'right']}
      testID="creator-earnings"
    >
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
          onPress={() => nav.handleBack()}
        >
          <View style={styles.back}>
            <ChevronGlyph size={24} color={theme.colors.onSurface} direction="right" />
          </View>
        </Pressable>
        <Text style={[styles.title, { color: theme.colors.onSurface }]} accessibilityRole="header">
          Creator Earnings
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Refresh"
          onPress={refreshAll}
          hitSlop={8}
          testID="earnings-refresh"
        >
          <Text style={[styles.refresh, { color: theme.colors.onSurface }]}>⟳</Text>
        </Pressable>
      </View>
      <View style={[styles.tabBar, { borderBottomColor: theme.colors.outlineVariant }]}>
        {TABS.map((label, i) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === i }}
            onPress={() => showTab(i)}
            style={[styles.tab, tab === i && { borderBottomColor: S.rose }]}
            testID={`earnings-tab-${label}`}
          >
            <Text
              style={[
                styles.tabLabel,
                { color: tab === i ? theme.colors.onSurface : theme.colors.onSurfaceVariant },
              ]}
            >
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
      <VmTabStack
        current={tab}
        tabs={[
          { key: 'earnings', element: earnings },
          { key: 'payouts', element: <PayoutsTab model={model} /> },
          { key: 'kyc', element: <KycTab model={model} snack={snack} /> },
        ]}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  back: { transform: [{ rotate: '180deg' }] },
  title: { flex: 1, textAlign: 'center', fontSize: studioType.title, ...vmFont('display', 700) },
  refresh: { fontSize: studioType.title, ...vmFont('body', 400) },
  tabBar: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabLabel: { fontSize: studioType.small, letterSpacing: 0.8, ...vmFont('body', 700) },
  list: { padding: 16, gap: 14, paddingBottom: 40 },
  error: { alignItems: 'center', gap: 10, paddingVertical: 48 },
  errorTitle: { fontSize: studioType.stat, ...vmFont('display', 400, true) },
  small: { fontSize: studioType.small, color: S.grey, ...vmFont('body', 400) },
  centre: { paddingVertical: 48 },
});
