/*
 * Draws a bar whose height is driven from outside: the caller passes a fixed number or an animated
 * value, and the top inset is added to it here. The bar keeps no state of its own. The step picks
 * both the title and the colour, and the two presses go straight to the caller's callbacks.
 */
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useVmStyles, withOpacity, type VmTheme } from '@/core/theme';
import { VmGradientFill, VmText } from '@/widgets/ui';

import { ArrowBackGlyph } from '../../../widgets/ArtistGlyphs';
import { RefreshGlyph } from '../../../widgets/JobGlyphs';

import { STEP_TITLES, type ServiceStep } from './jobRecord';
import { stepColor } from './stepLooks';

/**
 * Both heights leave out the top inset: at 120 with an inset of 44 the bar is 164 tall, at 64 it
 * is 108.
 */
export const HEADER_EXPANDED = 120;
export const HEADER_COLLAPSED = 64;

/**
 * The job's app bar in the step's colour: back, refresh, the step's title and the booking
 * reference. It shrinks from 120 to the bar's height as the page scrolls.
 */
export function JobHeader({
  step,
  bookingRef,
  topInset,
  height,
  onBack,
  onRefresh,
}: {
  step: ServiceStep;
  bookingRef: string;
  topInset: number;
  /**
   * Height is a layout property, which the native driver can't animate, so a value passed here
   * must be driven from JavaScript.
   */
  height: Animated.AnimatedInterpolation<number> | number;
  onBack: () => void;
  onRefresh: () => void;
}) {
  const s = useVmStyles(themed);
  const color = stepColor(s.theme, step);
  const white = s.theme.palette.white;
  return (
    <Animated.View
      style={[s.bar, { paddingTop: topInset, height: Animated.add(height, topInset) }]}
    >
      <VmGradientFill colors={[color, withOpacity(color, 0.82)]} />
      <View style={s.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
          onPress={onBack}
        >
          <ArrowBackGlyph size={24} color={white} />
        </Pressable>
        <View style={s.titles}>
          <VmText
            role="headlineMedium"
            style={s.light}
            accessibilityRole="header"
            numberOfLines={1}
          >
            {STEP_TITLES[step]}
          </VmText>
          <VmText role="labelMedium" style={s.soft} numberOfLines={1}>
            {bookingRef}
          </VmText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Refresh"
          hitSlop={12}
          onPress={onRefresh}
        >
          <RefreshGlyph size={22} color={white} />
        </Pressable>
      </View>
    </Animated.View>
  );
}

/**
 * The row is pinned to the bottom edge, so a shrinking bar takes space from above the title, and
 * the clipping keeps the gradient inside.
 */
const themed = (t: VmTheme) => ({
  theme: t,
  ...StyleSheet.create({
    bar: { overflow: 'hidden', justifyContent: 'flex-end' },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 14,
      paddingHorizontal: 16,
      paddingBottom: 12,
    },
    titles: { flex: 1 },
    light: { color: t.palette.white },
    soft: { color: withOpacity(t.palette.white, 0.75) },
  }),
});
