/*
 * Tests the path of an offer through the shell in two parts. The first feeds readOfferOutcome
 * closing results and compares the whole outcome. The second runs createOfferHandler on a shell
 * double whose screens stay open until the test resolves their promises, so checks can be made
 * while an offer or a job is still showing. The order of closing, settling and checking matters
 * there.
 */
import { createOfferHandler, readOfferOutcome, type OfferFlowDeps } from './offerFlow';

/**
 * Repeats the wording because offerFlow does not export its own; the two must change together.
 */
const ACCEPTED = { text: 'Booking accepted! Head to the customer. 🚗', success: true };

describe('how the offer screen closed', () => {
  // The object form counts only when its result is accepted: an object saying rejected gives no
  // snack, while the plain text rejected does.
  it.each<[string, unknown, ReturnType<typeof readOfferOutcome>]>([
    [
      'accepted with a reference',
      { result: 'accepted', booking_ref: 'VM-1', service_code: '123456' },
      { snack: ACCEPTED, activeRef: 'VM-1', openBookings: false },
    ],
    [
      'accepted, empty reference',
      { result: 'accepted', booking_ref: '' },
      { snack: ACCEPTED, openBookings: true },
    ],
    ['accepted, no reference', { result: 'accepted' }, { snack: ACCEPTED, openBookings: true }],
    ['the text accepted', 'accepted', { snack: ACCEPTED, openBookings: true }],
    [
      'declined',
      'rejected',
      { snack: { text: 'Booking declined.', success: false }, openBookings: false },
    ],
    [
      'expired',
      'expired',
      {
        snack: { text: 'Offer expired — another artist was assigned.', success: false },
        openBookings: false,
      },
    ],
    ['system back', undefined, { openBookings: false }],
    ['another text', 'later', { openBookings: false }],
    [
      'a map with another result',
      { result: 'rejected', booking_ref: 'VM-1' },
      { openBookings: false },
    ],
  ])('%s', (_, result, expected) => {
    expect(readOfferOutcome(result)).toEqual(expected);
  });
});

/** A shell double whose offer and job screens close when the test says so. */
function shell() {
  // Resolvers are kept by booking reference, so two open offers can be closed in either order;
  // reopening a reference replaces its resolver.
  const closers = new Map<string, (result: unknown) => void>();
  let jobClose: ((value: unknown) => void) | undefined;
  const state = { shown: true };
  const deps: jest.Mocked<OfferFlowDeps> = {
    isShown: jest.fn(() => state.shown),
    haptic: jest.fn(),
    openOffer: jest.fn(
      (offer) =>
        new Promise((resolve) => {
          closers.set(String(offer.booking_ref), resolve);
        }),
    ),
    openActiveBooking: jest.fn(
      (_ref: string) =>
        new Promise<unknown>((resolve) => {
          jobClose = resolve;
        }),
    ),
    showSnack: jest.fn(),
    switchTab: jest.fn(),
    clearSeenOffers: jest.fn(),
  };
  const handle = createOfferHandler(deps);
  // Waiting for setImmediate lets the queued promise callbacks run first, so the handler has
  // reached its next wait or its end.
  const settle = () => new Promise((r) => setImmediate(r));
  return { deps, handle, closers, state, settle, closeJob: () => jobClose?.(undefined) };
}

describe('the offer handler', () => {
  it('never opens a second screen for a booking still shown, also after another one closed', async () => {
    const s = shell();
    void s.handle({ booking_ref: 'A' });
    void s.handle({ booking_ref: 'B' });
    // No wait is needed, since the handler runs up to openOffer before it first yields.
    expect(s.deps.openOffer).toHaveBeenCalledTimes(2);
    s.closers.get('A')!('rejected');
    await s.settle();
    expect(s.deps.clearSeenOffers).toHaveBeenCalledTimes(1);
    // The cleared poller reports B again while its screen is still open.
    void s.handle({ booking_ref: 'B' });
    // B is still in the handler's on-screen set, so the repeat returns before the haptic and the
    // count stays at 2.
    expect(s.deps.openOffer).toHaveBeenCalledTimes(2);
    // An undefined result, as from system back, shows no snack but still frees the reference.
    s.closers.get('B')!(undefined);
    await s.settle();
    // Once closed, B may be shown again.
    void s.handle({ booking_ref: 'B' });
    expect(s.deps.openOffer).toHaveBeenCalledTimes(3);
  });

  it('opens the job for an accepted reference and clears the reported offers only after it', async () => {
    const s = shell();
    const done = s.handle({ booking_ref: 'A' });
    expect(s.deps.haptic).toHaveBeenCalledTimes(1);
    s.closers.get('A')!({ result: 'accepted', booking_ref: 'A' });
    await s.settle();
    expect(s.deps.showSnack).toHaveBeenCalledWith(ACCEPTED.text, true);
    expect(s.deps.openActiveBooking).toHaveBeenCalledWith('A');
    // The handler is still waiting on the job screen. Clearing now would let the poller report
    // offers over the job.
    expect(s.deps.clearSeenOffers).not.toHaveBeenCalled();
    s.closeJob();
    await done;
    expect(s.deps.clearSeenOffers).toHaveBeenCalledTimes(1);
    expect(s.deps.switchTab).not.toHaveBeenCalled();
  });

  it('goes to the bookings tab after an acceptance without a reference', async () => {
    const s = shell();
    const done = s.handle({ booking_ref: 'A' });
    s.closers.get('A')!('accepted');
    await done;
    // Index 1 is BOOKINGS_TAB.
    expect(s.deps.switchTab).toHaveBeenCalledWith(1);
    expect(s.deps.clearSeenOffers).toHaveBeenCalledTimes(1);
  });

  it('ends quietly when the shell closed meanwhile', async () => {
    const s = shell();
    const done = s.handle({ booking_ref: 'A' });
    // The shell closes while the offer is open, so the check after openOffer ends the handler
    // before any snack or clearing.
    s.state.shown = false;
    s.closers.get('A')!('rejected');
    await done;
    expect(s.deps.showSnack).not.toHaveBeenCalled();
    expect(s.deps.clearSeenOffers).not.toHaveBeenCalled();
    await s.handle({ booking_ref: 'B' });
    // The count is still the one from A: B was turned away by the first isShown check.
    expect(s.deps.openOffer).toHaveBeenCalledTimes(1);
  });
});
