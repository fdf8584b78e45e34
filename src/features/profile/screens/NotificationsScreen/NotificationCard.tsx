/*
 * Draws a notification inside a swipe wrapper and reports the tap and the swipe with the
 * notification itself. The type picks an icon and a tone, and the tone becomes the icon's palette
 * colour; the read flag separately decides the background, border, shadow, title weight and dot.
 * Nothing is remembered here, so a tapped card looks read only after the parent passes it a
 * changed notification.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  mixColors,
  shadowStyle,
  useVmTheme,
  vmFont,
  withOpacity,
  type VmTheme,
} from '@/core/theme';
import { VmText } from '@/widgets/ui';

import type { NotificationTone, NotificationView } from '../../model/notifications/notifications';
import { typeStyleOf } from '../../model/notifications/notifications';
import { ProfileGlyph } from '../../widgets/ProfileGlyph';
import { SwipeToRemove } from '../../widgets/SwipeToRemove';

/** How far left a card must be swiped, as a share of its width, before it is dismissed. */
const DISMISS_SHARE = 0.4;

/**
 * The tone is itself a palette key, so a new tone needs a palette colour of the same name.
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
  /**
   * `memo` compares props by reference, so a read mark has to arrive as a new object; a record
   * changed in place would leave the old card on display.
   */
  notification: NotificationView;
  /** The relative time, or undefined when the record's time does not read. */
  timeText: string | undefined;
  /**
   * Taking the notification as an argument lets the parent share one stable function between
   * cards; a fresh closure on each render would defeat `memo`.
   */
  onTap: (n: NotificationView) => void;
  /**
   * Follows a swipe past the 0.4 share, which is 140 points on a card 350 wide. Leaving the
   * notification out of the list is up to the parent.
   */
  onDismiss: (n: NotificationView) => void;
}) {
  const theme = useVmTheme();
  const { palette } = theme;
  const style = typeStyleOf(n.type);
  const accent = toneColour(theme, style.tone);
  // Drives the spoken label as well as the look, because a screen reader gets nothing from the dot
  // or the colours.
  const unread = !n.isRead;
  return (
    <SwipeToRemove
      label="Dismiss"
      share={DISMISS_SHARE}
      spacing={10}
      after="away"
      onSwiped={() => onDismiss(n)}
    >
      <Pressable
        testID={`notification-${n.id}`}
        accessibilityRole="button"
        accessibilityLabel={unread ? `${n.title}, unread` : n.title}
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
    </SwipeToRemove>
  );
});

/**
 * The title takes the spare width, which pushes the dot to the right edge. The row aligns to the
 * top, and the dot's 5-point margin lowers it towards the first line of a title that wraps.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 12, padding: 14, borderRadius: 18 },
  icon: { width: 42, height: 42, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 3 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { flex: 1 },
  dot: { width: 8, height: 8, borderRadius: 4, marginTop: 5 },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
});
