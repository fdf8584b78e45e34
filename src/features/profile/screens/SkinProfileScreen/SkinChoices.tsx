/*
 * Supplies the parts of the skin profile form: a section with its heading, and three kinds of
 * choice. No choice remembers its own selection: the owner passes it in, receives the press and
 * renders again. The look then changes in two ways: gradient, border colour and shadow follow an
 * animated progress from 0 to 1, while text colour, border width and check marks switch at once.
 * Cards and tone cells are announced as radio buttons and chips as checkboxes, so the owner must
 * keep the first two to a single choice.
 */
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { shadowStyle, useVmTheme, vmFont, withOpacity } from '@/core/theme';
import { useToggleProgress } from '@/widgets/motion';
import { VmGradientFill, VmText } from '@/widgets/ui';

import type { SkinChoice } from '../../model/account/skinProfile';
import { ProfileGlyph } from '../../widgets/ProfileGlyph';

/** A section's heading: emoji, title and hint. */
export function SkinSection({
  emoji,
  title,
  hint,
  children,
}: {
  emoji: string;
  title: string;
  hint: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <VmText role="titleMedium">{emoji}</VmText>
        <View style={styles.grow}>
          <VmText role="titleMedium" style={vmFont('body', 700)}>
            {title}
          </VmText>
          <VmText role="bodySmall" tone="onSurfaceVariant">
            {hint}
          </VmText>
        </View>
      </View>
      {children}
    </View>
  );
}

/** A card with emoji, label and description; the chosen one on the rose gradient. */
export function ChoiceCard({
  choice,
  chosen,
  onPress,
  testID,
}: {
  choice: SkinChoice;
  chosen: boolean;
  onPress: () => void;
  /**
   * Also the stem of the gradient layer's own id, which ends in "-chosen".
   */
  testID: string;
}) {
  const theme = useVmTheme();
  const { palette } = theme;
  const ink = chosen ? palette.white : palette.plum;
  // LOOK_MS is declared further down the module. That works because it is read during a render,
  // after the whole module has run; reading it at module level up here would throw.
  const on = useToggleProgress(chosen, LOOK_MS);
  // The gradient layer stays mounted and only its opacity changes, so it can fade out as well as
  // in. Being the first child, it lies beneath the emoji and the text, and with pointer events off
  // it leaves presses to the card.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-checked={chosen}
      onPress={onPress}
      style={[
        styles.card,
        { backgroundColor: palette.white, borderColor: palette.blush },
        shadowStyle(palette.cardShadow),
      ]}
    >
      <Animated.View
        pointerEvents="none"
        testID={`${testID}-chosen`}
        style={[StyleSheet.absoluteFill, { opacity: on }]}
      >
        <VmGradientFill colors={theme.profileLists.chosen} radius={14} />
      </Animated.View>
      <VmText role="titleLarge">{choice.emoji}</VmText>
      <VmText role="labelLarge" style={[{ color: ink }, vmFont('body', 700)]}>
        {choice.label}
      </VmText>
      {choice.description ? (
        <VmText
          role="labelSmall"
          style={[styles.centred, { color: chosen ? palette.white : palette.muted }]}
        >
          {choice.description}
        </VmText>
      ) : null}
    </Pressable>
  );
}

/** A skin-tone cell: the tone's circle over its label. */
export function ToneCell({
  choice,
  chosen,
  onPress,
}: {
  /**
   * The value is also the key into the theme's skin tones, so each tone offered needs an entry
   * there; without one its circle has no fill.
   */
  choice: SkinChoice;
  chosen: boolean;
  onPress: () => void;
}) {
  const theme = useVmTheme();
  const { palette } = theme;
  const on = useToggleProgress(chosen, LOOK_MS);
  // The border colour is an animated interpolation, which a plain Pressable cannot take in its
  // style, hence the animated wrapper.
  return (
    <AnimatedPressable
      testID={`skin-tone-${choice.value}`}
      accessibilityRole="radio"
      aria-checked={chosen}
      onPress={onPress}
      style={[
        styles.tone,
        {
          backgroundColor: palette.white,
          borderColor: between(on, palette.blush, palette.rose),
          borderWidth: chosen ? 2 : 1,
        },
      ]}
    >
      <View
        style={[styles.circle, { backgroundColor: theme.profileLists.skinTones[choice.value] }]}
      >
        {chosen ? <ProfileGlyph name="check" size={16} color={palette.white} /> : null}
      </View>
      <VmText
        role="labelSmall"
        style={[{ color: chosen ? palette.rose : palette.plum }, vmFont('body', 600)]}
      >
        {choice.label}
      </VmText>
    </AnimatedPressable>
  );
}

/** A pill for a concern (rose) or an allergy (the alert red). */
export function ToggleChip({
  choice,
  selected,
  alert,
  onPress,
  testID,
}: {
  choice: SkinChoice;
  selected: boolean;
  /**
   * Changes the accent colour only; selection and press work the same for both kinds of chip.
   */
  alert: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { palette } = useVmTheme();
  const accent = alert ? palette.error : palette.rose;
  const on = useToggleProgress(selected, LOOK_MS);
  // The shadow sits on a layer of its own so that it can fade by opacity, against the selection:
  // at progress 0.25 it is still at 0.75, and on a selected chip it is gone.
  return (
    <AnimatedPressable
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={selected}
      onPress={onPress}
      style={[
        styles.chip,
        {
          backgroundColor: between(on, palette.white, withOpacity(accent, 0.1)),
          borderColor: between(on, palette.blush, accent),
          borderWidth: selected ? 1.5 : 1,
        },
      ]}
    >
      <Animated.View
        pointerEvents="none"
        testID={`${testID}-shadow`}
        style={[
          styles.chipShadow,
          shadowStyle(palette.cardShadow),
          { opacity: on.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
        ]}
      />
      <VmText role="labelMedium">{choice.emoji}</VmText>
      <VmText
        role="labelMedium"
        style={[{ color: selected ? accent : palette.plum }, vmFont('body', 600)]}
      >
        {choice.label}
      </VmText>
      {selected ? <ProfileGlyph name="check" size={14} color={accent} /> : null}
    </AnimatedPressable>
  );
}

/** Chosen and plain looks change over this time. */
const LOOK_MS = 200;

/**
 * Made once for the module. Created inside a component, it would be a new type on each render and
 * React would remount the pressable each time.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/**
 * Blends two colours by progress, opacity included. For the chip's background, halfway between
 * solid white and the accent at 0.1 the opacity is 0.55.
 */
const between = (on: Animated.Value, off: string, chosen: string) =>
  on.interpolate({ inputRange: [0, 1], outputRange: [off, chosen] });

/**
 * Cards and tone cells flex, so those set side by side in a row share its width equally, while a
 * chip is as wide as its content. The oversized radius of 999 gives the chip fully round ends at
 * whatever height its text needs.
 */
const styles = StyleSheet.create({
  section: { gap: 12, marginTop: 20 },
  heading: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  grow: { flex: 1 },
  card: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    paddingVertical: 12,
    paddingHorizontal: 6,
    borderRadius: 14,
    borderWidth: 1,
    overflow: 'hidden',
  },
  centred: { textAlign: 'center' },
  tone: { flex: 1, alignItems: 'center', gap: 6, paddingVertical: 10, borderRadius: 14 },
  circle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 999,
  },
  // Just under the pill's border, where its shadow is cast from.
  chipShadow: { position: 'absolute', top: -1, left: -1, right: -1, bottom: -1, borderRadius: 999 },
});
