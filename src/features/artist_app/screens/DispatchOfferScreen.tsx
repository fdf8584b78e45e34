/*
 * Shows one booking offer and turns the artist's answer, or the lack of one, into a
 * DispatchOfferResult. The offer is parsed once and its seconds drive the countdown. Accepting,
 * declining and running out all leave through close, which hands the result to the navigator as
 * the route is removed; readOfferOutcome in the shell's offerFlow reads these same result forms. A
 * refused acceptance keeps the screen open with a message.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useNavigator, useRoute } from '@/core/navigation';
import { useCountdown } from '@/core/screenData';
import { ApiService } from '@/core/services/ApiService';
import { withOpacity, type VmTheme, useVmStyles, useVmTheme } from '@/core/theme';
import { asText, type JsonObject } from '@/core/util/json';
import { haptics } from '@/platform/haptics';
import { VmText } from '@/widgets/ui';

import { acceptFailure, readOffer } from '../offer/offerRecord';

/** How the offer screen closes: accepted (with the service code), declined or run out. */
export type DispatchOfferResult =
  { result: 'accepted'; booking_ref: string; service_code: string | null } | 'rejected' | 'expired';

/**
 * Rounds to whole rupees and groups digits the Indian way: 123456.4 becomes ₹1,23,456.
 */
const rupees = (value: number) => `₹${Math.round(value).toLocaleString('en-IN')}`;

/** A dispatch offer over the whole shell, with its countdown; the first artist to accept wins. */
export function DispatchOfferScreen({ offer }: { offer: JsonObject }) {
  const { palette } = useVmTheme();
  const styles = useVmStyles(themed);
  const nav = useNavigator();
  const route = useRoute();
  // The initializer runs on the first render only, so a later change of the offer prop alters
  // neither the booking shown nor the reference sent to the server.
  const [view] = useState(() => readOffer(offer));
  const countdown = useCountdown(view.seconds);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);

  // The route is looked up by its own key, so the call does nothing when nav.routes does not list
  // it, and another route on top is not the one removed.
  const close = (result: DispatchOfferResult) => {
    if (nav.routes.some((r) => r.key === route.key)) nav.removeRoute(route.key, result);
  };

  const left = countdown.left;
  // Ticks above 10 or below 0 do nothing. At 7 the phone gives a light tap, at 4 a light and a
  // heavy one, and at 0 both, after which the screen closes as expired.
  useEffect(() => {
    if (left > 10 || left < 0) return;
    void haptics.lightImpact();
    if (left <= 5) void haptics.heavyImpact();
    if (left < 1) close('expired');
    // Runs on each step of the countdown only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [left]);

  const accept = async () => {
    setBusy(true);
    setError(undefined);
    const answer = await ApiService.instance.dispatchAccept(view.bookingRef);
    // Only a literal true counts as accepted; a missing or different value takes the failure path
    // below.
    if (answer.success === true) {
      // The reference comes from the parsed offer, not from the answer. An empty one makes
      // readOfferOutcome choose the bookings tab instead of a job screen.
      close({
        result: 'accepted',
        booking_ref: view.bookingRef,
        service_code: asText(answer.service_code) ?? null,
      });
      return;
    }
    // Reached only when the acceptance was refused: both buttons work again, so the artist can
    // retry or decline while the countdown goes on.
    setBusy(false);
    setError(acceptFailure(answer));
  };

  // Busy stays on after the call because the screen closes next.
  const decline = async () => {
    setBusy(true);
    setError(undefined);
    await ApiService.instance.dispatchReject(view.bookingRef);
    close('rejected');
  };

  // Empty parts are dropped before joining, so a date without a time shows no stray dot, and with
  // neither the schedule line is left out.
  const schedule = [view.bookingDate, view.bookingTime].filter((t) => t !== '').join(' · ');
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right', 'bottom']}>
      <ScrollView contentContainerStyle={styles.column}>
        <VmText role="headlineLarge" style={styles.light} accessibilityRole="header">
          New Booking Request
        </VmText>
        <VmText role="bodyMedium" style={styles.soft}>
          First to accept wins this booking
        </VmText>

        <View style={styles.countdown} testID="offer-countdown">
          <VmText role="displayMedium" style={styles.light}>
            {String(Math.max(0, left))}
          </VmText>
          <VmText role="labelMedium" style={styles.soft}>
            seconds
          </VmText>
        </View>

        <View style={styles.card}>
          <VmText role="headlineMedium" style={styles.light}>
            {view.serviceName}
          </VmText>
          {schedule !== '' ? (
            <VmText role="bodyMedium" style={styles.soft}>
              {schedule}
            </VmText>
          ) : null}
          <VmText role="bodyMedium" style={styles.soft}>
            {view.distanceKm > 0
              ? `${view.customerArea} · ${view.distanceKm.toFixed(1)} km`
              : view.customerArea}
          </VmText>
        </View>

        {error !== undefined ? (
          <VmText role="bodyMedium" style={styles.error} accessibilityRole="alert">
            {error}
          </VmText>
        ) : null}

        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Decline"
            disabled={busy}
            onPress={() => void decline()}
            style={[styles.button, styles.decline]}
          >
            <VmText role="titleLarge" style={styles.soft}>
              Decline
            </VmText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Accept ${rupees(view.earnings)}`}
            accessibilityState={{ busy }}
            disabled={busy}
            onPress={() => void accept()}
            style={[styles.button, styles.accept]}
          >
            {busy ? (
              <ActivityIndicator color={palette.night} />
            ) : (
              <VmText role="titleLarge" style={styles.dark}>
                {`Accept ${rupees(view.earnings)}`}
              </VmText>
            )}
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Decline and Accept share the row 2 to 3: with 300 points left after the gap they get 120 and
 * 180. The button radius is half its height, which gives round ends.
 */
const themed = ({ palette }: VmTheme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.night },
    column: { padding: 24, gap: 14 },
    light: { color: palette.white },
    soft: { color: withOpacity(palette.white, 0.7) },
    dark: { color: palette.night },
    error: { color: palette.offlineGlow },
    countdown: { alignItems: 'center', paddingVertical: 18 },
    card: {
      borderRadius: 20,
      padding: 18,
      gap: 6,
      backgroundColor: withOpacity(palette.white, 0.06),
      borderWidth: 1,
      borderColor: withOpacity(palette.gold, 0.25),
    },
    buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
    button: {
      height: 56,
      borderRadius: 28,
      alignItems: 'center',
      justifyContent: 'center',
    },
    decline: { flex: 2, backgroundColor: withOpacity(palette.white, 0.1) },
    accept: { flex: 3, backgroundColor: palette.gold },
  });
