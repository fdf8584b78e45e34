/*
 * Shows a bottom sheet that asks why a booking is being cancelled and passes the chosen reason to
 * the app state. Success closes the sheet, starts the caller's refresh and shows a done message; a
 * refusal leaves the sheet open with the reason still chosen, so the user can try again.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VmNavigator } from '@/core/navigation';
import { useAppStateHolders } from '@/core/providers/AppStateRoot';
import { useVmTheme } from '@/core/theme';

import {
  CANCEL_REASONS,
  cancelFailureMessage,
  cancelSuccessMessage,
} from '../../model/sheets/cancellation';
import {
  InfoNote,
  ReasonList,
  SheetBadge,
  SheetButton,
  SheetHeaderRow,
  SheetPanel,
} from './SheetParts';
import { showDone, showRefused } from './outcome';
import { useSheetRoute } from './sheetRoute';

export interface CancelArgs {
  bookingRef: string;
  onRefresh: () => Promise<void>;
}

/** Opens the cancel sheet for a booking no artist has set off for. */
export function openCancelSheet(nav: VmNavigator, args: CancelArgs): Promise<void> {
  // The trailing then drops whatever the route resolves with, so callers get a plain
  // Promise<void>.
  return nav
    .showBottomSheet<void>(<CancelSheet {...args} />, { draggable: true })
    .then(() => undefined);
}

export function CancelSheet({ bookingRef, onRefresh }: CancelArgs) {
  const theme = useVmTheme();
  const { app } = useAppStateHolders();
  const sheet = useSheetRoute();
  // Starts on the first reason, so the user can confirm without picking one.
  const [reason, setReason] = useState<string>(CANCEL_REASONS[0]);

  const cancel = async () => {
    const { nav } = sheet;
    const result = await app.cancelBookingWithDetails(bookingRef, reason);
    // The sheet can be dismissed while the request runs; the handler then stops and does not close
    // it a second time.
    if (!sheet.isOpen()) return;
    if (result.ok) {
      sheet.close();
      // Not awaited, so the done message does not wait for the refresh.
      void onRefresh();
      showDone(nav, cancelSuccessMessage(result));
    } else {
      showRefused(nav, theme, cancelFailureMessage(result));
    }
  };

  return (
    <SheetPanel testID="cancel-sheet">
      <SheetHeaderRow
        badge={<SheetBadge icon="crossCircle" tint={theme.palette.error} />}
        title="Cancel Booking"
        subtitle="Please let us know why you're cancelling."
      />
      <ReasonList reasons={CANCEL_REASONS} chosen={reason} onChoose={setReason} />
      <InfoNote text="100% refund >2 hrs before  ·  50% refund 1–2 hrs  ·  No refund under 1 hr" />
      <View style={styles.buttons}>
        <SheetButton label="Keep Booking" onPress={() => sheet.close()} testID="keep-booking" />
        <SheetButton
          label="Cancel Booking"
          color={theme.palette.error}
          onPress={cancel}
          testID="confirm-cancel"
        />
      </View>
    </SheetPanel>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 12 },
});
