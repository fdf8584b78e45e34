/*
 * Shows a bottom sheet that takes a gift card code and hands it, trimmed, to the `onRedeem`
 * callback its opener supplies. The sheet makes no request itself: it holds the typed text, a busy
 * flag and the last failure reason. A press on the button runs the callback, which either calls
 * the `close` it was given or returns a reason. That reason goes to `WalletSheet` for display,
 * while the code stays in the field for another try.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNavigator, useRoute, type VmNavigator } from '@/core/navigation';
import { useStillShown } from '@/core/screenData';
import { useVmTheme, vmFont } from '@/core/theme';
import { VmButton, VmGradientFill, VmText, VmTextField } from '@/widgets/ui';

import { ProfileGlyph } from '../../widgets/ProfileGlyph';
import { WalletSheet } from './WalletSheet';

/**
 * Sends the code; `close` shuts this sheet (and only it). Yields why it failed, which the sheet
 * shows beside the code it keeps.
 */
export type RedeemHandler = (code: string, close: () => void) => Promise<string | undefined>;

export async function openGiftCardRedeemSheet(nav: VmNavigator, args: { onRedeem: RedeemHandler }) {
  await nav.showBottomSheet(<GiftCardRedeemSheet {...args} />, {
    draggable: true,
    showHandle: false,
    transparent: true,
  });
}

function GiftCardRedeemSheet({ onRedeem }: { onRedeem: RedeemHandler }) {
  const nav = useNavigator();
  const route = useRoute();
  const stillShown = useStillShown();
  const { palette } = useVmTheme();
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);

  const redeem = async () => {
    const typed = code.trim();
    // A code of only spaces trims to '' and is dropped without a message, as is a press while
    // `busy` is set.
    if (busy || typed === '') return;
    setBusy(true);
    setError(undefined);
    try {
      // The route is removed by its own key, so the callback can close late without taking away
      // something opened above the sheet.
      const reason = await onRedeem(typed, () => nav.removeRoute(route.key));
      // The sheet may be gone after the wait, closed by the callback or dragged away, and then its
      // state is left alone.
      if (stillShown()) setError(reason);
    } finally {
      // Runs after a throw as well as after a returned reason, so the button never stays busy on a
      // sheet still shown.
      if (stillShown()) setBusy(false);
    }
  };

  return (
    <WalletSheet testID="redeem-sheet" error={error}>
      <View style={styles.head}>
        <View style={styles.icon}>
          <VmGradientFill colors={[palette.gold, palette.goldDeep]} radius={12} />
          <View>
            <ProfileGlyph name="gift" size={20} color={palette.white} />
          </View>
        </View>
        <VmText role="headlineMedium" accessibilityRole="header">
          Redeem Gift Card
        </VmText>
      </View>
      <VmTextField
        testID="redeem-code"
        value={code}
        onChangeText={setCode}
        autoCapitalize="characters"
        autoCorrect={false}
        placeholder="XXXX-XXXX-XXXX"
        accessibilityLabel="Gift card code"
        style={[styles.code, vmFont('body', 700)]}
      />
      <VmButton
        kind="gradient"
        label="Redeem  ✦"
        busy={busy}
        onPress={redeem}
        testID="redeem-submit"
        fill={<VmGradientFill colors={[palette.gold, palette.goldDeep]} radius={14} />}
      />
    </WalletSheet>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: {
    width: 44,
    height: 44,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  code: { textAlign: 'center', letterSpacing: 3 },
});
