/*
 * Draws one card for the booking that `heroModel` picks out of `upcoming`, and nothing at all when
 * it picks none. The model supplies the texts, the accent colour and the index of the current
 * step, and the component turns that index into a state and a connector colour for each
 * `HeroStep`. A step animates its own marker whenever its state changes, so progress shows as
 * movement between renders. Presses go out through `onTrack` with the model's booking; the card
 * keeps no state of its own.
 */
import { memo } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { haptics } from '@/platform/haptics';
import {
  shadowStyle,
  vmFont,
  VmCurves,
  withOpacity,
  type VmTheme,
  useVmStyles,
  useVmTheme,
  vmShadow,
} from '@/core/theme';
import { VmStatusColors } from '@/core/theme/VmStatusColors';
import type { JsonObject } from '@/core/util/json';
import { VmGradientFill, VmText } from '@/widgets/ui';

import { HERO_STEPS, heroModel } from '../../model/card/heroModel';
import { BookingGlyph } from '../../widgets/glyphs/BookingGlyph';
import { useTweenTo } from '../../widgets/motion/motion';
import { PulseRing } from '../../widgets/motion/PulseRing';

/**
 * Shared by the size and the fill tween of a step, so that both arrive together.
 */
const STEP_MS = 300;

/**
 * The live booking's card between the header and the tabs: its stage, ETA, five steps and, for
 * an artist in the field, "Track Live" (when the screen can open tracking).
 */
export const ActiveBookingHero = memo(function ActiveBookingHero({
  upcoming,
  onTrack,
}: {
  /**
   * `memo` compares this array by identity: a change made inside the same array would not redraw
   * the card.
   */
  upcoming: readonly JsonObject[];
  /**
   * Without this callback the button is left out, even for an artist in the field.
   */
  onTrack?: (booking: JsonObject) => void;
}) {
  const { palette } = useVmTheme();
  const styles = useVmStyles(themed);
  // The palette goes into the model because the accent colour comes back from it; a theme change
  // therefore recolours the whole card.
  const hero = heroModel(upcoming, palette);
  // This return has to stay below the hooks. React needs the same hooks in the same order on each
  // render, whether or not there is a booking to show.
  if (!hero) return null;
  const { color } = hero;
  return (
    <View
      testID="active-booking-hero"
      style={[
        styles.card,
        { borderColor: withOpacity(color, 0.25) },
        shadowStyle([vmShadow(withOpacity(color, 0.15), 0, 8, 24)]),
      ]}
    >
      <VmGradientFill
        colors={[withOpacity(color, 0.08), palette.white]}
        direction="diagonal"
        radius={RADIUS}
      />
      <View style={styles.top}>
        <LiveDot color={color} />
        <View style={styles.heading}>
          <VmText role="headlineSmall" numberOfLines={1} style={styles.title}>
            {hero.title}
          </VmText>
          <VmText role="bodySmall" numberOfLines={1}>
            {hero.subtitle}
          </VmText>
        </View>
        {hero.eta !== undefined ? (
          <View style={[styles.pill, shadowStyle(palette.roseShadow)]}>
            <VmGradientFill
              direction="horizontal"
              colors={[palette.rose, palette.roseDeep]}
              radius={999}
            />
            <VmText role="labelMedium" style={styles.onRose}>
              {hero.eta}
            </VmText>
          </View>
        ) : null}
      </View>

      <View style={styles.steps}>
        {HERO_STEPS.map((label, i) => (
          <HeroStep
            key={label}
            label={label}
            color={color}
            state={i < hero.step ? 'done' : i === hero.step ? 'current' : 'todo'}
            connector={
              i < HERO_STEPS.length - 1 ? (i < hero.step ? color : palette.blush) : undefined
            }
          />
        ))}
      </View>

      <View style={styles.bottom}>
        <View style={styles.refChip}>
          <BookingGlyph name="tag" size={12} color={palette.muted} />
          <VmText role="labelMedium">{hero.refChip}</VmText>
        </View>
        {hero.inField && onTrack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Track Live"
            onPress={() => {
              // The haptic is started but not awaited, so tracking opens without waiting for it.
              void haptics.selectionClick();
              onTrack(hero.booking);
            }}
            style={[styles.pill, styles.track, shadowStyle(palette.roseShadow)]}
          >
            <VmGradientFill
              direction="horizontal"
              colors={[palette.rose, palette.roseDeep]}
              radius={999}
            />
            <BookingGlyph name="pin" size={14} color={palette.white} />
            <VmText role="labelMedium" style={styles.onRose}>
              Track Live
            </VmText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Used for the dot, the area it sits in and the pulse's corner radius (10 / 2 = 5), so changing it
 * keeps the three in step.
 */
const DOT = 10;

/** A solid dot ringed by a pulse that grows to 2.4 times its size every 1.2 s. */
export function LiveDot({ color }: { color: string }) {
  const styles = useVmStyles(themed);
  return (
    <View style={styles.dotArea}>
      <PulseRing
        color={color}
        ms={1200}
        toScale={2.4}
        fromOpacity={0.7}
        easing={VmCurves.easeOut}
        radius={DOT / 2}
      />
      <View style={[styles.dot, { backgroundColor: color }]} />
    </View>
  );
}

function HeroStep({
  label,
  color,
  state,
  connector,
}: {
  /**
   * Doubles as the React key in the hero, so the entries of `HERO_STEPS` have to differ from each
   * other.
   */
  label: string;
  color: string;
  /**
   * Derived from the step's place against `hero.step`. With five steps and `hero.step` at 2, steps
   * 0 and 1 are done, 2 is current, and 3 and 4 are still to do.
   */
  state: 'done' | 'current' | 'todo';
  /**
   * The colour of the line towards the next step, undefined for the last step, which has none.
   * With `hero.step` at 2, the lines after steps 0 and 1 take the accent colour and those after 2
   * and 3 are blush.
   */
  connector?: string;
}) {
  const { palette } = useVmTheme();
  const styles = useVmStyles(themed);
  // The marker grows from 18 to 24 when its step becomes current and shrinks again once done. The
  // marker row has a fixed height of 24, so the labels underneath don't move meanwhile.
  const size = useTweenTo(state === 'current' ? 24 : 18, STEP_MS, VmCurves.easeInOut);
  // Done and current both count as filled. Going from current to done thus changes only the size,
  // while going from to-do to current also fades the colour in.
  const fill = useTweenTo(state === 'todo' ? 0 : 1, STEP_MS, VmCurves.easeInOut);
  // Maps the 0 to 1 fill onto colours, so the marker blends from blush to the accent and doesn't
  // switch at once. The plain `palette.blush` is what a to-do step shows at rest.
  const background = fill.interpolate({ inputRange: [0, 1], outputRange: [palette.blush, color] });
  // Only the current label is bold and in the accent colour; a done label is muted and a to-do one
  // fainter still.
  const labelStyle =
    state === 'current'
      ? [styles.stepLabel, styles.stepCurrent, { color }]
      : [styles.stepLabel, { color: state === 'done' ? palette.muted : VmStatusColors.faint }];
  return (
    <View style={styles.step}>
      <View style={styles.markerRow}>
        <Animated.View
          style={[
            styles.marker,
            { width: size, height: size, backgroundColor: background },
            state === 'current'
              ? shadowStyle([{ ...vmShadow(withOpacity(color, 0.4), 0, 0, 8), spread: 1 }])
              : null,
          ]}
        >
          {state === 'done' ? (
            <BookingGlyph name="check" size={11} color={palette.white} />
          ) : (
            <View style={[styles.innerDot, state === 'current' && styles.innerDotLarge]} />
          )}
        </Animated.View>
        {connector !== undefined ? (
          <View style={[styles.connector, { backgroundColor: connector }]} />
        ) : null}
      </View>
      <VmText role="bodySmall" numberOfLines={2} style={labelStyle}>
        {label}
      </VmText>
    </View>
  );
}

/**
 * The card's corner and the gradient inside it must use the same radius, or the gradient's corners
 * would not match the border.
 */
const RADIUS = 20;

/**
 * The connector runs from the middle of its step (`left: '50%'`) to the middle of the next
 * (`right: '-50%'`), which holds because the steps share the width equally. Its top of 11 plus
 * half its height of 2 gives 12, the centre of the 24 high row. The marker's `zIndex` keeps it
 * above its own connector, which is drawn later. A marker radius of 12 is at least half of both
 * sizes, 18 and 24, so it stays round throughout.
 */
const themed = ({ palette }: VmTheme) =>
  StyleSheet.create({
    card: {
      marginHorizontal: 16,
      marginBottom: 12,
      padding: 16,
      gap: 14,
      borderRadius: RADIUS,
      borderWidth: 1,
      backgroundColor: palette.white,
    },
    top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    heading: { flex: 1, gap: 2 },
    title: { ...vmFont('display', 700), color: palette.plum },
    dotArea: { width: DOT, height: DOT },
    dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 5,
      paddingHorizontal: 10,
      paddingVertical: 5,
      borderRadius: 999,
      overflow: 'hidden',
    },
    onRose: { ...vmFont('body', 700), color: palette.white },
    steps: { flexDirection: 'row' },
    step: { flex: 1, alignItems: 'center', gap: 6 },
    markerRow: { height: 24, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
    marker: { borderRadius: 12, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
    innerDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: palette.white },
    innerDotLarge: { width: 8, height: 8, borderRadius: 4 },
    connector: { position: 'absolute', left: '50%', right: '-50%', height: 2, top: 11 },
    stepLabel: { textAlign: 'center' },
    stepCurrent: { ...vmFont('body', 700) },
    bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    refChip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 5,
      paddingHorizontal: 10,
      paddingVertical: 5,
      borderRadius: 999,
      backgroundColor: palette.cream,
    },
    track: { paddingHorizontal: 14, paddingVertical: 8 },
  });
