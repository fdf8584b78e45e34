/*
 * Loads the customer's wallet and displays it, and carries out the two actions that change it. The
 * load fetches figures and then movements; the balance goes to the shared auth holder, while the
 * rest stays in this screen's data. The top-up and redeem sheets collect input and call back into
 * handlers here, which send the request, close the sheet on success or return the reason for
 * failure. When a top-up's outcome is unknown, the balance is read again before the reason is
 * given. Since the screen can disappear during any wait, the handlers check `stillShown` before
 * touching the interface.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useNavigator } from '@/core/navigation';
import { useAppStateHolders } from '@/core/providers/AppStateRoot';
import { useCustomerOwner, useScreenData, useStillShown } from '@/core/screenData';
import { ApiService } from '@/core/services/ApiService';
import { failureText } from '@/core/services/failureText';
import { isOutcomeUnknown } from '@/core/services/unknownOutcome';
import { useVmTheme, VmCurves } from '@/core/theme';
import { deviceTimeZone } from '@/platform/timezone';
import { VmRefreshControl } from '@/widgets/ui';

import {
  readWalletFigures,
  readWalletMovements,
  type WalletFigures,
  type WalletMovement,
} from '../../model/money/wallet';
import { readWalletBalance, walletGiftRedeem } from '../../model/money/redeemOutcome';
import { MoneyPageHeader } from '../../widgets/MoneyPageHeader';
import { ProfileGlyph } from '../../widgets/ProfileGlyph';
import { BalanceCard } from './BalanceCard';
import { openGiftCardRedeemSheet, type RedeemHandler } from './GiftCardRedeemSheet';
import { openTopupSheet, type TopupHandler } from './TopupSheet';
import { StatsRow, TransactionsList, WalletActions } from './WalletSections';

const FADE_MS = 600;

interface WalletView {
  /**
   * The balance is left out because the auth holder owns it; a second copy here could drift from
   * that one.
   */
  figures: Omit<WalletFigures, 'balance'>;
  movements: WalletMovement[];
}

/**
 * Serves as the starting point for the first load and as the view when no data has arrived, so the
 * sections can read it without null checks.
 */
const NOTHING_YET: WalletView = {
  figures: { totalCredited: 0, totalDebited: 0, held: 0 },
  movements: [],
};

/**
 * The first-generation wallet: the balance `AuthProvider` holds (which a load refreshes), the
 * totals, the movements, and the top-up and redeem sheets. A failed request keeps what was shown.
 */
export function WalletScreen({ timeZone = deviceTimeZone() }: { timeZone?: string } = {}) {
  const nav = useNavigator();
  const holders = useAppStateHolders();
  const stillShown = useStillShown();
  const { palette } = useVmTheme();
  const owner = useCustomerOwner();
  // A ref, so the loader can read the last good view without a render or a dependency on it.
  const kept = useRef<WalletView>(NOTHING_YET);
  const [fade] = useState(() => new Animated.Value(0));

  const wallet = useScreenData(
    async (): Promise<WalletView> => {
      const api = ApiService.instance;
      // Both parts start from the last good view, and each request replaces only its own. If the
      // wallet fails and the movements succeed, the old totals appear beside the new list.
      let { figures, movements } = kept.current;
      // One after the other: the movements are asked for whatever the wallet gave.
      const answer = await api.getWallet();
      // The balance is shared beyond this screen, so an answer that arrives after the screen has
      // gone must not write it.
      if (answer.success === true && stillShown()) {
        const { balance, ...rest } = readWalletFigures(answer);
        figures = rest;
        holders.auth.updateWalletBalance(balance);
      }
      const list = await api.getWalletTransactions();
      // A list that cannot be read counts as a failure too and leaves the earlier movements in
      // place.
      if (list.success === true) movements = readWalletMovements(list) ?? movements;
      return { figures, movements };
    },
    [],
    { owner },
  );
  useEffect(() => {
    // A load without data leaves the ref as it was, so the next one still has something to fall
    // back on.
    if (wallet.data) kept.current = wallet.data;
  }, [wallet.data]);

  // `fade` keeps its identity for the life of the screen, so this runs once per mount and reloads
  // do not fade the sections again.
  useEffect(() => {
    const run = Animated.timing(fade, {
      toValue: 1,
      duration: FADE_MS,
      easing: VmCurves.easeOut,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [fade]);

  const showSnack = (text: string, success = false) =>
    nav.showSnackBar(text, { background: success ? palette.success : palette.error });

  /** Reads the balance again after a lost answer, and shows it; undefined when it cannot. */
  const reloadBalance = async () => {
    const balance = await readWalletBalance(ApiService.instance);
    if (balance !== undefined && stillShown()) {
      holders.auth.updateWalletBalance(balance);
      // Not awaited: the caller needs just the balance, and totals and movements can catch up
      // afterwards.
      void wallet.reload();
    }
    return balance;
  };
  // The lazy initialiser creates one redeemer and keeps it across renders and repeated openings of
  // the sheet.
  const [redeemer] = useState(() => walletGiftRedeem(ApiService.instance, reloadBalance));

  const processTopup: TopupHandler = async (amount, close) => {
    const answer = await ApiService.instance.initiateWalletTopup(amount);
    // With the screen gone there is nobody to tell, so no message is shown and no reason returned.
    if (!stillShown()) return undefined;
    if (answer.success === true) {
      close();
      showSnack('Wallet top-up initiated. Complete payment to credit balance.', true);
      void wallet.reload();
      return undefined;
    }
    // The request may have reached the server: what it holds is shown before the reason.
    if (isOutcomeUnknown(answer)) await reloadBalance();
    return failureText(answer);
  };

  const redeem: RedeemHandler = async (code, close) => {
    const result = await redeemer.run(code);
    if (!stillShown()) return undefined;
    // Returning the reason without calling `close` is what keeps the sheet open with its code.
    if (!result.credited) return result.reason;
    close();
    // Awaited, unlike the reload after a top-up, so the message naming the amount follows the
    // refreshed figures.
    await wallet.reload();
    // Checked a second time because the reload is another wait during which the user can leave.
    if (stillShown()) {
      showSnack(`Gift card redeemed! ₹${result.amountText} added to wallet. 🎁`, true);
    }
    return undefined;
  };

  const view = wallet.data ?? NOTHING_YET;
  const body = wallet.loading ? (
    <View style={styles.centre}>
      <ActivityIndicator testID="wallet-loading" color={palette.rose} />
    </View>
  ) : (
    <ScrollView
      alwaysBounceVertical
      contentContainerStyle={styles.column}
      refreshControl={
        <VmRefreshControl refreshing={false} onRefresh={() => void wallet.reload()} />
      }
    >
      <Animated.View style={[styles.sections, { opacity: fade }]}>
        <BalanceCard held={view.figures.held} />
        <StatsRow credited={view.figures.totalCredited} debited={view.figures.totalDebited} />
        <WalletActions
          onTopup={() => void openTopupSheet(nav, { onTopup: processTopup })}
          onGift={() => void openGiftCardRedeemSheet(nav, { onRedeem: redeem })}
        />
        <TransactionsList movements={view.movements} timeZone={timeZone} />
      </Animated.View>
    </ScrollView>
  );

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: palette.cream }]} edges={['top']}>
      <MoneyPageHeader
        title="My Wallet"
        subtitle="VeloMora credits & transactions"
        trailing={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Refresh"
            hitSlop={10}
            onPress={() => void wallet.reload()}
            testID="wallet-refresh"
          >
            <ProfileGlyph name="refresh" size={22} color={palette.plum} />
          </Pressable>
        }
      />
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { padding: 20, paddingBottom: 40 },
  sections: { gap: 18 },
});
