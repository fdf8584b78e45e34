/*
 * Draws one notification as two layers: a red ground with the sweep glyph and the word "Dismiss",
 * and over it a pressable card that one animated offset moves sideways. The pan responder writes
 * the drag into that offset; on release it either slides the card fully out and then calls
 * `onDismiss`, or springs it back to 0. After a dismissal the offset stays at minus the card's
 * width, so the caller has to drop the notification from its list. Likewise a tap only reports to
 * `onTap`, and the unread look changes when a new record arrives as a prop.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import {
  mixColors,
  shadowStyle,
  useVmTheme,
  vmFont,
  withOpacity,
  type VmTheme,
} from '@/core/theme';
import { VmText } from '@/widgets/ui';

import type { NotificationTone, NotificationView } from '../model/notifications';
import { typeStyleOf } from '../model/notifications';
import { ProfileGlyph } from './ProfileGlyph';

/** How far left a card must be swiped, as a share of its width, before it is dismissed. */
const DISMISS_SHARE = 0.4;

/**
 * The tone is itself the palette key, so a new tone needs a palette entry of the same name.
 */
function toneColour({ palette }: VmTheme, tone: NotificationTone): string {
  return palette[tone];
}

/** One notification; a tap marks it read, a swipe to the left hides it. */
export const NotificationCard = memo(function NotificationCard({
  notification: n,
  timeText,
  onTap,
  onDismiss,
}: {
  notification: NotificationView;
  /** The relative time, or undefined when the record's time does not read. */
  timeText: string | undefined;
  onTap: (n: NotificationView) => void;
  onDismiss: (n: NotificationView) => void;
}) {
  const theme = useVmTheme();
  const { palette } = theme;
  const style = typeStyleOf(n.type);
  const accent = toneColour(theme, style.tone);
  // The lazy initialiser makes one animated value per mounted card, so a render in the middle of a
  // swipe does not put the card back to its start.
  const [dx] = useState(() => new Animated.Value(0));
  // It stays 0 until the first layout, and the release handler reads 0 as "not measured yet" and
  // never dismisses then.
  const widthRef = useRef(0);
  // The gesture is made once; it reads the card's latest record and handler from here.
  const latest = useRef({ n, onDismiss });
  // Without a dependency array this runs after every render, so a record or handler that changes
  // during a swipe or the slide out is the one `onDismiss` gets.
  useEffect(() => {
    latest.current = { n, onDismiss };
  });

  const [pan] = useState(() =>
    PanResponder.create({
      // The card claims the touch only for a clearly leftward drag, which leaves taps to the
      // Pressable and vertical moves to a surrounding list. A move of -30 across and 15 down is
      // claimed, since 30 > 22.5; with 25 down it is not, since 30 < 37.5.
      onMoveShouldSetPanResponder: (_, g) => g.dx < -10 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
      // Capping at 0 keeps the card from moving right of its resting place when the finger turns
      // back past where it started.
      onPanResponderMove: (_, g) => dx.setValue(Math.min(0, g.dx)),
      onPanResponderRelease: (_, g) => {
        // The comparison is strict: on a card 300 wide the limit is 120, so a drag of exactly 120
        // springs back and 121 dismisses.
        if (widthRef.current > 0 && -g.dx > widthRef.current * DISMISS_SHARE) {
          // The handler is called from the completion callback, so the card has left its row
          // before the caller removes it. The animation stays off the native driver because the
          // drag sets the same value from JavaScript.
          Animated.timing(dx, {
            toValue: -widthRef.current,
            duration: 150,
            useNativeDriver: false,
          }).start(() => latest.current.onDismiss(latest.current.n));
        } else {
          Animated.spring(dx, { toValue: 0, useNativeDriver: false, bounciness: 0 }).start();
        }
      },
      // When another responder takes the touch over, the card returns to its place however far it
      // was dragged; only a release can dismiss.
      onPanResponderTerminate: () =>
        Animated.spring(dx, { toValue: 0, useNativeDriver: false, bounciness: 0 }).start(),
    }),
  );

  const unread = !n.isRead;
  return (
    <View
      style={styles.wrap}
      onLayout={(e) => {
        // Each new layout overwrites the width, so the dismiss limit follows a rotation or resize.
        widthRef.current = e.nativeEvent.layout.width;
      }}
    >
      <View style={[styles.behind, { backgroundColor: palette.error }]}>
        <ProfileGlyph name="sweep" size={20} color={palette.white} />
        <VmText role="labelMedium" style={[{ color: palette.white }, vmFont('body', 600)]}>
          Dismiss
        </VmText>
      </View>
      <Animated.View style={{ transform: [{ translateX: dx }] }} {...pan.panHandlers}>
        <Pressable
          testID={`notification-${n.id}`}
          accessibilityRole="button"
          accessibilityLabel={n.title}
          accessibilityState={{ selected: unread }}
          onPress={() => onTap(n)}
          style={[
            styles.card,
            unread
              ? {
                  // Opaque, so that the red behind the card does not show through it.
                  backgroundColor: mixColors(palette.white, palette.rose, 0.05),
                  borderColor: palette.rose,
                  borderWidth: 1.5,
                  ...shadowStyle(palette.roseShadow),
                }
              : {
                  backgroundColor: palette.white,
                  borderColor: palette.blush,
                  borderWidth: 1,
                  ...shadowStyle(palette.cardShadow),
                },
          ]}
        >
          <View style={[styles.icon, { backgroundColor: withOpacity(accent, 0.1) }]}>
            <ProfileGlyph name={style.icon} size={20} color={accent} />
          </View>
          <View style={styles.texts}>
            <View style={styles.titleRow}>
              <VmText
                role="titleMedium"
                numberOfLines={2}
                style={[styles.title, vmFont('body', unread ? 700 : 500)]}
              >
                {n.title}
              </VmText>
              {unread ? (
                <View testID="unread-dot" style={[styles.dot, { backgroundColor: palette.rose }]} />
              ) : null}
            </View>
            {n.message !== '' ? (
              <VmText role="bodySmall" numberOfLines={2}>
                {n.message}
              </VmText>
            ) : null}
            {timeText !== undefined ? (
              <View style={styles.timeRow}>
                <ProfileGlyph name="clock" size={12} color={palette.muted} />
                <VmText role="bodySmall">{timeText}</VmText>
              </View>
            ) : null}
          </View>
        </Pressable>
      </Animated.View>
    </View>
  );
});

/**
 * `behind` is positioned absolutely and adds no height, so the card alone sets the height of the
 * row. Both have a radius of 18, which keeps the red corners under the card's own; change them
 * together.
 */
const styles = StyleSheet.create({
  wrap: { marginBottom: 10 },
  behind: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 6,
    paddingHorizontal: 20,
  },
  card: { flexDirection: 'row', gap: 12, padding: 14, borderRadius: 18 },
  icon: { width: 42, height: 42, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 3 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { flex: 1 },
  dot: { width: 8, height: 8, borderRadius: 4, marginTop: 5 },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
});
