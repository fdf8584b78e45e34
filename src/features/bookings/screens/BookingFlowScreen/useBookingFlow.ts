/*
 * Holds the state of a four-step booking and hands the screen its values together with the actions
 * that change them. Cart items are copied into local state, and totals, wallet share and the step
 * gate are worked out anew on each render from that copy and the checkout. The checkout object
 * lives outside React state and triggers redraws through its version. When it confirms an order,
 * the cart is emptied and the user leaves the flow.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { useNavigator } from '@/core/navigation';
import { PaymentManager } from '@/core/payments/PaymentManager';
import { useScreenContext } from '@/core/payments/ScreenContext';
import { useAppStateHolders, useAuth } from '@/core/providers/AppStateRoot';
import type { CartItem } from '@/core/providers/CartItem';
import { ApiService } from '@/core/services/ApiService';
import { BookingIdempotency } from '@/core/services/BookingIdempotency';
import type { JsonObject } from '@/core/util/json';
import { haptics } from '@/platform/haptics';

import { BookingCheckout } from '../../model/flow/BookingCheckout';
import {
  finalAmountOf,
  subtotalOf,
  totalDurationOf,
  walletAppliedOf,
} from '../../model/flow/money';
import {
  canLeaveDateTime,
  DEFAULT_SLOT,
  initialBookingDate,
  isBookingBlockedForToday,
  isLive,
  isToday,
} from '../../model/flow/slots';

/**
 * The position an order carries until an artist is selected or a location is reported. It is
 * spread into the ref below, so this constant is never changed.
 */
const DEFAULT_PLACE = { lat: 12.9716, lng: 77.5946 };

/**
 * Everything the booking flow's four steps choose, the gates between them and the checkout.
 * The flow copies the cart once it has started and changes it only through its cart step.
 */
export function useBookingFlow(service: JsonObject | undefined, picksArtist: boolean) {
  const holders = useAppStateHolders();
  const walletBalance = useAuth().walletBalance;
  const nav = useNavigator();
  const { context, host } = useScreenContext();

  // Runs from 0 to 3; next and back move it by one.
  const [step, setStep] = useState(0);
  // The furthest step shown so far: its page and those before it are built and kept.
  const [reached, setReached] = useState(0);
  const [items, setItems] = useState<readonly CartItem[]>([]);
  const [selectedDate, setSelectedDate] = useState(() => initialBookingDate(new Date()));
  const [selectedTime, setSelectedTime] = useState(DEFAULT_SLOT);
  const [artist, setArtist] = useState<JsonObject | undefined>();
  const [etaMinutes, setEtaMinutes] = useState(12);
  // Set by typing or by selecting an artist, and needed to leave step 2.
  const [address, setAddress] = useState('');
  // The position changes often while locating and needs no redraw.
  const place = useRef({ ...DEFAULT_PLACE });
  const [useWallet, setUseWallet] = useState(false);
  const [specialRequests, setSpecialRequests] = useState('');

  // The initialiser runs once, so promo and payment state survive redraws. Its callbacks are those
  // of the first render, which is why they read the holders when called instead of capturing
  // values.
  const [checkout] = useState(
    () =>
      new BookingCheckout({
        api: () => ApiService.instance,
        idempotency: new BookingIdempotency(),
        payments: new PaymentManager(),
        context,
        // Read at the time of the call, so contact details changed during the flow are picked up.
        prefill: () => {
          const auth = holders.auth;
          return { contact: auth.phone, email: auth.email, name: auth.name };
        },
        showSnack: (text) => nav.showSnackBar(text),
        // Returns to the first screen before asking for the tab switch, so the request is made
        // with the flow already popped.
        onConfirmed: (reference) => {
          holders.cart.clear();
          void haptics.heavyImpact();
          nav.popUntilFirst();
          holders.app.requestTabSwitch(reference);
        },
      }),
  );
  // React redraws only when the snapshot differs, so a change in the checkout shows up here only
  // if its version changes too.
  useSyncExternalStore(
    checkout.subscribe,
    () => checkout.version,
    () => checkout.version,
  );

  // The cart is copied after the first frame; a given service first becomes the only item.
  useEffect(() => {
    // Cancelling the frame covers leaving before it fires. Once the async part has begun, the
    // mounted check after the await keeps a closed screen from being updated.
    const frame = requestAnimationFrame(() => {
      void (async () => {
        const cart = holders.cart;
        // Awaited so that the copy below already holds the given service.
        if (service) await cart.setOnly(service);
        if (context.mounted) setItems(cart.items);
      })();
    });
    return () => cancelAnimationFrame(frame);
    // Runs once per screen: the record it was opened with stays its record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const now = new Date();
  const money = {
    subtotal: subtotalOf(items),
    promoDiscount: checkout.promoDiscount,
    useWallet,
    walletBalance,
  };
  const walletApplied = walletAppliedOf(money);
  const finalAmount = finalAmountOf(money);

  // Gate for the current step: items in the cart, then an allowed date and time, then an address
  // plus, where the flow picks one, an artist. The last step has no gate here.
  const canAdvance = (() => {
    switch (step) {
      case 0:
        return items.length > 0;
      case 1:
        return canLeaveDateTime(selectedDate, selectedTime, now);
      case 2:
        return address !== '' && (artist !== undefined || !picksArtist);
      default:
        return true;
    }
  })();

  // The cart is changed in place by the actions below, so its items must be copied again
  // afterwards or the step and the totals would keep showing the old ones.
  const refreshItems = () => setItems(holders.cart.items);

  return {
    host,
    step,
    reached,
    items,
    selectedDate,
    selectedTime,
    artist,
    etaMinutes,
    address,
    useWallet,
    specialRequests,
    walletBalance,
    checkout,
    subtotal: money.subtotal,
    totalDuration: totalDurationOf(items),
    walletApplied,
    finalAmount,
    isBlockedToday: isBookingBlockedForToday(selectedDate, now),
    canAdvance,
    category: (items[0]?.category ?? '').toLowerCase(),

    // Stops at step 3. The furthest step never shrinks: after going back from 3 to 1, next gives
    // step 2 while reached stays 3. It doesn't consult canAdvance, which is returned for the
    // caller to check.
    next() {
      if (step >= 3) return;
      setStep(step + 1);
      setReached(Math.max(reached, step + 1));
    },
    // On the first step this leaves the flow; otherwise choices and reached pages are kept.
    back() {
      if (step === 0) nav.pop();
      else setStep(step - 1);
    },
    toggleAddon(serviceId: string, addonId: string) {
      holders.cart.toggleAddon(serviceId, addonId);
      refreshItems();
    },
    removeService(serviceId: string) {
      holders.cart.removeService(serviceId);
      refreshItems();
    },
    changeDate(day: Date) {
      setSelectedDate(day);
      // A live slot is kept only for today, so moving to another day replaces it with the default
      // slot. Other times survive the change.
      if (!isToday(day, new Date()) && isLive(selectedTime)) setSelectedTime(DEFAULT_SLOT);
    },
    changeTime: setSelectedTime,
    selectArtist(record: JsonObject, lat: number, lng: number, eta: number, text: string) {
      place.current = { lat, lng };
      setArtist(record);
      setEtaMinutes(eta);
      setAddress(text);
    },
    // Leaves the address, position and arrival estimate as they were. If an artist is required,
    // step 2 can't be left until another is selected.
    clearArtist: () => setArtist(undefined),
    changeAddress: setAddress,
    // Writes only to the ref, so nothing redraws; placeOrder reads the latest value when it is
    // called.
    changeLocation(lat: number, lng: number) {
      place.current = { lat, lng };
    },
    toggleWallet(on: boolean) {
      setUseWallet(on);
      checkout.clearError();
    },
    changePayMethod(method: string) {
      // Another method switches the wallet off, but choosing 'wallet' doesn't switch it on;
      // toggleWallet does that.
      if (method !== 'wallet') setUseWallet(false);
      checkout.clearError();
    },
    changeSpecialRequests: setSpecialRequests,
    // The code is applied against the subtotal, before any promo discount or wallet share is taken
    // off.
    applyPromo: (text: string) => checkout.applyPromo(text, money.subtotal),
    // Passes on the amounts of the current render, but takes the time afresh, since the screen may
    // have stood open for a while since it was last drawn.
    placeOrder: () =>
      checkout.placeOrder({
        items,
        selectedDate,
        selectedTime,
        artist,
        address,
        placeLat: place.current.lat,
        placeLng: place.current.lng,
        promoCode: checkout.promoCode,
        specialRequests,
        useWallet,
        walletApplied,
        subtotal: money.subtotal,
        finalAmount,
        now: new Date(),
      }),
  };
}

/**
 * Derived from the hook, so a value or action added to its return object appears in the type
 * without a second edit.
 */
export type BookingFlow = ReturnType<typeof useBookingFlow>;
