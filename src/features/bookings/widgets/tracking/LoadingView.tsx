/*
 * Draws the waiting screen of booking tracking, with radar rings, a headline, moving dots and a
 * list of four steps. The caller owns the phase number: it picks the headline and marks each step
 * as done, current or waiting, while the rings and dots loop on their own without regard to it.
 * The loops are described as looks, tables of values over a run's progress from 0 to 1, built by
 * pure functions that can be checked without rendering. The headline and the steps animate only
 * when the phase changes.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { shadowStyle, useVmTheme, vmFont, VmCurves, withOpacity } from '@/core/theme';
import { VmMotionView, VmStretchPill, type MotionLook, type MotionTrack } from '@/widgets/motion';
import { VmGradientFill, VmText } from '@/widgets/ui';

import type { GlyphName } from '../../model/common/glyphNames';
import { BookingGlyph } from '../glyphs/BookingGlyph';
import { useTweenTo } from '../motion/motion';

/**
 * Title and subtitle for each phase. PhaseText holds its index between 0 and 3, so a change in the
 * number of entries has to be matched there.
 */
const PHASES = [
  ['Setting Up Your Experience', 'Connecting to your booking…'],
  ['Securing Your Booking…', 'Payment confirmed. Locking in your slot…'],
  ['Finding the Perfect Artist…', 'Our AI is matching you with a verified artist nearby…'],
  ['Almost There!', 'Your artist is being assigned. Hold on!'],
] as const;

/**
 * A row's place in this list is the phase during which it is the current step, so the order here
 * is the order of progress.
 */
const ROWS: readonly { icon: GlyphName; title: string; sub: (ref: string) => string }[] = [
  {
    icon: 'checkOutline',
    title: 'Booking Confirmed',
    sub: (ref) => `Your booking ${ref} is placed`,
  },
  { icon: 'lock', title: 'Securing Your Session', sub: () => 'Payment verified and locked in' },
  {
    icon: 'sensors',
    title: 'Dispatching Nearby Artist',
    sub: () => 'AI engine is scoring artists in real time',
  },
  { icon: 'personPin', title: 'Almost Ready!', sub: () => 'Your artist is being assigned now' },
];

const RING_MS = 2200;
const RING_FROM = 60;
const RING_TO = 160;
/**
 * Swings the 60-wide logo between 52.8 and 67.2 across.
 */
const PULSE: MotionLook = {
  scale: { input: [0, 1], output: [0.88, 1.12], curve: VmCurves.easeInOut },
};

/**
 * Ring i over one radar run: its phase p is the run's progress plus i/3, modulo 1; it grows from
 * 60 to 160 across with p (a scale of its smallest size) while fading from 0.4 to nothing.
 */
export function ringLook(i: number): MotionLook {
  const lead = i / 3;
  // The phase wraps from 1 to 0 where the run reaches 1 - lead; a step of a thousandth of a run.
  const step = 1e-3;
  // The phase climbs at the same rate as the run, so straight lines between a few points describe
  // it. Ring 1 has lead 1/3: its phase goes from 0.333 to 1 at progress 0.667, drops to 0.001 at
  // 0.668 and is back at 0.333 by the end, where the next run picks it up without a jump. Ring 0
  // needs no wrap of its own, as its phase returns to 0 when the run restarts.
  const [input, phase] =
    lead === 0
      ? [
          [0, 1],
          [0, 1],
        ]
      : [
          [0, 1 - lead, 1 - lead + step, 1],
          [lead, 1, step, lead],
        ];
  // At phase 0.5 the ring is 110 across, a scale of 1.833, with opacity 0.2. At phase 1 the
  // opacity is 0, so the fall back to the smallest size isn't seen.
  return {
    scale: { input, output: phase.map((p) => (RING_FROM + (RING_TO - RING_FROM) * p) / RING_FROM) },
    opacity: { input, output: phase.map((p) => 0.4 * (1 - p)) },
  };
}

/**
 * The rings must share one duration, as their even spacing comes only from the lead built into
 * each look. They are positioned absolutely on one centre and come before the logo, which
 * therefore paints over them.
 */
function Rings() {
  const { palette } = useVmTheme();
  return (
    <View style={styles.rings}>
      {[0, 1, 2].map((i) => (
        <VmMotionView
          key={i}
          ms={RING_MS}
          look={ringLook(i)}
          style={[styles.ring, { borderColor: palette.rose }]}
        />
      ))}
      <VmMotionView ms={1400} repeat="reverse" look={PULSE} style={styles.logo}>
        <VmGradientFill
          colors={[palette.rose, palette.roseDeep]}
          direction="diagonal"
          radius={30}
        />
        <VmText role="headlineLarge" style={{ color: palette.white, ...vmFont('display', 700) }}>
          V
        </VmText>
      </VmMotionView>
    </View>
  );
}

const DOTS_MS = 900;
const DOT = 7;
const DOT_WIDE = 22;
const DOT_GAP = 6;
/** A width change's share of the dots' run: 180 ms of 900. */
const DOT_TWEEN = 180 / DOTS_MS;
const DOT_FAINT = 0.3;

/** Dot k's width over the dots' run: wide through its third, each change eased over 180 ms. */
function dotWidth(k: number, t: number): number {
  // Runs from 0 to 1 during the 180 ms after from. The clamp holds it at 0 before and at 1 after,
  // so the sums below can use it at any progress.
  const eased = (from: number) =>
    VmCurves.easeInOut(Math.min(1, Math.max(0, (t - from) / DOT_TWEEN)));
  // The last dot's third ends where the run starts again, so its narrowing opens the run.
  const wide = k === 2 ? 1 - eased(0) + eased(2 / 3) : eased(k / 3) - eased((k + 1) / 3);
  // The three wide shares always add up to 1, because each change is added to one dot and taken
  // from another. That keeps the widths at 3 × 7 + 15 = 36 in total, even halfway through a
  // change.
  return DOT + (DOT_WIDE - DOT) * wide;
}

/**
 * One sample every 10 ms of the 900 ms run. The starts and ends of the changes, such as 180, 300
 * and 480 ms, all fall on a sample, so no corner is cut off between two of them.
 */
const DOT_SAMPLES = Array.from({ length: 91 }, (_, i) => i / 90);
/** A thousandth of a run: the width of a switch from faint to full. */
const STEP = 1e-3;

/** The dots' looks: each dot's place and its faint or full colour, and its width. */
export function dotLooks(k: number): { dot: MotionLook; width: MotionTrack } {
  const input = DOT_SAMPLES;
  // A dot starts after the widths and gaps of the dots before it. With dot 0 wide, dot 1 starts at
  // 22 + 6 = 28 and dot 2 at 28 + 7 + 6 = 41. These places are sampled too, as they move with the
  // eased widths.
  const left = input.map((t) => {
    let x = 0;
    for (let j = 0; j < k; j++) x += dotWidth(j, t) + DOT_GAP;
    return x;
  });
  // Full through its own third, faint otherwise, switching at once.
  const on = k / 3;
  const off = (k + 1) / 3;
  // Dot 1 gets 0.3 up to 0.333, 1 from 0.334 to 0.667, and 0.3 again from 0.668. The two tests
  // skip a switch that would fall on the very start or end of the run, which would put two points
  // at the same progress or one beyond 1.
  const points: [number, number][] = [[0, k === 0 ? 1 : DOT_FAINT]];
  if (on > 0) points.push([on, DOT_FAINT], [on + STEP, 1]);
  if (off < 1) points.push([off, 1], [off + STEP, DOT_FAINT]);
  points.push([1, k === 2 ? 1 : DOT_FAINT]);
  return {
    dot: {
      translateX: { input, output: left },
      opacity: { input: points.map((p) => p[0]), output: points.map((p) => p[1]) },
    },
    width: { input, output: input.map((t) => dotWidth(k, t)) },
  };
}

/** Three dots, the current one a wider bar, moving on every 300 ms; drawn by transforms alone. */
function Dots() {
  const { palette } = useVmTheme();
  return (
    <View style={styles.dots} testID="loading-dots">
      {[0, 1, 2].map((k) => {
        const { dot, width } = dotLooks(k);
        return (
          <VmStretchPill
            key={k}
            ms={DOTS_MS}
            height={DOT}
            widest={DOT_WIDE}
            color={palette.rose}
            place={dot}
            width={width}
          />
        );
      })}
    </View>
  );
}

/** A new phase's title fades in as it rises; its subtitle fades in on its own, quicker. */
function PhaseText({ phase }: { phase: number }) {
  // A phase outside the list is held to its nearest end: -1 shows the first text and 7 the last.
  const [title, subtitle] = PHASES[Math.max(0, Math.min(3, phase))];
  // Created in a state initialiser so that the same value lives as long as the component; a new
  // one on each render would lose the running fade.
  const [titleIn] = useState(() => new Animated.Value(0));
  const [subtitleIn] = useState(() => new Animated.Value(0));
  // Runs on mount and whenever the phase changes. Both values go back to 0 before the new fade
  // starts, and the cleanup stops a fade that is still running when the next phase arrives or the
  // view goes away.
  useEffect(() => {
    const fadeIn = (value: Animated.Value, duration: number) => {
      value.setValue(0);
      return Animated.timing(value, {
        toValue: 1,
        duration,
        easing: VmCurves.easeOut,
        useNativeDriver: false,
      });
    };
    const anim = Animated.parallel([
      fadeIn(titleIn, TITLE_IN_MS),
      fadeIn(subtitleIn, SUBTITLE_IN_MS),
    ]);
    anim.start();
    return () => anim.stop();
  }, [titleIn, subtitleIn, phase]);
  // Tied to the same value as the title's opacity, so it reaches its place, 4 higher, just as it
  // becomes fully visible.
  const rise = titleIn.interpolate({ inputRange: [0, 1], outputRange: [4, 0] });
  return (
    <View style={styles.phase}>
      <Animated.View
        style={{ opacity: titleIn, transform: [{ translateY: rise }] }}
        testID="phase-title"
      >
        <VmText role="headlineLarge" style={[styles.centred, vmFont('display', 700)]}>
          {title}
        </VmText>
      </Animated.View>
      <Animated.View style={{ opacity: subtitleIn }} testID="phase-subtitle">
        <VmText role="bodyMedium" tone="onSurfaceVariant" numberOfLines={2} style={styles.centred}>
          {subtitle}
        </VmText>
      </Animated.View>
    </View>
  );
}

/**
 * Declared below PhaseText but read only when its effect runs, by which time the module has
 * finished loading.
 */
const TITLE_IN_MS = 450;
const SUBTITLE_IN_MS = 350;
const STEP_LOOK_MS = 400;

/** A step's circle by its state: waiting, current (a ring), done (filled). */
const STEP_STATES = [0, 1, 2];

function StepRow({
  index,
  phase,
  bookingRef,
}: {
  index: number;
  phase: number;
  bookingRef: string;
}) {
  const { palette, tracking } = useVmTheme();
  const row = ROWS[index];
  // In phase 2, rows 0 and 1 are done, row 2 is current and row 3 waits. The phase isn't clamped
  // here, so from 4 on all four rows show as done.
  const done = index < phase;
  const current = index === phase;
  // Steps only move forward, so each change runs between two neighbouring looks.
  const look = useTweenTo(done ? 2 : current ? 1 : 0, STEP_LOOK_MS, VmCurves.linear);
  // The arguments follow the order of STEP_STATES. The ring state's ground is rose at zero opacity
  // instead of plain transparent, which is a clear black, so filling the circle blends through
  // rose alone.
  const colours = (waiting: string, ring: string, filled: string) =>
    look.interpolate({ inputRange: STEP_STATES, outputRange: [waiting, ring, filled] });
  return (
    <View style={styles.stepRow} testID={`loading-step-${index}`}>
      <Animated.View
        testID={`loading-step-circle-${index}`}
        style={[
          styles.stepCircle,
          {
            backgroundColor: colours(
              tracking.stepAhead,
              withOpacity(palette.rose, 0),
              palette.rose,
            ),
            borderColor: colours(tracking.stepAhead, palette.rose, palette.rose),
          },
        ]}
      >
        {done ? <BookingGlyph name="check" size={14} color={palette.white} /> : null}
        {current ? <ActivityIndicator size="small" color={palette.rose} /> : null}
        {!done && !current ? (
          <BookingGlyph name={row.icon} size={14} color={palette.muted} />
        ) : null}
      </Animated.View>
      <View style={styles.grow}>
        <VmText
          role="titleMedium"
          style={done || current ? vmFont('body', 700) : { color: palette.muted }}
        >
          {row.title}
        </VmText>
        <VmText role="bodySmall">{row.sub(bookingRef)}</VmText>
      </View>
    </View>
  );
}

/** What shows until the first status answer, or for 8 s at most. */
export function TrackingLoadingView({
  phase,
  bookingRef,
  serviceName,
  onBack,
}: {
  phase: number;
  bookingRef: string;
  /**
   * An empty string leaves out the service box at the foot of the page.
   */
  serviceName: string;
  onBack: () => void;
}) {
  const { palette, colors } = useVmTheme();
  return (
    <ScrollView contentContainerStyle={styles.page} testID="tracking-loading">
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
          onPress={onBack}
        >
          <BookingGlyph name="back" size={24} color={palette.plum} />
        </Pressable>
        <VmText role="titleLarge" numberOfLines={1}>{`Ref: ${bookingRef}`}</VmText>
      </View>
      <Rings />
      <PhaseText phase={phase} />
      <Dots />
      <View
        style={[
          styles.stepsCard,
          { backgroundColor: colors.surface },
          shadowStyle(palette.cardShadow),
        ]}
      >
        {ROWS.map((_, k) => (
          <StepRow key={k} index={k} phase={phase} bookingRef={bookingRef} />
        ))}
      </View>
      <View style={[styles.refPill, { backgroundColor: withOpacity(palette.gold, 0.12) }]}>
        <BookingGlyph name="ticket" size={14} color={palette.gold} />
        <VmText role="labelMedium" style={{ color: palette.plum }}>
          {bookingRef}
        </VmText>
      </View>
      {serviceName !== '' ? (
        <View style={[styles.service, { backgroundColor: colors.surface }]}>
          <BookingGlyph name="spa" size={18} color={palette.rose} />
          <View style={styles.grow}>
            <VmText role="labelSmall">Your Service</VmText>
            <VmText role="titleMedium" numberOfLines={1}>
              {serviceName}
            </VmText>
          </View>
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The dots' row is 22 + 2 × (7 + 6) = 48 wide, just what one wide bar, two dots and two gaps take
 * up, so it stays centred while they move. The rings' box of 170 leaves room for a ring at its
 * largest, 160 across.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingBottom: 32, alignItems: 'center', gap: 18 },
  bar: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: 12, height: 56 },
  rings: { width: 170, height: 170, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: RING_FROM,
    height: RING_FROM,
    borderWidth: 1.2,
    borderRadius: RING_FROM / 2,
  },
  logo: {
    width: 60,
    height: 60,
    borderRadius: 30,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  phase: { gap: 6, alignItems: 'center' },
  centred: { textAlign: 'center' },
  dots: { width: DOT_WIDE + 2 * (DOT + DOT_GAP), height: DOT },
  stepsCard: { alignSelf: 'stretch', borderRadius: 20, padding: 18, gap: 16 },
  stepRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stepCircle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  refPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 999,
  },
  service: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
  },
});
