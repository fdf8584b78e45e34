/*
 * Loads the wallet summary and the invoices as one unit and shows them as two side-by-side pages
 * under a tab row. The body is a spinner, an error with a retry, or the pager, while the header
 * and tabs stay in place throughout. The chosen tab can change by a press, which scrolls the
 * pager, or by a swipe, whose scroll position picks the tab. Both pages ask for the same reload,
 * and pressing an invoice opens a sheet that uses the screen's own API object.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { VmAuthHttpClient } from '@/core/auth/VmAuthHttpClient';
import { VmRole } from '@/core/auth/VmRole';
import { useNavigator } from '@/core/navigation';
import { useScreenData, useV2Api } from '@/core/screenData';
import { MoneyV2Api } from '@/core/services/v2/MoneyV2Api';
import type { Invoice, WalletSummary } from '@/core/services/v2/MoneyV2Models';
import { VmV2Http } from '@/core/services/v2/VmV2Http';
import { useVmTheme, useVmWindow, vmFont } from '@/core/theme';
import { deviceTimeZone } from '@/platform/timezone';
import { VmText } from '@/widgets/ui';

import { walletLoadError } from '../../model/money/walletV2';
import { MoneyPageHeader } from '../../widgets/MoneyPageHeader';
import { ProfileGlyph } from '../../widgets/ProfileGlyph';
import { openInvoiceSheet } from './InvoiceSheet';
import { InvoicesTab } from './InvoicesTab';
import { WalletTab } from './WalletTab';

/**
 * The order must match the order of the pages in the pager, since a label's index times the width
 * is the scroll position of its page.
 */
const TABS = ['Wallet', 'Invoices'] as const;

/**
 * Everything one load yields; the account, holds and movements come from the summary type.
 */
interface Loaded extends WalletSummary {
  invoices: readonly Invoice[];
}

/**
 * The second-generation wallet: the account with its holds and movements, and the tax
 * invoices. The four reads of a load land together, so the screen never mixes old and new.
 */
export function WalletInvoicesScreen({
  http,
  timeZone = deviceTimeZone(),
}: { http?: VmV2Http; timeZone?: string } = {}) {
  const nav = useNavigator();
  const theme = useVmTheme();
  const { width } = useVmWindow();
  // The screen owns its client; the invoice sheet borrows the API over it.
  const v2 = useV2Api(() => http ?? new VmV2Http(new VmAuthHttpClient(VmRole.customer)));
  // The initialiser runs once, so a re-render keeps the same API object that the load and the
  // invoice sheet use.
  const [api] = useState(() => new MoneyV2Api(v2));
  const [tab, setTab] = useState(0);
  const pager = useRef<ScrollView>(null);
  // A tab press scrolls the pager; its scroll events must not pick a tab on the way there.
  const heading = useRef<number | undefined>(undefined);

  const money = useScreenData<Loaded>(async () => {
    // The two calls run side by side, and if either rejects the whole load fails. A wallet that
    // arrived well is then not shown without its invoices.
    const [summary, invoices] = await Promise.all([api.walletSummary(), api.invoices()]);
    return { ...summary, invoices };
  }, []);
  const reload = () => void money.reload();

  const choose = (index: number) => {
    // The label is marked at once, before the pager has moved.
    setTab(index);
    // Must be set before the scroll starts. Going from page 0 to page 1, the early events still
    // round to 0 and would otherwise switch the tab back.
    heading.current = index;
    // There is no pager during a load or after a failure, so the call is skipped; the choice stays
    // in the tab state, and the layout handler moves the next pager to it. At a width of 390,
    // index 1 scrolls to 390.
    pager.current?.scrollTo({ x: index * width, animated: true });
  };

  let body;
  // Loading is checked before the error, so while a load is under way the spinner takes the place
  // of any earlier failure or figures.
  if (money.loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={theme.palette.rose} testID="v2-wallet-loading" />
      </View>
    );
  } else if (money.error !== undefined) {
    body = (
      <View style={styles.centre}>
        <ProfileGlyph name="cloudOff" size={44} color={theme.palette.muted} />
        <VmText role="bodyMedium" tone="onSurfaceVariant" style={styles.centred}>
          {walletLoadError(money.error)}
        </VmText>
        <Pressable
          accessibilityRole="button"
          onPress={reload}
          style={[theme.outlinedButton.container, styles.retry]}
        >
          <VmText style={theme.outlinedButton.label}>Try again</VmText>
        </Pressable>
      </View>
    );
  } else {
    // May be undefined by its type, hence the empty lists below and the undefined account, for
    // which the wallet page draws nothing.
    const data = money.data;
    body = (
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        // A reload rebuilds the pager: it opens on the tab chosen before.
        onLayout={() => pager.current?.scrollTo({ x: tab * width, animated: false })}
        onScroll={(e) => {
          // Rounds to the nearest page: at a width of 390 an offset of 190 gives 0 and 200 gives
          // 1. The lower bound of 1 prevents a division by zero before a width is known.
          const shown = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
          if (heading.current !== undefined) {
            // Released as soon as the target is the nearest page, just past halfway; from there on
            // the events agree with the chosen tab, and later swipes count again.
            if (shown === heading.current) heading.current = undefined;
            return;
          }
          // State is set only when the page changes, as scroll events arrive many times during one
          // swipe.
          if (shown !== tab) setTab(shown);
        }}
      >
        <View style={[styles.tabView, { width }]}>
          <WalletTab
            account={data?.account}
            holds={data?.holds ?? []}
            txns={data?.txns ?? []}
            timeZone={timeZone}
            onRefresh={reload}
          />
        </View>
        <View style={[styles.tabView, { width }]}>
          <InvoicesTab
            invoices={data?.invoices ?? []}
            timeZone={timeZone}
            onRefresh={reload}
            onOpen={(invoice) => void openInvoiceSheet(nav, { api, invoice, timeZone })}
          />
        </View>
      </ScrollView>
    );
  }

  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: theme.palette.cream }]}
      edges={['top']}
      testID="wallet-invoices"
    >
      <View style={{ backgroundColor: theme.palette.white }}>
        <MoneyPageHeader title="Wallet & Invoices" />
        <View style={styles.tabs} accessibilityRole="tablist">
          {TABS.map((label, i) => {
            const on = i === tab;
            return (
              <Pressable
                key={label}
                accessibilityRole="tab"
                aria-selected={on}
                onPress={() => choose(i)}
                style={[styles.tab, on && { borderBottomColor: theme.palette.rose }]}
              >
                <VmText
                  role="titleMedium"
                  style={[
                    { color: on ? theme.palette.plum : theme.palette.muted },
                    on && vmFont('body', 600),
                  ]}
                >
                  {label}
                </VmText>
              </Pressable>
            );
          })}
        </View>
      </View>
      {body}
    </SafeAreaView>
  );
}

/**
 * The tab's transparent bottom border keeps its two units of height, so selecting a tab changes a
 * colour and does not shift the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // A tab view is as tall as the pager, so its own list scrolls rather than growing past it.
  tabView: { height: '100%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, padding: 24 },
  centred: { textAlign: 'center' },
  retry: { alignSelf: 'center', minHeight: 44 },
  tabs: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
});
