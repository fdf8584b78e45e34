/*
 * Supplies the shared visual pieces of the membership pages: labels, buttons, cards, the glowing
 * background, and the loading, error, paying and welcome states. Colours and type styles come from
 * the `circle` part of the theme, so the pieces change together with it. They hold no state;
 * presses go out through callbacks, except in the welcome dialog, which closes itself through the
 * navigator.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import Svg, { Defs, RadialGradient, Rect, Stop } from '@/platform/svg';

import { useNavigator } from '@/core/navigation';
import { splitOpacity, useVmTheme } from '@/core/theme';
import { useSvgIds } from '@/widgets/art/svgIds';
import { VmGradientFill } from '@/widgets/ui';

import { ProfileGlyph } from '../../widgets/ProfileGlyph';

/** A small capsule label, shown in capitals between two signs when asked. */
export function Capsule({ text, signs = false }: { text: string; signs?: boolean }) {
  const c = useVmTheme().circle;
  // The string itself is changed, not just its styling, so lookups by text must use capitals:
  // "Elite" with signs renders as "✦ ELITE ✦".
  const shown = text.toUpperCase();
  return (
    <View style={[styles.capsule, { borderColor: c.goldBorder, backgroundColor: c.goldFaint }]}>
      <Text style={c.type.capsule}>{signs ? `✦ ${shown} ✦` : shown}</Text>
    </View>
  );
}

/** A filled gold button with dark text. */
export function GoldButton({
  label,
  onPress,
  disabled = false,
  testID,
  compact = false,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
  /**
   * Selects the 32-point button that does not stretch, in place of the full-width 52-point one.
   */
  compact?: boolean;
}) {
  // The radius given to the gradient repeats the one in the chosen style, 16 or 26, half the
  // minimum height in both cases. Change them together or the fill and the button's outline will
  // differ.
  const c = useVmTheme().circle;
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[compact ? styles.compact : styles.gold, disabled && styles.disabled]}
    >
      <VmGradientFill colors={c.goldGradient} radius={compact ? 16 : 26} />
      <Text style={c.type.button}>{label}</Text>
    </Pressable>
  );
}

/**
 * Centres and radii are percentages, so the glows scale with the page. Position in this list
 * matters: each spot takes the theme glow and the gradient id at the same index, so adding a
 * fourth needs one more of both.
 */
const GLOW_SPOTS = [
  { cx: '10%', cy: '8%', r: '55%' },
  { cx: '95%', cy: '45%', r: '45%' },
  { cx: '20%', cy: '92%', r: '60%' },
];

/** The dark page's three soft glows, each fading out to nothing; they take no touches. */
export function CircleGlows() {
  const c = useVmTheme().circle;
  // Ids come from a hook instead of being fixed strings because the rectangles find their
  // gradients by id through `url(#…)`.
  const ids = useSvgIds('a', 'b', 'c');
  const keys = [ids.a, ids.b, ids.c];
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" style={[StyleSheet.absoluteFill]}>
        <Defs>
          {GLOW_SPOTS.map((spot, i) => {
            // The theme colour is split because the fade is made with stop opacity: both stops
            // share the same hex, and only the opacity runs from the theme's value to 0.
            const { hex, opacity } = splitOpacity(c.glows[i]);
            return (
              <RadialGradient key={keys[i]} id={keys[i]} cx={spot.cx} cy={spot.cy} r={spot.r}>
                <Stop offset={0} stopColor={hex} stopOpacity={opacity} />
                <Stop offset={1} stopColor={hex} stopOpacity={0} />
              </RadialGradient>
            );
          })}
        </Defs>
        {keys.map((id) => (
          <Rect key={id} x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
        ))}
      </Svg>
    </View>
  );
}

/**
 * Fills the space its parent gives it and centres the spinner, so the parent needs a height for it
 * to show in the middle.
 */
export function CircleLoader() {
  const c = useVmTheme().circle;
  return (
    <View style={styles.centre} testID="circle-loading">
      <Text style={c.type.sign}>✦</Text>
      <ActivityIndicator size="small" color={c.gold} />
    </View>
  );
}

/**
 * Shows the message exactly as given; choosing a fallback wording is up to the caller, and so is
 * leaving this state after a retry.
 */
export function CircleError({ message, onRetry }: { message: string; onRetry: () => void }) {
  const c = useVmTheme().circle;
  return (
    <View style={styles.centre}>
      <ProfileGlyph name="cloudOff" size={40} color={c.textFaint} />
      <Text style={[c.type.body, styles.centred]}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.outlined, { borderColor: c.goldBorder }]}
      >
        <Text style={c.type.buttonLight}>Retry</Text>
      </Pressable>
    </View>
  );
}

/** Black at 70 % over everything while a join runs; it swallows every touch. */
export function PayingOverlay() {
  // Claiming the responder on touch start is what stops presses from reaching the page. The
  // overlay fills its parent absolutely, so it must be drawn after the content it covers.
  const c = useVmTheme().circle;
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.centre, { backgroundColor: c.overlay }]}
      testID="circle-paying"
      onStartShouldSetResponder={() => true}
    >
      <ActivityIndicator color={c.gold} />
      <Text style={c.type.title}>Opening payment…</Text>
    </View>
  );
}

/** Shown once a membership payment has been verified. */
export function WelcomeDialog() {
  // Needs to be shown by the navigator, since the button closes it with a plain pop that carries
  // no result; shown inline, that pop would close the page instead.
  const nav = useNavigator();
  const c = useVmTheme().circle;
  return (
    <View
      testID="circle-welcome"
      style={[
        styles.dialog,
        {
          backgroundColor: c.dialog,
          borderColor: c.goldBorder,
          boxShadow: `0 0 32px ${c.goldGlow}`,
        },
      ]}
    >
      <View style={[styles.sign, { backgroundColor: c.gold }]}>
        <Text style={[c.type.sign, { color: c.onGold }]}>✦</Text>
      </View>
      <Text style={[c.type.welcomeTitle, styles.centred]}>Welcome to the Circle</Text>
      <Text style={[c.type.body, styles.centred]}>
        Your Concierge is now active. Your first Ritual Plan is being composed.
      </Text>
      <GoldButton label="Open My Circle" onPress={() => nav.pop()} testID="circle-welcome-open" />
    </View>
  );
}

/** A dark card with a title row; `trailing` sits at the title's right. */
export function CircleCard({
  title,
  trailing,
  children,
  testID,
}: {
  title: string;
  /**
   * Pushed to the right edge because the title grows to take up the free width.
   */
  trailing?: ReactNode;
  children: ReactNode;
  testID?: string;
}) {
  const c = useVmTheme().circle;
  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor: c.card, borderColor: c.cardBorder }]}
    >
      <View style={styles.cardTitle}>
        <Text style={[c.type.kicker, styles.grow]}>{title}</Text>
        {trailing}
      </View>
      {children}
    </View>
  );
}

/**
 * `centre` lays out a full-size container while `centred` aligns text; the two names are easy to
 * mix up. Both button styles clip their overflow to keep the gradient within the corners.
 */
const styles = StyleSheet.create({
  capsule: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  gold: {
    minHeight: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    alignSelf: 'stretch',
  },
  compact: {
    minHeight: 32,
    borderRadius: 16,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  outlined: {
    borderWidth: 1,
    borderRadius: 26,
    minHeight: 44,
    paddingHorizontal: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, padding: 24 },
  centred: { textAlign: 'center' },
  dialog: {
    margin: 28,
    padding: 24,
    borderRadius: 24,
    borderWidth: 1,
    alignItems: 'center',
    gap: 14,
  },
  sign: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  card: { borderWidth: 1, borderRadius: 20, padding: 18, gap: 12 },
  cardTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
});
