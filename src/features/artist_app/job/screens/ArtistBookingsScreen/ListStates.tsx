/*
 * Draws the two full-page messages a bookings tab can show in place of its cards: one for a failed
 * load and one for a load that brought no records. Both share the same centred column and round
 * mark. They hold no state: the list decides which one to show, and the retry tap is handed
 * straight back to it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { shadowStyle, useVmStyles, withOpacity, type VmTheme } from '@/core/theme';
import { VmText } from '@/widgets/ui';

import type { BookingsTab } from '../../model/bookings/bookingRecord';
import { RefreshGlyph } from '../../../widgets/JobGlyphs';

/** A list that could not be loaded, with its Retry. */
export function BookingsError({ onRetry }: { onRetry: () => void }) {
  // The texts are fixed, so a refused request and an unreadable answer look the same here as a
  // lost connection.
  const s = useVmStyles(themed);
  return (
    <View style={s.centre} testID="bookings-error">
      <View style={s.circle}>
        <VmText role="headlineLarge">📡</VmText>
      </View>
      <VmText role="headlineSmall">Could not load bookings</VmText>
      <VmText role="bodyMedium" style={s.text}>
        {'Check your internet connection\nand tap Retry to try again'}
      </VmText>
      <Pressable accessibilityRole="button" onPress={onRetry} style={s.retry}>
        <RefreshGlyph size={18} color={s.theme.palette.white} />
        <VmText role="labelLarge" style={s.light}>
          Retry
        </VmText>
      </Pressable>
    </View>
  );
}

/** A tab with no bookings: its own mark and texts. */
export function BookingsEmpty({ tab }: { tab: BookingsTab }) {
  const s = useVmStyles(themed);
  return (
    <View style={s.centre} testID="bookings-empty">
      <View style={s.circle}>
        <VmText role="headlineLarge">{tab.mark}</VmText>
      </View>
      <VmText role="headlineSmall">{tab.emptyTitle}</VmText>
      <VmText role="bodyMedium" style={s.text}>
        {tab.emptyText}
      </VmText>
    </View>
  );
}

/**
 * The column grows to fill the height it is given, which is what centres its content; inside the
 * error state's scroll view this works because the content container grows too. The circle's
 * radius is half its side, 42 of 84, and has to change with it.
 */
const themed = (t: VmTheme) => ({
  theme: t,
  ...StyleSheet.create({
    centre: { alignItems: 'center', justifyContent: 'center', padding: 32, gap: 10, flexGrow: 1 },
    circle: {
      width: 84,
      height: 84,
      borderRadius: 42,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: withOpacity(t.palette.rose, 0.1),
    },
    text: { textAlign: 'center', color: t.palette.muted },
    retry: {
      marginTop: 8,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      paddingHorizontal: 24,
      paddingVertical: 12,
      borderRadius: 24,
      backgroundColor: t.palette.rose,
      ...shadowStyle(t.palette.roseShadow),
    },
    light: { color: t.palette.white },
  }),
});
