/*
 * Asks for confirmation and then removes a booking through the app state. Both buttons end by
 * taking the dialog's own route off the navigator, Keep at once and Remove after the removal has
 * finished. The dialog reads its route from context, so it has to be shown through the navigator.
 */
import { StyleSheet, View } from 'react-native';

import { useNavigator, useRoute, type VmNavigator } from '@/core/navigation';
import { useAppStateHolders } from '@/core/providers/AppStateRoot';
import {
  shadowStyle,
  useVmStyles,
  useVmTheme,
  vmFont,
  withOpacity,
  type VmTheme,
} from '@/core/theme';
import { haptics } from '@/platform/haptics';
import { VmText } from '@/widgets/ui';

import { BookingGlyph } from '../glyphs/BookingGlyph';
import { SheetButton } from './SheetParts';

/** Asks before taking a finished booking off the list. */
export function openRemoveDialog(nav: VmNavigator, args: { bookingRef: string }): Promise<void> {
  return nav.showDialog<void>(<RemoveDialog bookingRef={args.bookingRef} />).then(() => undefined);
}

export function RemoveDialog({ bookingRef }: { bookingRef: string }) {
  const theme = useVmTheme();
  const s = useVmStyles(themed);
  const nav = useNavigator();
  // Identifies this dialog's own route, so closing targets it by key and not whatever route
  // happens to be on top.
  const { key } = useRoute();
  const { app } = useAppStateHolders();

  const remove = async () => {
    void haptics.mediumImpact();
    // Awaited before the close, so the dialog stays up while the removal runs.
    await app.removeBooking(bookingRef);
    // Closed through the navigator: the card that opened it has left the list by now.
    nav.removeRoute(key);
  };

  return (
    <View style={s.panel} testID="remove-dialog">
      <View style={s.badge}>
        <BookingGlyph name="bin" size={24} color={theme.palette.error} />
      </View>
      <VmText role="headlineMedium" style={s.title} accessibilityRole="header">
        Remove Booking?
      </VmText>
      <VmText role="bodyMedium" style={s.body}>
        {'This will remove the booking from your list.\nYour cancellation record is unaffected.'}
      </VmText>
      <View style={s.buttons}>
        <SheetButton
          label="Keep"
          onPress={() => {
            void haptics.selectionClick();
            nav.removeRoute(key);
          }}
          testID="remove-keep"
        />
        <SheetButton
          label="Remove"
          color={theme.palette.error}
          onPress={remove}
          testID="remove-confirm"
        />
      </View>
    </View>
  );
}

/**
 * The panel is 320 wide but shrinks to its container when there is less room. The badge is a
 * circle because its radius of 28 is half its side of 56. The panel centres its children, so the
 * button row has to stretch itself to get the full width.
 */
function themed(theme: VmTheme) {
  const { palette } = theme;
  return StyleSheet.create({
    panel: {
      width: 320,
      maxWidth: '100%',
      padding: 24,
      gap: 12,
      borderRadius: 24,
      alignItems: 'center',
      backgroundColor: palette.cream,
      ...shadowStyle(palette.elevatedCardShadow),
    },
    badge: {
      width: 56,
      height: 56,
      borderRadius: 28,
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      borderColor: withOpacity(palette.error, 0.2),
      backgroundColor: withOpacity(palette.error, 0.09),
    },
    title: { ...vmFont('display', 700), color: palette.plum },
    body: { color: palette.muted, textAlign: 'center' },
    buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch', marginTop: 8 },
  });
}
