import { useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNavigator, usePopBlocked, useRoute } from '@/core/navigation';
import { useStillShown } from '@/core/screenData';
import { ApiService } from '@/core/services/ApiService';
import { isOutcomeUnknown } from '@/core/services/unknownOutcome';
import { useVmStyles, withOpacity, type VmTheme } from '@/core/theme';
import type { JsonObject } from '@/core/util/json';
import { haptics } from '@/platform/haptics';
import { VmText } from '@/widgets/ui';

import {
  acceptFailure,
  formatBookingDate,
  offerRupees,
  readOffer,
  urgencyOf,
} from '../../model/offer/offerRecord';
import { wasAcceptKept } from '../../model/offer/acceptKept';
import { AmbientGlow } from './AmbientGlow';
import { OfferActionButton } from './OfferActionButton';
import { OfferCard } from './OfferCard';
import { OfferCountdown, urgencyColor } from './OfferCountdown';
import { useOfferMotion } from './useOfferMotion';
import { useClockReading, useOfferClock } from './useOfferClock';

/** How the offer screen closes: accepted (with the service code as sent), declined or run out. */
export type DispatchOfferResult =
  { result: 'accepted'; booking_ref: string; service_code: unknown } | 'rejected' | 'expired';

type Busy = 'accept' | 'decline' | undefined;

/**
 * A dispatch offer over the whole shell, with its countdown: the first artist to accept wins.
 * The back gesture leaves it with no answer, except while an accept is on its way: an accepted
 * booking always reaches the artist.
 */
export function DispatchOfferScreen({ offer }: { offer: JsonObject }) {
  const nav = useNavigator();
  const route = useRoute();
  const stillShown = useStillShown();
  const s = useVmStyles(themed);
  const insets = useSafeAreaInsets();
  const [view] = useState(() => readOffer(offer));
  const [schedule] = useState(() => formatBookingDate(view.bookingDate, view.bookingTime));
  const [busy, setBusy] = useState<Busy>(undefined);
  const [error, setError] = useState<string | undefined>(undefined);
  // Two taps in one frame both come before a re-render; the ref sees the second one.
  const busyRef = useRef<Busy>(undefined);
  const closed = useRef(false);
  // An accept whose answer was lost and that no read has settled: the server may hold it.
  const maybeKept = useRef(false);
  const checking = useRef(false);

  const close = (result: DispatchOfferResult) => {
    if (closed.current) return;
    closed.current = true;
    if (nav.routes.some((r) => r.key === route.key)) nav.removeRoute(route.key, result);
  };

  const clock = useOfferClock(view.seconds, {
    accepting: () => busyRef.current === 'accept',
    expire: () => void expire(),
  });
  // The screen itself re-renders only when the urgency's colour changes, not at each step.
  const urgency = useClockReading(clock, urgencyOf);
  const motion = useOfferMotion();
  usePopBlocked(busy === 'accept');

  useEffect(() => {
    void haptics.heavyImpact();
  }, []);

  const begin = (kind: Exclude<Busy, undefined>) => {
    busyRef.current = kind;
    setBusy(kind);
    setError(undefined);
  };

  const closeAccepted = (serviceCode: unknown) =>
    close({ result: 'accepted', booking_ref: view.bookingRef, service_code: serviceCode ?? null });

  /**
   * Reads the artist's bookings to learn whether a lost accept was kept; the offer's clock
   * holds meanwhile. True when it was, and the screen has closed on the job.
   */
  const settleAccept = async (): Promise<boolean> => {
    checking.current = true;
    const kept = await wasAcceptKept(ApiService.instance, view.bookingRef);
    checking.current = false;
    if (!stillShown() || closed.current) return true;
    maybeKept.current = kept === undefined;
    if (kept === true) closeAccepted(null);
    return kept === true;
  };

  const expire = async () => {
    if (checking.current) return;
    // The time is up, but a lost accept may have won the booking: look before letting it go,
    // and look again on the next tick while nothing tells.
    if (maybeKept.current && ((await settleAccept()) || maybeKept.current)) return;
    close('expired');
  };

  const accept = async () => {
    if (busyRef.current !== undefined) return;
    void haptics.mediumImpact();
    begin('accept');
    const answer = await ApiService.instance.dispatchAccept(view.bookingRef);
    if (!stillShown() || closed.current) return;
    if (answer.success === true) {
      busyRef.current = undefined;
      closeAccepted(answer.service_code);
      return;
    }
    // A lost answer, or a refusal after one (the offer is gone once this artist has it).
    if ((isOutcomeUnknown(answer) || maybeKept.current) && (await settleAccept())) return;
    busyRef.current = undefined;
    // The time ran out while the answer was on its way: the offer is gone, unless a lost
    // accept may hold it (the clock then goes on looking).
    if (clock.isUp() && !maybeKept.current) {
      close('expired');
      return;
    }
    motion.shake();
    setBusy(undefined);
    setError(acceptFailure(answer));
  };

  const decline = async () => {
    if (busyRef.current !== undefined) return;
    void haptics.lightImpact();
    begin('decline');
    await ApiService.instance.dispatchReject(view.bookingRef);
    if (stillShown()) close('rejected');
  };

  const color = urgencyColor(s.theme, urgency);
  return (
    <View style={[s.page, { paddingTop: insets.top }]}>
      <StatusBar barStyle="light-content" />
      <AmbientGlow color={color} opacity={0.07} />
      <View style={s.header}>
        <View style={s.grow}>
          <VmText role="headlineLarge" style={s.light} accessibilityRole="header">
            New Booking Request
          </VmText>
          <VmText role="bodyMedium" style={s.soft}>
            First to accept wins this booking
          </VmText>
        </View>
        {view.distanceKm > 0 ? (
          <View style={s.pill} testID="offer-distance">
            <VmText role="titleMedium" style={s.light}>
              {`${view.distanceKm.toFixed(1)} km`}
            </VmText>
            <VmText role="labelSmall" style={s.soft}>
              {`~${view.driveMinutes}m drive`}
            </VmText>
          </View>
        ) : null}
      </View>

      <OfferCountdown clock={clock} />

      <Animated.View
        style={[s.grow, { transform: [{ translateX: motion.shakeX }, { scale: motion.entrance }] }]}
      >
        <ScrollView contentContainerStyle={s.scroll}>
          <OfferCard view={view} schedule={schedule} error={error} />
        </ScrollView>
      </Animated.View>

      <View style={[s.buttons, { paddingBottom: insets.bottom + 16 }]}>
        <OfferActionButton
          flex={2}
          label="Decline"
          background={withOpacity(s.theme.palette.white, 0.1)}
          labelColor={withOpacity(s.theme.palette.white, 0.75)}
          borderColor={withOpacity(s.theme.palette.white, 0.15)}
          onPress={busy === undefined ? () => void decline() : undefined}
        />
        <OfferActionButton
          flex={3}
          label={`Accept ${offerRupees(view.earnings)}`}
          background={s.theme.palette.gold}
          labelColor={s.theme.palette.night}
          busy={busy !== undefined}
          onPress={busy === undefined ? () => void accept() : undefined}
        />
      </View>
    </View>
  );
}

const themed = (t: VmTheme) => ({
  theme: t,
  ...StyleSheet.create({
    page: { flex: 1, backgroundColor: t.palette.night },
    header: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      gap: 12,
      paddingHorizontal: 20,
      paddingTop: 16,
    },
    grow: { flex: 1 },
    light: { color: t.palette.white },
    soft: { color: withOpacity(t.palette.white, 0.65) },
    pill: {
      alignItems: 'center',
      paddingHorizontal: 12,
      paddingVertical: 6,
      borderRadius: 14,
      backgroundColor: withOpacity(t.palette.white, 0.08),
    },
    scroll: { paddingHorizontal: 20, paddingBottom: 12 },
    buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 20, paddingTop: 8 },
  }),
});
