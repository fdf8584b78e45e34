/*
 * Lays out the top of the screen over a painted glow: an optional back arrow, the title block, the
 * refresh control and, below them, the stats. Nothing is loaded or computed from bookings here;
 * counts, spending and tier arrive as props and go on to `StatsStrip`. `loading` comes back down
 * from the owner after `onRefresh` has been called, and that is what turns the icon, not the press
 * itself. The header is memoised, so callbacks that keep their identity spare it a redraw.
 */
import { memo } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { systemClock } from '@/platform/clock';
import { haptics } from '@/platform/haptics';
import {
  shadowStyle,
  vmFont,
  VmCurves,
  withOpacity,
  type VmTheme,
  useVmStyles,
  useVmTheme,
} from '@/core/theme';
import { VmText } from '@/widgets/ui';

import { greeting } from '../../model/common/bookingFormat';
import type { LoyaltyTier } from '../../model/list/loyaltyTier';
import { BookingGlyph } from '../../widgets/glyphs/BookingGlyph';
import { HeaderGlow } from './HeaderGlow';
import { useTweenTo } from '../../widgets/motion/motion';
import { PulseRing } from '../../widgets/motion/PulseRing';
import { StatsStrip } from './StatsStrip';

const REFRESH_TURN_MS = 700;

/**
 * The top of the bookings tab: title (with the LIVE marker while a booking is live), greeting,
 * the refresh control and the stats strip. It shows what it is given and calls `onRefresh`.
 */
export const PremiumHeader = memo(function PremiumHeader({
  firstName,
  upcomingCount,
  totalSpent,
  tier,
  hasLive,
  loading,
  onRefresh,
  onBack,
}: {
  firstName: string;
  upcomingCount: number;
  /**
   * Already formatted text, handed to the strip as it is; the header does no money arithmetic.
   */
  totalSpent: string;
  tier: LoyaltyTier;
  hasLive: boolean;
  /**
   * Affects nothing but the refresh icon; the rest of the header looks the same during a load.
   */
  loading: boolean;
  /**
   * The result is discarded, so a plain function and one that returns a promise both fit.
   */
  onRefresh: () => unknown;
  /** Shown as a back arrow when the screen was opened as a page of its own. */
  onBack?: () => void;
}) {
  const { palette } = useVmTheme();
  const styles = useVmStyles(themed);
  // The greeting is worked out from the clock during a render. Time passing doesn't redraw the
  // header, so the greeting stays as it was until a prop or the theme changes.
  return (
    <View style={styles.header}>
      <HeaderGlow />
      <View style={styles.topRow}>
        {onBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={12}
            onPress={onBack}
          >
            <BookingGlyph name="back" size={24} color={palette.plum} />
          </Pressable>
        ) : null}
        <View style={styles.titleBlock}>
          <View style={styles.titleRow}>
            <VmText role="headlineLarge" style={styles.title} accessibilityRole="header">
              My Bookings
            </VmText>
            {hasLive ? <LivePulse /> : null}
          </View>
          <VmText role="bodyMedium" numberOfLines={1} style={styles.greeting}>
            {`${greeting(systemClock.nowMs())}, `}
            <Text style={styles.name}>{firstName}</Text> ✨
          </VmText>
        </View>
        <RefreshControl loading={loading} onRefresh={onRefresh} />
      </View>
      <StatsStrip upcomingCount={upcomingCount} totalSpent={totalSpent} tier={tier} />
    </View>
  );
});

/** Turns once forwards when a refresh starts and once back when it ends; never disabled. */
function RefreshControl({ loading, onRefresh }: { loading: boolean; onRefresh: () => unknown }) {
  const { palette } = useVmTheme();
  const styles = useVmStyles(themed);
  // Follows `loading`, not the press, so a load started elsewhere turns the icon as well if the
  // owner reports it.
  const turn = useTweenTo(loading ? 1 : 0, REFRESH_TURN_MS, VmCurves.easeInOut);
  // Both ends look the same, as 0 and 360 degrees are the same position: the icon stands upright
  // when idle and while a long load goes on. Halfway, at 0.5, it is upside down at 180 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Refresh bookings"
      testID="bookings-refresh"
      onPress={() => {
        // Neither call is awaited. A press during a load calls `onRefresh` again, so overlapping
        // calls are for the owner to deal with.
        void haptics.selectionClick();
        void onRefresh();
      }}
      style={styles.refresh}
    >
      <Animated.View style={{ transform: [{ rotate }] }}>
        <BookingGlyph name="refresh" size={20} color={palette.muted} />
      </Animated.View>
    </Pressable>
  );
}

/**
 * The diameter of the dot and of the area around it; half of it, 3.5, rounds both the dot and the
 * pulse.
 */
const DOT = 7;

/** The green LIVE pill, its dot ringed by a pulse every 1.2 s. */
export function LivePulse() {
  // The marker takes no props and has no off state: the header mounts it while `hasLive` is true
  // and removes it otherwise, which ends the pulse too.
  const { palette } = useVmTheme();
  const styles = useVmStyles(themed);
  return (
    <View style={styles.live} testID="bookings-live">
      <View style={styles.liveDotArea}>
        <PulseRing
          color={palette.success}
          ms={1200}
          toScale={2.2}
          fromOpacity={0.7}
          easing={VmCurves.easeOut}
          radius={DOT / 2}
        />
        <View style={styles.liveDot} />
      </View>
      <VmText role="labelSmall" style={styles.liveText}>
        LIVE
      </VmText>
    </View>
  );
}

/**
 * `titleBlock` takes all the width that the arrow and the 42 wide refresh button leave. That keeps
 * the button at the right edge whether or not there is an arrow, and makes a long greeting cut off
 * at one line instead of pushing the button out.
 */
const themed = ({ palette }: VmTheme) =>
  StyleSheet.create({
    header: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 12, gap: 16 },
    topRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    titleBlock: { flex: 1, gap: 4 },
    titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    title: { ...vmFont('display', 700), color: palette.plum },
    greeting: { color: palette.muted },
    name: { ...vmFont('body', 600), color: palette.plum },
    refresh: {
      width: 42,
      height: 42,
      borderRadius: 14,
      backgroundColor: palette.white,
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      borderColor: palette.blush,
      ...shadowStyle(palette.cardShadow),
    },
    live: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      paddingHorizontal: 8,
      paddingVertical: 3,
      borderRadius: 999,
      backgroundColor: withOpacity(palette.success, 0.1),
      borderWidth: 1,
      borderColor: withOpacity(palette.success, 0.2),
    },
    liveDotArea: { width: DOT, height: DOT },
    liveDot: {
      width: DOT,
      height: DOT,
      borderRadius: DOT / 2,
      backgroundColor: palette.success,
    },
    liveText: { ...vmFont('body', 700), color: palette.success, letterSpacing: 1.5 },
  });
