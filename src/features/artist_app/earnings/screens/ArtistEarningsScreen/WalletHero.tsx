/*
 * Draws the coloured header with the balance and two buttons, one to refresh and one to request a
 * payout. It holds no state and starts no request itself: the balance comes in as a prop and both
 * presses go to the caller's callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useVmStyles, vmFont, withOpacity, type VmTheme } from '@/core/theme';
import { VmGradientFill, VmText } from '@/widgets/ui';

import { WalletGlyph } from '../../../widgets/ArtistGlyphs';
import { RefreshGlyph } from '../../../widgets/JobGlyphs';

/** The top of the earnings tab: the available balance and the payout request. */
export function WalletHero({
  balance,
  onRefresh,
  onRequestPayout,
}: {
  /**
   * Must be a real number, because toFixed is called on it directly. It always shows two decimals
   * and no thousands separators: 1234.5 reads ₹1234.50.
   */
  balance: number;
  onRefresh: () => void;
  /**
   * The button does not depend on the balance; it is shown and can be pressed at ₹0.00 too.
   */
  onRequestPayout: () => void;
}) {
  const s = useVmStyles(themed);
  // The header reaches up behind the status bar, so the inset is added to its padding: an inset of
  // 47 gives 47 + 16 = 63 above the title.
  const insets = useSafeAreaInsets();
  const white = s.theme.palette.white;
  // The gradient comes first among the children so that the title, balance and buttons are painted
  // over it.
  return (
    <View style={[s.hero, { paddingTop: insets.top + 16 }]}>
      <VmGradientFill colors={[s.theme.palette.plum, s.theme.palette.plumDeep]} />
      <View style={s.row}>
        <VmText role="headlineLarge" style={s.light} accessibilityRole="header">
          My Earnings
        </VmText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Refresh"
          hitSlop={10}
          onPress={onRefresh}
          style={s.round}
        >
          <RefreshGlyph size={20} color={white} />
        </Pressable>
      </View>
      <VmText role="labelMedium" style={s.soft}>
        Available Balance
      </VmText>
      <VmText style={s.balance} testID="earnings-balance">
        ₹{balance.toFixed(2)}
      </VmText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Request Payout"
        testID="request-payout"
        onPress={onRequestPayout}
        style={s.pill}
      >
        <WalletGlyph size={18} color={white} detail={s.theme.palette.gold} />
        <VmText role="labelLarge">Request Payout</VmText>
      </Pressable>
    </View>
  );
}

/**
 * The hidden overflow clips the gradient to the rounded bottom corners. The refresh circle is 38
 * wide with a radius of 19, and its hitSlop of 10 on each side widens the touch area to 58.
 */
const themed = (t: VmTheme) => ({
  theme: t,
  ...StyleSheet.create({
    hero: {
      paddingHorizontal: 20,
      paddingBottom: 24,
      gap: 6,
      overflow: 'hidden',
      borderBottomLeftRadius: 28,
      borderBottomRightRadius: 28,
    },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    light: { color: t.palette.white },
    soft: { color: withOpacity(t.palette.white, 0.65), marginTop: 10 },
    balance: {
      ...vmFont('display', 700),
      fontSize: t.artistEarnings.type.hero,
      color: t.palette.gold,
    },
    round: {
      width: 38,
      height: 38,
      borderRadius: 19,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: withOpacity(t.palette.white, 0.12),
    },
    pill: {
      marginTop: 10,
      alignSelf: 'flex-start',
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      paddingHorizontal: 18,
      paddingVertical: 10,
      borderRadius: 999,
      backgroundColor: t.palette.gold,
    },
  }),
});
