/*
 * Shows the spendable balance as a large figure that animates from zero, with a line below for
 * money held by an active booking. The balance is read from the auth state and the held amount is
 * passed in by the caller. An animated value drives plain React state, so each step of the count
 * renders as formatted text.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useAuth } from '@/core/providers/AppStateRoot';
import { shadowStyle, useVmTheme, VmCurves, vmFont } from '@/core/theme';
import { VmGradientFill, VmText } from '@/widgets/ui';

import { formatWalletAmount } from '../../model/money/wallet';
import { ProfileGlyph } from '../../widgets/ProfileGlyph';

const COUNT_UP_MS = 900;

/** The balance as `AuthProvider` holds it, counting up to it each time the card is built. */
function useCountUp(target: number): number {
  // Created once and kept across renders, so a new target continues from the figure reached so far
  // and does not start again at zero.
  const [value] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(0);
  // Stands before the effect that starts the animation, because effects run in order and the
  // listener must be in place for the first step.
  useEffect(() => {
    const id = value.addListener(({ value: v }) => setShown(v));
    return () => value.removeListener(id);
  }, [value]);
  // A changed target stops the old run before the next begins. If the balance goes from 500 to 800
  // after the first count, the figure climbs from 500; a lower target makes it count down.
  useEffect(() => {
    const run = Animated.timing(value, {
      toValue: target,
      duration: COUNT_UP_MS,
      easing: VmCurves.easeOutCubic,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      // A stopped run reports finished as false and must not write its outdated target over the
      // new count. A completed one sets the exact target.
      if (finished) setShown(target);
    });
    return () => run.stop();
  }, [value, target]);
  return shown;
}

export function BalanceCard({ held }: { held: number }) {
  // The accessibility label uses this final balance and not the moving figure, so a screen reader
  // is not given a half-counted amount.
  const balance = useAuth().walletBalance;
  const shown = useCountUp(balance);
  const { palette } = useVmTheme();
  const white = { color: palette.white };
  return (
    <View
      style={[styles.card, shadowStyle(palette.elevatedCardShadow)]}
      testID="wallet-balance-card"
    >
      <VmGradientFill colors={[palette.plum, palette.plumSoft]} radius={24} />
      <View style={styles.top}>
        <ProfileGlyph name="wallet" size={22} color={palette.gold} />
        <VmText role="titleMedium" style={[white, styles.grow]}>
          VeloMora Wallet
        </VmText>
        <View style={[styles.badge, { backgroundColor: palette.gold }]}>
          <VmText role="labelSmall" style={[{ color: palette.plum }, vmFont('body', 700)]}>
            Instant Refunds
          </VmText>
        </View>
      </View>
      <VmText
        role="displayMedium"
        style={[white, vmFont('display', 700)]}
        testID="wallet-balance"
        accessibilityLabel={`Balance ₹${formatWalletAmount(balance)}`}
      >
        {`₹${formatWalletAmount(shown)}`}
      </VmText>
      <VmText role="bodySmall" style={{ color: palette.blush }}>
        Available Balance
      </VmText>
      {held > 0 ? (
        <VmText
          role="bodySmall"
          style={[{ color: palette.gold }, styles.held]}
          testID="wallet-held"
        >
          {`₹${formatWalletAmount(held)} held for active booking`}
        </VmText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 24, padding: 22, gap: 6, overflow: 'hidden' },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 12 },
  grow: { flex: 1 },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  held: { marginTop: 6 },
});
