/*
 * Draws one tappable card: a tinted panel with an accent line on top, a head with an icon
 * medallion and two texts, a divider, and a foot with a call to action and a pill. Colours and
 * texts arrive as props, and the borders, glows and shadows are tints of the one accent. A press
 * drives a single animated value towards 1 and its release drives it back to 0; the scale of the
 * whole card is interpolated from that value, so a press sets no React state. The gradient fills
 * are absolutely placed drawings, which is why they come before the content they lie under.
 */
import { useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from '@/platform/svg';

import {
  NATIVE_DRIVER,
  shadowStyle,
  type VmColor,
  VmCurves,
  vmFont,
  vmShadow,
  withOpacity,
} from '@/core/theme';
import { stopOf } from '@/widgets/art/color';
import { PaintBox } from '@/widgets/art/PaintBox';
import { useSvgIds } from '@/widgets/art/svgIds';
import { nameFromText } from '@/widgets/ui/a11y';

import { SelectorTones } from './art';

/**
 * Length of the shrink and of the return alike. After a tap shorter than this, the return starts
 * from wherever the shrink had got to, because a new timing on the same value stops the running
 * one.
 */
const PRESS_MS = 130;
/**
 * Scale at full press: a card 350 wide loses about 11, or 5.6 on either side.
 */
const PRESSED_SCALE = 0.968;
/**
 * Used by both the card's style and its gradient fill, so the drawn corners follow the clipped
 * ones.
 */
const RADIUS = 20;
/**
 * Side of the icon's tile, also passed to the icon painter as its box. The medallion and glow are
 * 8 larger, 64 in all, which leaves a ring of 4 around the tile.
 */
const TILE = 56;

const TITLE_COLOR = SelectorTones.espresso;
const SUBTITLE_COLOR = SelectorTones.softText;

export interface PremiumCardProps {
  /** The icon painter, drawn on the medallion's tile. */
  icon: (box: number) => ReactNode;
  /**
   * Full strength in the call to action and at the start of the pill's gradient; elsewhere it is
   * thinned with withOpacity, from 0.1 for the glow up to 0.85 in the top line.
   */
  accent: VmColor;
  /** The accent's deeper tone, where the "Enter" pill's gradient ends. */
  accentDeep: VmColor;
  /** Top-left and bottom-right tints of the card. */
  cardGradient: readonly [VmColor, VmColor];
  /**
   * Same order as cardGradient: the first colour is the top-left one.
   */
  tileGradient: readonly [VmColor, VmColor];
  /**
   * Serves twice: as the visible heading and as the source of the button's accessible name.
   */
  title: string;
  /** Two lines, split by "\n". */
  subtitle: string;
  /**
   * Text at the left of the foot. The pill's own label is fixed and doesn't come from here.
   */
  cta: string;
  /**
   * Runs when a press completes. A press that is cancelled, for instance by a scroll, still lets
   * the card grow back but doesn't call this.
   */
  onPress: () => void;
  testID?: string;
}

/** A diagonal two-tint fill for a rounded panel. Fills its parent. */
function GradientFill({ from, to, radius }: { from: VmColor; to: VmColor; radius: number }) {
  // One card draws three of these fills, and on the web SVG ids share the whole document. With a
  // fixed id, url(#...) could pick up another fill's gradient.
  const ids = useSvgIds('fill');
  // The gradient's ends are fractions of the rectangle, so it runs corner to corner whatever the
  // panel's shape. The rectangle itself needs real measures, which the paint callback receives.
  return (
    <PaintBox
      style={StyleSheet.absoluteFill}
      paint={({ width, height }) => (
        <>
          <Defs>
            <LinearGradient id={ids.fill} x1="0" y1="0" x2="1" y2="1">
              <Stop offset={0} {...stopOf(from)} />
              <Stop offset={1} {...stopOf(to)} />
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width={width} height={height} rx={radius} fill={`url(#${ids.fill})`} />
        </>
      )}
    />
  );
}

/** The accent line along the card's top edge: in from the left, out to the right. */
function TopAccentLine({ accent }: { accent: VmColor }) {
  // The ends use the accent at zero opacity, so only the strength changes along the line and not
  // the hue: a quarter of the way in, it is about 0.43.
  const ids = useSvgIds('line');
  return (
    <PaintBox
      style={styles.topLine}
      paint={({ width, height }) => (
        <>
          <Defs>
            <LinearGradient id={ids.line} x1="0" y1="0" x2="1" y2="0">
              <Stop offset={0} {...stopOf(withOpacity(accent, 0))} />
              <Stop offset={0.5} {...stopOf(withOpacity(accent, 0.85))} />
              <Stop offset={1} {...stopOf(withOpacity(accent, 0))} />
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width={width} height={height} fill={`url(#${ids.line})`} />
        </>
      )}
    />
  );
}

/**
 * The shaft runs from x 1.5 to 10 at mid-height; the head goes from (6.8, 2.6) to its tip at
 * (10.2, 6) and back to (6.8, 9.4), so it is symmetric about the shaft.
 */
function ForwardArrow() {
  // Inside a view, so that on the web it stacks above the pill's fill like its label does.
  return (
    <View>
      <Svg width={12} height={12} viewBox="0 0 12 12">
        <Path
          d="M1.5 6h8.5M6.8 2.6 10.2 6l-3.4 3.4"
          fill="none"
          stroke={SelectorTones.white}
          strokeWidth={1.5}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

/**
 * One mode card. The whole card is the tap target (the "Enter" pill included): touching down
 * shrinks it a little, lifting lets it go back and acts at once, without waiting for the spring.
 */
export function PremiumCard(props: PremiumCardProps) {
  const { accent, accentDeep, cardGradient, tileGradient } = props;
  // Created in a lazy initialiser so that one value lasts as long as the mounted card. A new value
  // on a later render would drop the press position and leave a running animation on the old one.
  const [_pressCtrl] = useState(() => new Animated.Value(0));
  // Follows the value by itself: at 0.5 the scale is 0.984.
  const [_scale] = useState(() =>
    _pressCtrl.interpolate({ inputRange: [0, 1], outputRange: [1, PRESSED_SCALE] }),
  );
  // The curve sits on the timing: the native driver ignores an interpolation's easing.
  const run = (toValue: number) =>
    Animated.timing(_pressCtrl, {
      toValue,
      duration: PRESS_MS,
      easing: VmCurves.easeOut,
      useNativeDriver: NATIVE_DRIVER,
    }).start();

  // The scaled view wraps the Pressable, so the shadow, border and content shrink together. A
  // transform leaves the layout alone, so neighbouring cards don't move.
  return (
    <Animated.View style={{ transform: [{ scale: _scale }] }}>
      <Pressable
        testID={props.testID}
        accessibilityRole="button"
        {...nameFromText(props.title)}
        onPressIn={() => run(1)}
        onPressOut={() => run(0)}
        onPress={props.onPress}
      >
        <View
          style={[
            styles.card,
            {
              borderColor: withOpacity(accent, 0.28),
              ...shadowStyle([vmShadow(withOpacity(accent, 0.16), 0, 10, 28)]),
            },
          ]}
        >
          <GradientFill from={cardGradient[0]} to={cardGradient[1]} radius={RADIUS} />
          <TopAccentLine accent={accent} />

          <View style={styles.head}>
            <View style={styles.medallion}>
              <View
                style={[
                  styles.glow,
                  {
                    backgroundColor: withOpacity(accent, 0.1),
                    ...shadowStyle([vmShadow(withOpacity(accent, 0.22), 0, 0, 18)]),
                  },
                ]}
              />
              <View style={[styles.tile, { borderColor: withOpacity(accent, 0.3) }]}>
                <GradientFill from={tileGradient[0]} to={tileGradient[1]} radius={16} />
                {props.icon(TILE)}
              </View>
            </View>
            <View style={styles.texts}>
              <Text style={[vmFont('cormorant', 600), styles.title, { color: TITLE_COLOR }]}>
                {props.title}
              </Text>
              <Text style={[vmFont('jost', 400), styles.subtitle, { color: SUBTITLE_COLOR }]}>
                {props.subtitle}
              </Text>
            </View>
          </View>

          <View style={[styles.divider, { backgroundColor: withOpacity(accent, 0.18) }]} />

          <View style={styles.foot}>
            <Text style={[vmFont('jost', 500), styles.cta, { color: accent }]}>{props.cta}</Text>
            <View style={styles.pill}>
              <GradientFill from={accent} to={accentDeep} radius={14} />
              <Text style={[vmFont('jost', 500), styles.enter]}>Enter</Text>
              <ForwardArrow />
            </View>
          </View>
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Holds what doesn't depend on the accent; tinted borders and shadows are added at render. The
 * radii 16 of the tile and 14 of the pill are repeated as the radius of their gradient fills, so
 * change them in pairs.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: RADIUS,
    borderWidth: 1,
    paddingHorizontal: 18,
    paddingTop: 18,
    paddingBottom: 14,
    overflow: 'hidden',
  },
  topLine: { position: 'absolute', top: 0, left: 0, right: 0, height: 1.5 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  medallion: { width: TILE + 8, height: TILE + 8, alignItems: 'center', justifyContent: 'center' },
  glow: { position: 'absolute', width: TILE + 8, height: TILE + 8, borderRadius: (TILE + 8) / 2 },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: 16,
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  title: { fontSize: 26, lineHeight: 30 },
  subtitle: { fontSize: 12.5, lineHeight: 18, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 14, marginBottom: 12 },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cta: { fontSize: 11, letterSpacing: 2.2 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 14,
    overflow: 'hidden',
  },
  enter: { color: SelectorTones.white, fontSize: 12, letterSpacing: 0.6 },
});
