/*
 * Lays the four booking steps side by side on one wide track and slides it to the current step.
 * Booking state and actions come from useBookingFlow; this component passes them to the pages and
 * to the bars above and below. A page is mounted once the flow has reached it, and only the
 * current one takes input. The bottom bar moves on through the hook's next, or through placeOrder
 * on the last step.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { InertView } from '@/core/navigation';
import { useVmTheme, useVmWindow, VmCurves } from '@/core/theme';
import type { JsonObject } from '@/core/util/json';
import { BOOKING_SLOTS } from '../../model/flow/slots';
import { useBookingFlow } from './useBookingFlow';
import { CartReviewStep } from './BookingCartStep';
import { DateTimeStep } from './BookingDateTimeStep';
import { FindArtistStep, FIND_ARTIST_PICKS_ARTIST } from './BookingFindArtist';
import {
  CartSummaryLine,
  FlowBottomBar,
  FlowProgressBar,
  FlowTopBar,
  STEP_COUNT,
  TotalToPay,
} from './BookingFlowBars';
import { ReviewPayStep } from './BookingPay';
import { SelectedArtistBar } from '../../widgets/findArtist/SelectedArtistBar';

/**
 * Indexed by step, so the order must match the pages array below and the length must equal
 * STEP_COUNT. The checks for step 0, 2 and 3 in the component rely on the same order.
 */
const STEPS = [
  { title: 'Cart', subtitle: 'Review your selection' },
  { title: 'Date & Time', subtitle: 'Choose your preferred time' },
  { title: 'Find Artist', subtitle: "We'll find the best artist nearby" },
  { title: 'Pay', subtitle: 'Almost done — confirm your booking' },
] as const;

const PAGE_MS = 350;
// The page position drives a transform only.
const NATIVE_DRIVER = false;

/**
 * The booking flow: with a V1 service record it books that service alone, without one it books
 * the current cart. Four steps, one at a time; only the bottom button moves forward.
 */
export function BookingFlowScreen({ service }: { service?: Record<string, unknown> }) {
  const theme = useVmTheme();
  // The same flag goes to the hook and to the bottom bar condition below, so both agree on whether
  // the third step has to yield an artist.
  const flow = useBookingFlow(service as JsonObject | undefined, FIND_ARTIST_PICKS_ARTIST);
  const { step, checkout } = flow;

  // Pages are as wide as the screen.
  const { width } = useVmWindow();
  // Holds the position in pages, not pixels, and is multiplied by the negative width when
  // rendering. At width 400 and step 2 the track, 1600 wide, sits at -800; after a resize the same
  // value lands on the right page without a new animation.
  const [position] = useState(() => new Animated.Value(0));
  // Cleanup stops a slide that is still running, so going back halfway through continues from the
  // current position instead of jumping.
  useEffect(() => {
    const run = Animated.timing(position, {
      toValue: step,
      duration: PAGE_MS,
      easing: VmCurves.easeInOutCubic,
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [step, position]);

  // Creating these elements on each render is cheap: a page's component runs only when its element
  // is placed in the tree further down.
  const pages: ReactNode[] = [
    <CartReviewStep
      key="cart"
      items={flow.items}
      subtotal={flow.subtotal}
      totalDuration={flow.totalDuration}
      onToggleAddon={flow.toggleAddon}
      onRemoveService={flow.removeService}
    />,
    <DateTimeStep
      key="time"
      selectedDate={flow.selectedDate}
      selectedTime={flow.selectedTime}
      slots={BOOKING_SLOTS}
      isBlockedToday={flow.isBlockedToday}
      onDateChanged={flow.changeDate}
      onTimeChanged={flow.changeTime}
    />,
    <FindArtistStep
      key="artist"
      items={flow.items}
      selectedArtist={flow.artist}
      address={flow.address}
      onArtistSelected={flow.selectArtist}
      onArtistCleared={flow.clearArtist}
      onAddressChanged={flow.changeAddress}
      onLocationChanged={flow.changeLocation}
    />,
    <ReviewPayStep
      key="pay"
      items={flow.items}
      date={flow.selectedDate}
      time={flow.selectedTime}
      artist={flow.artist}
      address={flow.address}
      etaMinutes={flow.etaMinutes}
      subtotal={flow.subtotal}
      discount={checkout.promoDiscount}
      walletApplied={flow.walletApplied}
      finalAmount={flow.finalAmount}
      useWallet={flow.useWallet}
      walletBalance={flow.walletBalance}
      specialRequests={flow.specialRequests}
      promoCode={checkout.promoCode}
      category={flow.category}
      errorMessage={checkout.errorMessage}
      busy={checkout.busy}
      onApplyPromo={flow.applyPromo}
      onWalletToggle={flow.toggleWallet}
      onPayMethodChanged={flow.changePayMethod}
      onSpecialRequestsChanged={flow.changeSpecialRequests}
    />,
  ];

  // Until an artist is chosen on the find-artist step there is nothing to go on with.
  const showBottomBar = !(step === 2 && FIND_ARTIST_PICKS_ARTIST && flow.artist === undefined);
  // Picks the line over the button: the cart summary while the cart has items, the chosen artist
  // with a way to change it, or the total. The date step and an empty cart get none.
  const above =
    step === 0 && flow.items.length > 0 ? (
      <CartSummaryLine
        count={flow.items.length}
        minutes={flow.totalDuration}
        subtotal={flow.subtotal}
      />
    ) : step === 2 && flow.artist ? (
      <SelectedArtistBar
        artist={flow.artist}
        etaMinutes={flow.etaMinutes}
        onChange={flow.clearArtist}
      />
    ) : step === 3 ? (
      <TotalToPay amount={flow.finalAmount} />
    ) : null;

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <FlowTopBar
        step={step}
        title={STEPS[step].title}
        subtitle={STEPS[step].subtitle}
        onBack={flow.back}
      />
      <FlowProgressBar step={step} />
      <View style={styles.viewport}>
        <Animated.View
          style={[
            styles.track,
            {
              width: width * STEP_COUNT,
              transform: [{ translateX: Animated.multiply(position, -width) as unknown as number }],
            },
          ]}
        >
          {pages.map((page, index) => {
            // Mounting depends on reached, not on step. A page not yet reached stays empty, which
            // keeps the find-artist step from starting its model early, while going back leaves
            // later pages mounted with their local state as long as reached does not drop. Pages
            // other than the current one are inert and ignore touches, because they are still in
            // the tree beside it.
            const current = index === step;
            return (
              <InertView
                key={index}
                style={{ width }}
                inert={!current}
                pointerEvents={current ? 'auto' : 'none'}
                testID={`flow-page-${index}`}
              >
                {index <= flow.reached ? page : null}
              </InertView>
            );
          })}
        </Animated.View>
      </View>
      {showBottomBar ? (
        <FlowBottomBar
          errorMessage={checkout.errorMessage}
          onCloseError={() => checkout.clearError()}
          above={above}
          lastStep={step === 3}
          enabled={flow.canAdvance}
          busy={checkout.busy}
          onAction={step === 3 ? () => void flow.placeOrder() : flow.next}
        />
      ) : null}
      {flow.host}
    </SafeAreaView>
  );
}

/**
 * The track is a row inside the clipped viewport, so only the page moved into view can be seen.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // A browser scrolls a `hidden` box to show what takes focus: a Tab pressed while the next step
  // slides in would leave the pages shifted for good. `clip` cuts the same way and never scrolls.
  viewport: {
    flex: 1,
    overflow: Platform.OS === 'web' ? ('clip' as ViewStyle['overflow']) : 'hidden',
  },
  track: { flex: 1, flexDirection: 'row' },
});
