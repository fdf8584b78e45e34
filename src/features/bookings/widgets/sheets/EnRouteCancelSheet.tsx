/*
 * Shows what cancelling costs once an artist is on the way or has arrived, then takes a reason and
 * sends the cancellation. A policy derived from the booking record drives the title, icon,
 * colours, subtitle and the rows of terms. The request carries just the booking reference and the
 * reason, so the terms on screen are not sent with it. Success closes the sheet and starts the
 * caller's refresh; a refusal leaves it open.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VmNavigator } from '@/core/navigation';
import { useAppStateHolders } from '@/core/providers/AppStateRoot';
import { useVmStyles, useVmTheme, vmFont, type VmTheme } from '@/core/theme';
import type { JsonObject } from '@/core/util/json';
import { VmText } from '@/widgets/ui';

import {
  cancelFailureMessage,
  EN_ROUTE_CANCEL_REASONS,
  enRoutePolicy,
  enRouteSubtitle,
  enRouteSuccessMessage,
  policyLines,
  type PolicyLine,
} from '../../model/sheets/cancellation';
import { BookingGlyph } from '../glyphs/BookingGlyph';
import {
  ReasonList,
  SectionLabel,
  SheetBadge,
  SheetButton,
  SheetHeaderRow,
  SheetPanel,
} from './SheetParts';
import { showDone, showRefused } from './outcome';
import { useSheetRoute } from './sheetRoute';

export interface EnRouteCancelArgs {
  bookingRef: string;
  booking: JsonObject;
  onRefresh: () => Promise<void>;
}

/** Opens the cancel sheet for a booking an artist already has, with what it costs. */
export function openEnRouteCancelSheet(nav: VmNavigator, args: EnRouteCancelArgs): Promise<void> {
  return nav
    .showBottomSheet<void>(<EnRouteCancelSheet {...args} />, { draggable: true })
    .then(() => undefined);
}

const SUCCESS_MS = 5000;

export function EnRouteCancelSheet({ bookingRef, booking, onRefresh }: EnRouteCancelArgs) {
  const theme = useVmTheme();
  const s = useVmStyles(themed);
  const { app } = useAppStateHolders();
  const sheet = useSheetRoute();
  const [reason, setReason] = useState<string>(EN_ROUTE_CANCEL_REASONS[0]);
  const policy = enRoutePolicy(booking);
  const look = theme.bookingSheets;
  // The policy's onSite flag switches the whole look: true gives the pin icon, 'Artist Has
  // Arrived' and the on-site colours, false gives the car, 'Artist Is On The Way' and the travel
  // colours. The gradient's first colour is also the border of the policy box.
  const gradient = policy.onSite ? look.onSiteGradient : look.travelGradient;

  const cancel = async () => {
    const { nav } = sheet;
    const result = await app.cancelBookingWithDetails(bookingRef, reason);
    // Keeps the handler from acting on a sheet that was dismissed during the request.
    if (!sheet.isOpen()) return;
    if (result.ok) {
      sheet.close();
      // The refresh is started but not awaited, so a slow one does not hold back the success
      // message.
      void onRefresh();
      showDone(nav, enRouteSuccessMessage(result), SUCCESS_MS);
    } else {
      showRefused(nav, theme, cancelFailureMessage(result));
    }
  };

  return (
    <SheetPanel testID="en-route-cancel-sheet">
      <SheetHeaderRow
        badge={<SheetBadge icon={policy.onSite ? 'pin' : 'car'} gradient={gradient} />}
        title={policy.onSite ? 'Artist Has Arrived' : 'Artist Is On The Way'}
        subtitle={enRouteSubtitle(policy)}
        subtitleLines={1}
      />
      <View
        testID="en-route-policy"
        style={[
          s.policy,
          {
            borderColor: gradient[0],
            backgroundColor: policy.onSite ? look.onSiteGround : look.travelGround,
          },
        ]}
      >
        <View style={s.policyHeading}>
          <BookingGlyph name="info" size={16} color={look.policyHeading} />
          <VmText role="titleMedium" style={s.policyHeadingText}>
            {policy.onSite ? 'On-Site Cancellation Policy' : 'En-Route Cancellation Policy'}
          </VmText>
        </View>
        {policyLines(policy).map((line) => (
          <PolicyRow key={line.label} line={line} />
        ))}
      </View>
      <SectionLabel>REASON</SectionLabel>
      <ReasonList reasons={EN_ROUTE_CANCEL_REASONS} chosen={reason} onChoose={setReason} />
      <View style={s.buttons}>
        <SheetButton label="Keep Booking" onPress={() => sheet.close()} testID="keep-booking" />
        <SheetButton
          label="Cancel Anyway"
          color={look.travel}
          onPress={cancel}
          testID="confirm-cancel-anyway"
        />
      </View>
    </SheetPanel>
  );
}

function PolicyRow({ line }: { line: PolicyLine }) {
  const theme = useVmTheme();
  const s = useVmStyles(themed);
  // Turns the line's tone into a theme colour for its value. The 'orange' tone, for example, gives
  // the same travel colour as the Cancel Anyway button. A tone added to the model needs an entry
  // here as well.
  const colour = {
    success: theme.palette.success,
    orange: theme.bookingSheets.travel,
    muted: theme.palette.muted,
    error: theme.palette.error,
  }[line.tone];
  return (
    <View style={s.row}>
      <VmText role="bodyMedium" style={s.rowLabel}>
        {line.label}
      </VmText>
      <VmText role="bodyMedium" style={[s.rowValue, { color: colour }]}>
        {line.value}
      </VmText>
    </View>
  );
}

/**
 * Used by both the sheet and PolicyRow, so a change to the row styles belongs here too. The label
 * takes the free width, which pushes the value to the right edge of the box.
 */
function themed(theme: VmTheme) {
  return StyleSheet.create({
    policy: { borderWidth: 1, borderRadius: 16, padding: 14, gap: 10 },
    policyHeading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    policyHeadingText: { ...vmFont('body', 700), color: theme.bookingSheets.policyHeading },
    row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    rowLabel: { flex: 1, color: theme.palette.muted },
    rowValue: { ...vmFont('body', 700) },
    buttons: { flexDirection: 'row', gap: 12 },
  });
}
