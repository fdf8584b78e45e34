/*
 * Shows dismissible messages in a slot that opens and closes around them. The two exported banners
 * only choose colours, icon and texts; `Banner` does the drawing and the entrance for both. Two
 * measurements work side by side: the slot measures its content to know how far to open, and the
 * banner measures itself to know how far above its place to start. Neither banner hides itself:
 * Dismiss calls `onDismiss`, and the owner then has to stop passing the banner as a child.
 */
import { useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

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
import { VmGradientFill, VmText } from '@/widgets/ui';

import type { GlyphName } from '../../model/common/glyphNames';
import { BookingGlyph } from '../../widgets/glyphs/BookingGlyph';
import { curved, useEntrance, useTweenTo } from '../../widgets/motion/motion';

const SLOT_MS = 350;

/** Holds at most one banner; its height follows the banner's over 350 ms. */
export function BannerSlot({ children }: { children: ReactNode }) {
  const styles = useVmStyles(themed);
  // The content's measured height, 0 until its first layout.
  const [height, setHeight] = useState(0);
  // An empty slot has to aim at 0 explicitly: with no children the content still measures its 12
  // of bottom padding, and the slot would stay open by that much.
  const shown = children ? height : 0;
  const animated = useTweenTo(shown, SLOT_MS, VmCurves.easeInOut);
  return (
    <Animated.View style={[styles.slot, { height: animated }]}>
      <View style={styles.slotContent} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
        {children}
      </View>
    </Animated.View>
  );
}

/** "Your artist is on the way" and the like: the first line as title, the second under it. */
export function StatusChangeBanner({
  message,
  onDismiss,
}: {
  /**
   * Lines are separated by a newline; only the first two are used.
   */
  message: string;
  onDismiss: () => void;
}) {
  const { palette } = useVmTheme();
  // "Arrived\nFacial" gives the title "Arrived" and the line "Facial". Without a newline `second`
  // is undefined and `Banner` leaves the line out; a third line would be dropped.
  const [title, second] = message.split('\n');
  return (
    <Banner
      entranceMs={420}
      gradient={[palette.rose, palette.roseDeep]}
      shadow={palette.roseShadow}
      icon="bell"
      iconGround={withOpacity(palette.white, 0.2)}
      title={title}
      line={second}
      lineColor={withOpacity(palette.white, 0.85)}
      closeColor={withOpacity(palette.white, 0.7)}
      onDismiss={onDismiss}
      testID="status-change-banner"
    />
  );
}

/** Shown once after checkout with the new booking's reference. */
export function BookingSuccessBanner({
  bookingRef,
  onDismiss,
}: {
  bookingRef: string;
  onDismiss: () => void;
}) {
  const { palette } = useVmTheme();
  return (
    <Banner
      entranceMs={450}
      gradient={[VmStatusColors.forestDeep, VmStatusColors.forest]}
      shadow={[vmShadow(withOpacity(VmStatusColors.forestGlow, 0.3), 0, 6, 18)]}
      icon="check"
      iconGround={withOpacity(palette.white, 0.15)}
      title="Booking Confirmed! 🎉"
      line={`Ref: ${bookingRef}  ·  Dispatching your artist now`}
      lineColor={withOpacity(palette.white, 0.8)}
      closeColor={withOpacity(palette.white, 0.6)}
      onDismiss={onDismiss}
      testID="booking-success-banner"
    />
  );
}

/**
 * The common body of both banners. It fades in while sliding down, on one progress value with a
 * separate curve for each.
 */
function Banner({
  entranceMs,
  gradient,
  shadow,
  icon,
  iconGround,
  title,
  line,
  lineColor,
  closeColor,
  onDismiss,
  testID,
}: {
  entranceMs: number;
  gradient: readonly [string, string];
  /**
   * Taken from `shadowStyle` itself, so the prop follows whatever that helper accepts.
   */
  shadow: Parameters<typeof shadowStyle>[0];
  icon: GlyphName;
  iconGround: string;
  title: string;
  /**
   * Only undefined removes the second line; an empty string would still draw an empty text.
   */
  line?: string;
  lineColor: string;
  closeColor: string;
  onDismiss: () => void;
  testID: string;
}) {
  const { palette } = useVmTheme();
  const styles = useVmStyles(themed);
  // Sets where the slide starts: a banner 60 high begins 60 above its place. Before the first
  // layout the height is 0, so there is no offset yet and only the opacity changes.
  const [height, setHeight] = useState(0);
  const t = useEntrance(entranceMs);
  return (
    <Animated.View
      testID={testID}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      style={[
        styles.banner,
        shadowStyle(shadow),
        {
          opacity: curved(t, 0, 1, VmCurves.easeOut),
          transform: [{ translateY: curved(t, -height, 0, VmCurves.easeOutCubic) }],
        },
      ]}
    >
      <VmGradientFill direction="horizontal" colors={gradient} radius={RADIUS} />
      <View style={[styles.iconDisc, { backgroundColor: iconGround }]}>
        <BookingGlyph name={icon} size={18} color={palette.white} />
      </View>
      <View style={styles.texts}>
        <VmText role="headlineSmall" numberOfLines={1} style={styles.title}>
          {title}
        </VmText>
        {line !== undefined ? (
          <VmText role="bodySmall" numberOfLines={2} style={{ color: lineColor }}>
            {line}
          </VmText>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Dismiss"
        hitSlop={10}
        onPress={onDismiss}
      >
        <BookingGlyph name="close" size={18} color={closeColor} />
      </Pressable>
    </Animated.View>
  );
}

/**
 * Shared by the banner and the gradient that fills it, so their corners coincide.
 */
const RADIUS = 18;

/**
 * `slotContent` is positioned absolutely so that it takes its natural height even while the slot
 * is closed; that height is what the slot then grows to. The slot clips whatever doesn't fit yet.
 * The bottom padding is part of the measured height, so the gap under a banner opens and closes
 * together with it.
 */
const themed = ({ palette }: VmTheme) =>
  StyleSheet.create({
    slot: { overflow: 'hidden' },
    slotContent: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      paddingHorizontal: 16,
      paddingBottom: 12,
    },
    banner: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      paddingHorizontal: 14,
      paddingVertical: 12,
      borderRadius: RADIUS,
    },
    iconDisc: {
      width: 36,
      height: 36,
      borderRadius: 18,
      alignItems: 'center',
      justifyContent: 'center',
    },
    texts: { flex: 1, gap: 2 },
    title: { ...vmFont('display', 700), color: palette.white },
  });
