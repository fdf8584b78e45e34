/*
 * Draws two equal cards side by side: the wallet balance, and the membership in its active or its
 * joining form. The parent supplies the formatted balance, the membership flag and both press
 * handlers, so nothing is fetched or computed here. During a refresh both cards are replaced by
 * placeholders in similar frames, without press handlers.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { shadowStyle, useVmTheme, vmFont, withOpacity } from '@/core/theme';
import { nameFromText, VmGradientFill, VmText } from '@/widgets/ui';

import { ProfileGlyph } from '../../widgets/ProfileGlyph';
import { ProfileShimmerCard } from './ProfileShimmerCard';

/** The wallet card on the rose gradient beside the membership card. */
export function WalletMembershipCards({
  balanceText,
  isMember,
  refreshing,
  onWallet,
  onMembership,
}: {
  balanceText: string;
  /**
   * Selects the card's look and wording, not its destination: both forms call onMembership.
   */
  isMember: boolean;
  refreshing: boolean;
  onWallet: () => void;
  onMembership: () => void;
}) {
  // Read above the early return, because React needs the same hooks in the same order on each
  // render, refreshing or not.
  const { palette } = useVmTheme();
  // The wallet placeholder keeps its gradient, hence the white shimmer on it. The membership
  // placeholder is the same white frame for members and others, so a member's gold card turns
  // white until the refresh ends.
  if (refreshing) {
    return (
      <View style={styles.row}>
        <View style={[styles.card, styles.clip]}>
          <VmGradientFill colors={[palette.rose, palette.roseDeep]} radius={20} />
          <ProfileShimmerCard onGradient />
        </View>
        <View
          style={[
            styles.card,
            { backgroundColor: palette.white, borderColor: palette.blush, borderWidth: 1 },
          ]}
        >
          <ProfileShimmerCard onGradient={false} />
        </View>
      </View>
    );
  }
  // Shared by the texts that sit on a gradient, where the default text colour is not used.
  const white = { color: palette.white };
  // Each card passes its own short name to nameFromText. The wallet's name leaves out the amount,
  // unlike the Wallet tile in QuickStats, whose name includes its value.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        {...nameFromText('Wallet Balance')}
        onPress={onWallet}
        style={[styles.card, styles.clip, shadowStyle(palette.roseShadow)]}
      >
        <VmGradientFill colors={[palette.rose, palette.roseDeep]} radius={20} />
        <ProfileGlyph name="wallet" size={22} color={palette.gold} />
        <VmText role="headlineMedium" style={white} numberOfLines={1}>
          {balanceText}
        </VmText>
        <VmText role="bodySmall" style={{ color: withOpacity(palette.white, 0.85) }}>
          Wallet Balance
        </VmText>
        <VmText role="labelMedium" style={[{ color: palette.gold }, vmFont('body', 600)]}>
          Add Money →
        </VmText>
      </Pressable>
      {isMember ? (
        <Pressable
          accessibilityRole="button"
          {...nameFromText('Member')}
          onPress={onMembership}
          style={[styles.card, styles.clip, shadowStyle(palette.goldShadow)]}
        >
          <VmGradientFill colors={[palette.gold, palette.goldDeep]} radius={20} />
          <ProfileGlyph name="diamond" size={22} color={palette.white} />
          <VmText role="headlineMedium" style={white}>
            Member
          </VmText>
          <VmText role="bodySmall" style={{ color: withOpacity(palette.white, 0.9) }}>
            15% off every booking
          </VmText>
          <VmText role="labelMedium" style={[white, vmFont('body', 600)]}>
            Active ✦
          </VmText>
        </Pressable>
      ) : (
        <Pressable
          accessibilityRole="button"
          {...nameFromText('Dozer Ozeviv')}
          onPress={onMembership}
          style={[
            styles.card,
            {
              backgroundColor: withOpacity(palette.rose, 0.08),
              borderColor: withOpacity(palette.rose, 0.2),
              borderWidth: 1,
            },
          ]}
        >
          <ProfileGlyph name="diamond" size={22} color={palette.plum} />
          <VmText role="headlineSmall" numberOfLines={1}>
            Dozer Ozeviv
          </VmText>
          <VmText role="bodySmall">Save 15% every booking</VmText>
          <VmText role="labelMedium" style={[{ color: palette.rose }, vmFont('body', 600)]}>
            Join for ₹299/mo →
          </VmText>
        </Pressable>
      )}
    </View>
  );
}

/**
 * A placeholder takes 56 + 32 padding = 88, or 90 with the border, so minHeight 140 sets the
 * height while refreshing. The clip style goes on the gradient cards, to hold the fill within the
 * rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  card: { flex: 1, borderRadius: 20, padding: 16, gap: 6, minHeight: 140 },
  clip: { overflow: 'hidden' },
});
