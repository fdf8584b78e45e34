/*
 * Shows one booking request and takes the artist's answer. The raw record is turned into display
 * values by `readRequest`, and parts whose value is missing are left out. Cards slide up into
 * place one after another, by an animation that depends on the card's position and measured
 * height. An answer swaps the buttons for a spinner and calls the caller's handler, which does the
 * actual work.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View } from 'react-native';

import {
  NATIVE_DRIVER,
  VmCurves,
  shadowStyle,
  useVmStyles,
  vmFont,
  withOpacity,
  type VmTheme,
} from '@/core/theme';
import type { JsonObject } from '@/core/util/json';
import { haptics } from '@/platform/haptics';
import { VmGradientFill, VmText } from '@/widgets/ui';
import { CalendarGlyph } from '@/widgets/VmGlyphs';

import { NavigationGlyph } from '../../widgets/DashboardGlyphs';
import { WarningGlyph } from '../../../widgets/JobGlyphs';

import { readRequest } from './dashboardRecord';

/**
 * A small pill in the card's top strip. Filled, it has dark text on `color`; outlined, it uses
 * `color` for the text, at 15% for the ground and at 40% for the border, which suits a light
 * colour on the strip's gradient.
 */
function HeaderTag({
  label,
  color,
  outlined,
}: {
  label: string;
  color: string;
  outlined?: boolean;
}) {
  const s = useVmStyles(themed);
  return (
    <View
      style={[
        s.tag,
        outlined
          ? {
              backgroundColor: withOpacity(color, 0.15),
              borderColor: withOpacity(color, 0.4),
              borderWidth: 1,
            }
          : { backgroundColor: color },
      ]}
    >
      <VmText
        role="labelSmall"
        style={[s.tagText, { color: outlined ? color : s.theme.palette.night }]}
      >
        {label}
      </VmText>
    </View>
  );
}

/**
 * Text and ground share one colour, the ground at 8%. The icon comes as a finished element, so the
 * caller has to give it the matching colour.
 */
function InfoChip({ icon, label, color }: { icon: ReactNode; label: string; color: string }) {
  const s = useVmStyles(themed);
  return (
    <View style={[s.chip, { backgroundColor: withOpacity(color, 0.08) }]}>
      {icon}
      <VmText role="labelMedium" style={{ color }}>
        {label}
      </VmText>
    </View>
  );
}

/**
 * One new booking request with what the artist earns from it. Accept and Decline hand over to
 * the dashboard, which reloads; the card stays on its spinner until then. A request without a
 * reference cannot be answered, so it offers neither.
 */
export function RequestCard({
  record,
  position,
  now,
  onAccept,
  onDecline,
}: {
  record: JsonObject;
  /**
   * The card's place in the list, counted from 0. It affects only the entrance: later cards start
   * later and from further down.
   */
  position: number;
  now: Date;
  /**
   * Returns nothing, so the card doesn't learn how the answer went.
   */
  onAccept: () => void;
  onDecline: () => void;
}) {
  const s = useVmStyles(themed);
  const { palette, artistHome } = s.theme;
  // Worked out anew at each render. An empty `ref` or `occasion` and an undefined day, distance or
  // skin warning each drop their part of the card; the row of chips goes only when both day and
  // distance are undefined.
  const view = readRequest(record, now);
  // Nothing in this card sets it back to false, so the spinner lasts as long as the card stays
  // mounted.
  const [busy, setBusy] = useState(false);
  // Zero until the first layout, which makes the entrance's offset zero until then too.
  const [height, setHeight] = useState(0);
  // Made once and kept across renders, so a new render doesn't restart the entrance.
  const [entrance] = useState(() => new Animated.Value(0));

  // Each card waits 70 ms longer than the one before: 80 ms at position 0, 220 ms at position 2. A
  // change of position runs this again, but a card that has already arrived is at 1 and doesn't
  // move.
  useEffect(() => {
    const timer = setTimeout(
      () =>
        Animated.timing(entrance, {
          toValue: 1,
          duration: 500,
          easing: VmCurves.easeOutCubic,
          useNativeDriver: NATIVE_DRIVER,
        }).start(),
      80 + 70 * position,
    );
    // Both steps are needed: the first cancels an entrance that hasn't begun, the second halts one
    // that is under way.
    return () => {
      clearTimeout(timer);
      entrance.stopAnimation();
    };
  }, [entrance, position]);

  // The start offset is a share of the card's own height. At position 2 with a height of 200 it is
  // (0.25 + 0.2) * 200 = 90 points below the final place, and it falls to 0 as `entrance` reaches
  // 1.
  const shift = entrance.interpolate({
    inputRange: [0, 1],
    outputRange: [(0.25 + 0.1 * position) * height, 0],
  });
  // Shared by both buttons. The haptic comes in as a function rather than a started promise, so a
  // press that is turned away while busy gives no tick either. It is passed without its `haptics`
  // object, so it has to work without `this`. The action runs last and isn't waited for.
  const press = (haptic: () => Promise<void>, action: () => void) => {
    if (busy) return;
    void haptic();
    setBusy(true);
    action();
  };

  // Measuring on the moving view is fine, because a transform doesn't change layout and so can't
  // set off another `onLayout`. The lower right corner has three cases, tested in this order: the
  // spinner while busy, the two buttons when there is a reference, otherwise nothing.
  return (
    <Animated.View
      testID="request-card"
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      style={[s.card, shadowStyle(palette.roseShadow), { transform: [{ translateY: shift }] }]}
    >
      <View style={s.strip}>
        <VmGradientFill colors={artistHome.requestHeader} />
        <VmText role="labelMedium">🔔</VmText>
        <VmText role="labelMedium" style={s.stripTitle}>
          New Request
        </VmText>
        <View style={s.grow} />
        {view.gift ? <HeaderTag label="🎁" color={palette.gold} /> : null}
        {view.occasion !== '' ? (
          <HeaderTag label={view.occasion} color={palette.white} outlined />
        ) : null}
        {view.ref !== '' ? (
          <VmText role="labelSmall" style={s.ref}>
            {view.ref}
          </VmText>
        ) : null}
      </View>
      <View style={s.body}>
        <VmText role="headlineSmall" style={s.title}>
          {view.title}
        </VmText>
        {view.itemLines.map((name, i) => (
          <View key={i} style={s.itemLine}>
            <View style={s.dot} />
            <VmText role="bodySmall" style={s.itemText}>
              {name}
            </VmText>
          </View>
        ))}
        {view.dayLabel !== undefined || view.distanceLabel !== undefined ? (
          <View style={s.chips}>
            {view.dayLabel !== undefined ? (
              <InfoChip
                icon={<CalendarGlyph size={13} color={palette.plum} />}
                label={view.dayLabel}
                color={palette.plum}
              />
            ) : null}
            {view.distanceLabel !== undefined ? (
              <InfoChip
                icon={<NavigationGlyph size={13} color={palette.muted} />}
                label={view.distanceLabel}
                color={palette.muted}
              />
            ) : null}
          </View>
        ) : null}
        {view.skinWarning !== undefined ? (
          <View style={s.warning}>
            <WarningGlyph size={15} color={artistHome.skinWarning.text} />
            <VmText role="labelMedium" style={s.warningText}>
              {view.skinWarning}
            </VmText>
          </View>
        ) : null}
        <View style={s.bottom}>
          <View style={s.earnings}>
            <VmGradientFill colors={artistHome.earningsBox} radius={14} />
            <VmText role="labelSmall" style={s.earnLabel}>
              Your Earnings
            </VmText>
            <VmText role="headlineMedium" style={s.earnValue}>
              {view.earnings}
            </VmText>
          </View>
          <View style={s.grow} />
          {busy ? (
            <ActivityIndicator color={palette.rose} testID="request-busy" />
          ) : view.ref !== '' ? (
            <View style={s.buttons}>
              <Pressable
                accessibilityRole="button"
                onPress={() => press(haptics.lightImpact, onDecline)}
                style={s.decline}
              >
                <VmText role="labelLarge" style={s.declineText}>
                  Decline
                </VmText>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={() => press(haptics.mediumImpact, onAccept)}
                style={s.accept}
              >
                <VmGradientFill colors={artistHome.acceptPair} radius={22} />
                <VmText role="labelLarge">Accept ✓</VmText>
              </Pressable>
            </View>
          ) : null}
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * `card` hides its overflow so that the strip's gradient follows the rounded corners. The radii of
 * `earnings` (14) and `accept` (22) are repeated on the gradients inside them and should be
 * changed in both places. `grow` is an empty spacer that pushes whatever follows it to the right
 * edge, in the strip as well as in the bottom row.
 */
const themed = (t: VmTheme) => ({
  theme: t,
  ...StyleSheet.create({
    card: {
      backgroundColor: t.palette.white,
      borderRadius: 20,
      borderWidth: 1.2,
      borderColor: t.palette.rose,
      overflow: 'hidden',
      marginBottom: 14,
    },
    strip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      paddingHorizontal: 14,
      paddingVertical: 9,
    },
    stripTitle: { color: t.palette.white, ...vmFont('body', 700) },
    ref: { color: withOpacity(t.palette.white, 0.85), letterSpacing: 0.3 },
    grow: { flex: 1 },
    tag: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 999 },
    tagText: { letterSpacing: 0.2 },
    body: { padding: 16, gap: 10 },
    title: { ...vmFont('display', 700), color: t.palette.plum },
    itemLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: t.palette.rose },
    itemText: { color: t.palette.plum },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 5,
      paddingHorizontal: 10,
      paddingVertical: 5,
      borderRadius: 999,
    },
    warning: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      padding: 10,
      borderRadius: 12,
      borderWidth: 1,
      backgroundColor: t.artistHome.skinWarning.fill,
      borderColor: t.artistHome.skinWarning.border,
    },
    warningText: { color: t.artistHome.skinWarning.text, ...vmFont('body', 600) },
    bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
    earnings: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 14, overflow: 'hidden' },
    earnLabel: { color: withOpacity(t.palette.white, 0.6) },
    earnValue: { ...vmFont('display', 700), color: t.palette.gold },
    buttons: { flexDirection: 'row', gap: 8 },
    decline: {
      paddingHorizontal: 16,
      paddingVertical: 11,
      borderRadius: 22,
      backgroundColor: t.colors.surfaceContainer,
    },
    declineText: { color: t.palette.muted },
    accept: { paddingHorizontal: 18, paddingVertical: 11, borderRadius: 22, overflow: 'hidden' },
  }),
});
