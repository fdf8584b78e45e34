import { asText, isJsonObject, type JsonObject } from '@/core/util/json';

export const BOOKINGS_TAB = 1;

/** What the shell does once the artist has left an offer screen. */
export interface OfferOutcome {
  snack?: { text: string; success: boolean };
  /** The accepted booking's job screen to open. */
  activeRef?: string;
  /** Go to the bookings tab (an acceptance without a reference). */
  openBookings: boolean;
}

const ACCEPTED = 'Booking accepted! Head to the customer. 🚗';

/** Reads how the offer screen closed: accepted (with or without a reference), declined, expired or left. */
export function readOfferOutcome(result: unknown): OfferOutcome {
  if (isJsonObject(result)) {
    if (result.result !== 'accepted') return { openBookings: false };
    const ref = asText(result.booking_ref) ?? '';
    return ref !== ''
      ? { snack: { text: ACCEPTED, success: true }, activeRef: ref, openBookings: false }
      : { snack: { text: ACCEPTED, success: true }, openBookings: true };
  }
  switch (result) {
    case 'accepted':
      return { snack: { text: ACCEPTED, success: true }, openBookings: true };
    case 'rejected':
      return { snack: { text: 'Booking declined.', success: false }, openBookings: false };
    case 'expired':
      return {
        snack: { text: 'Offer expired — another artist was assigned.', success: false },
        openBookings: false,
      };
    default:
      return { openBookings: false };
  }
}

/** What the offer handler needs of the shell around it. */
export interface OfferFlowDeps {
  /** False once the shell has closed. */
  isShown(): boolean;
  haptic(): void;
  /** Shows the offer over the whole shell; resolves with how the artist left it. */
  openOffer(offer: JsonObject): Promise<unknown>;
  /** Opens an accepted booking's job screen; resolves when the artist leaves it. */
  openActiveBooking(ref: string): Promise<unknown>;
  showSnack(text: string, success: boolean): void;
  switchTab(index: number): void;
  clearSeenOffers(): void;
}

/**
 * The poller's offer handler. An offer whose booking is already on screen is not shown twice:
 * clearing the poller's memory when one offer closes lets it report the others still open.
 */
export function createOfferHandler(deps: OfferFlowDeps): (offer: JsonObject) => Promise<void> {
  const onScreen = new Set<string>();
  return async (offer) => {
    if (!deps.isShown()) return;
    const ref = asText(offer.booking_ref) ?? '';
    if (onScreen.has(ref)) return;
    onScreen.add(ref);
    try {
      deps.haptic();
      const result = await deps.openOffer(offer);
      if (!deps.isShown()) return;
      const outcome = readOfferOutcome(result);
      if (outcome.snack) deps.showSnack(outcome.snack.text, outcome.snack.success);
      if (outcome.activeRef !== undefined) {
        await deps.openActiveBooking(outcome.activeRef);
        if (!deps.isShown()) return;
      } else if (outcome.openBookings) {
        deps.switchTab(BOOKINGS_TAB);
      }
      deps.clearSeenOffers();
    } finally {
      onScreen.delete(ref);
    }
  };
}
