import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { shadowStyle, useVmTheme, vmFont, VmCurves, withOpacity } from '@/core/theme';
import { VmGradientFill, VmText } from '@/widgets/ui';

import type { GlyphName } from '../../model/common/glyphNames';
import { BookingGlyph } from '../glyphs/BookingGlyph';
import { useLoop, useTweenTo } from '../motion/motion';

const PHASES = [
  ['Setting Up Your Experience', 'Connecting to your booking…'],
  ['Securing Your Booking…', 'Payment confirmed. Locking in your slot…'],
  ['Finding the Perfect Artist…', 'Our AI is matching you with a verified artist nearby…'],
  ['Almost There!', 'Your artist is being assigned. Hold on!'],
] as const;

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

function Rings() {
  const { palette } = useVmTheme();
  const radar = useLoop(2200);
  const pulse = useLoop(1400, { reverse: true });
  const scale = pulse.interpolate({
    inputRange: [0, 1],
    outputRange: [0.88, 1.12],
    easing: VmCurves.easeInOut,
  });
  return (
    <View style={styles.rings}>
      {[0, 1, 2].map((i) => {
        // Each ring's phase runs a third of a turn behind the one before.
        const p = Animated.modulo(Animated.add(radar, i / 3), 1);
        const size = p.interpolate({ inputRange: [0, 1], outputRange: [60, 160] });
        const opacity = p.interpolate({ inputRange: [0, 1], outputRange: [0.4, 0] });
        return (
          <Animated.View
            key={i}
            style={[styles.ring, { width: size, height: size, borderColor: palette.rose, opacity }]}
          />
        );
      })}
      <Animated.View style={[styles.logo, { transform: [{ scale }] }]}>
        <VmGradientFill
          colors={[palette.rose, palette.roseDeep]}
          direction="diagonal"
          radius={30}
        />
        <VmText role="headlineLarge" style={{ color: palette.white, ...vmFont('display', 700) }}>
          V
        </VmText>
      </Animated.View>
    </View>
  );
}

function Dots() {
  const { palette } = useVmTheme();
  const dots = useLoop(900);
  const [active, setActive] = useState(0);
  useEffect(() => {
    const id = dots.addListener(({ value }) => setActive(Math.floor(3 * value) % 3));
    return () => dots.removeListener(id);
  }, [dots]);
  return (
    <View style={styles.dots}>
      {[0, 1, 2].map((k) => (
        <Dot key={k} on={k === active} color={palette.rose} />
      ))}
    </View>
  );
}

function Dot({ on, color }: { on: boolean; color: string }) {
  const width = useTweenTo(on ? 22 : 7, 180);
  return (
    <Animated.View
      style={[styles.dot, { width, backgroundColor: on ? color : withOpacity(color, 0.3) }]}
    />
  );
}

/** A new phase's title fades in as it rises; its subtitle fades in on its own, quicker. */
function PhaseText({ phase }: { phase: number }) {
  const [title, subtitle] = PHASES[Math.max(0, Math.min(3, phase))];
  const [titleIn] = useState(() => new Animated.Value(0));
  const [subtitleIn] = useState(() => new Animated.Value(0));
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
  const done = index < phase;
  const current = index === phase;
  // Steps only move forward, so each change runs between two neighbouring looks.
  const look = useTweenTo(done ? 2 : current ? 1 : 0, STEP_LOOK_MS, VmCurves.linear);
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

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingBottom: 32, alignItems: 'center', gap: 18 },
  bar: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: 12, height: 56 },
  rings: { width: 170, height: 170, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', borderWidth: 1.2, borderRadius: 999 },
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
  dots: { flexDirection: 'row', gap: 6, alignItems: 'center' },
  dot: { height: 7, borderRadius: 4 },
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
