/*
 * Drives the checkout through booking, payment order, payment sheet and confirmation, and checks
 * the requests sent, the texts shown and the references reported. `setup` wires a checkout to a
 * recorded backend and a scripted payment sheet; a test starts `placeOrder` without awaiting it,
 * ends the sheet, then awaits the result. Much of the file covers payments whose confirmation
 * fails or goes unanswered, where the booking must be polled and no second payment started. Those
 * tests use fake timers, which have to be advanced before the pending order can finish.
 */
import { PaymentManager } from '@/core/payments/PaymentManager';
import { PaymentOutcome } from '@/core/payments/PaymentModels';
import type { ScreenContext } from '@/core/payments/ScreenContext';
import { CartItem } from '@/core/providers/CartItem';
import { BookingIdempotency } from '@/core/services/BookingIdempotency';
import { FakeCheckoutSdk } from '@/testing/FakeCheckout';
import { answerLost, jsonAnswer, type FakeAnswer } from '@/testing/RecordingHttp';
import { setupTestBackend } from '@/testing/backend';
import { fixedRandom } from '@/testing/fakes';
import { settle } from '@/testing/holders';

import type { BookingChoices } from './bookingBody';
import { BookingCheckout, CheckoutText, type BookingCheckoutDeps } from './BookingCheckout';

/**
 * The order's amount is 150000 where the request carries 1500: the checkout passes the server's
 * order on to the payment and does not compute this figure itself.
 */
const ORDER = {
  success: true,
  data: { order_id: 'order_1', key_id: 'rzp_test', amount: 150000, currency: 'INR' },
};

/**
 * Two calls without overrides give equal choices, `now` included, so the checkout sees the same
 * order and reuses its booking. Months count from zero: the visit is on 9 March and `now` is the
 * morning of 8 March.
 */
function order(over: Partial<BookingChoices> = {}): BookingChoices {
  return {
    items: [new CartItem({ id: 7, name: 'Glow Facial', price: 1500 })],
    selectedDate: new Date(2027, 2, 9),
    selectedTime: '11:00 AM',
    artist: undefined,
    address: 'Indiranagar',
    placeLat: 12.97,
    placeLng: 77.59,
    promoCode: '',
    specialRequests: '',
    useWallet: false,
    walletApplied: 0,
    subtotal: 1500,
    finalAmount: 1500,
    now: new Date(2027, 2, 8, 10, 0),
    ...over,
  };
}

/**
 * Passing `payments` replaces the manager and its sheet altogether, so `endSheet` has nothing to
 * act on in such a test.
 */
function setup(payments?: BookingCheckoutDeps['payments']) {
  const { http, api } = setupTestBackend();
  const sdk = new FakeCheckoutSdk();
  // Kept mutable so that a test can set `mounted` to false halfway and play a screen that has been
  // left.
  const context: ScreenContext & { mounted: boolean } = {
    mounted: true,
    showFullScreen: async () => {},
  };
  const snacks: string[] = [];
  const confirmed: string[] = [];
  /** A checkout on the shared store: another is the flow opened again, or after a reload. */
  const open = (shown: ScreenContext = context) =>
    new BookingCheckout({
      api: () => api,
      idempotency: new BookingIdempotency(fixedRandom()),
      payments: payments ?? new PaymentManager({ checkout: sdk }),
      context: shown,
      prefill: () => ({ contact: '9876543210', email: 'a@example.in', name: 'Ananya' }),
      showSnack: (text) => snacks.push(text),
      onConfirmed: (ref) => confirmed.push(ref),
    });
  const checkout = open();
  const paths = () => http.requests.map((r) => `${r.method} ${r.path}`);
  const bodies = (path: string) =>
    http.requests.filter((r) => r.path === path).map((r) => r.json as Record<string, unknown>);
  /** Lets the checkout reach the open sheet, then ends it the way the tester chooses. */
  const endSheet = async (how: 'pay' | 'fail') => {
    // The sheet exists only after the booking and payment-order requests have been answered;
    // firing earlier would find no checkout to end.
    await settle();
    if (how === 'pay')
      sdk.last.fire('payment.success', {
        paymentId: 'pay_1',
        orderId: 'order_1',
        signature: 'sig',
      });
    else sdk.last.fire('payment.error', { code: 2 });
    // Lets the checkout react to the event, so assertions right after `endSheet` see its new
    // state.
    await settle();
  };
  return { http, sdk, context, snacks, confirmed, checkout, open, paths, bodies, endSheet };
}

/**
 * Puts the reference under `data`, which is searched after the top-level fields.
 */
const created = (ref = 'VM-1'): FakeAnswer =>
  jsonAnswer({ success: true, data: { booking_ref: ref } });
const booking = (status: string) =>
  jsonAnswer({ success: true, booking: { payment_status: status } });

afterEach(() => jest.useRealTimers());

describe('placing the order', () => {
  it('books, pays, confirms and completes', async () => {
    const t = setup();
    t.http
      .on('POST /customer/booking/create', created())
      .on('POST /customer/payment/create-order', jsonAnswer(ORDER))
      .on('POST /customer/booking/payment-confirm', jsonAnswer({ success: true }));
    const placing = t.checkout.placeOrder(order());
    // `busy` is set before the first await, so it is already true when `placeOrder` hands back its
    // promise.
    expect(t.checkout.busy).toBe(true);
    await t.endSheet('pay');
    await placing;

    // The booking must come first, since its reference is needed by both payment requests.
    expect(t.paths()).toEqual([
      'POST /customer/booking/create',
      'POST /customer/payment/create-order',
      'POST /customer/booking/payment-confirm',
    ]);
    expect(t.bodies('/customer/booking/create')[0]).toHaveProperty('idempotency_key');
    expect(t.bodies('/customer/payment/create-order')).toEqual([
      { booking_ref: 'VM-1', amount: 1500 },
    ]);
    expect(t.bodies('/customer/booking/payment-confirm')).toEqual([
      {
        booking_ref: 'VM-1',
        razorpay_order_id: 'order_1',
        razorpay_payment_id: 'pay_1',
        razorpay_signature: 'sig',
      },
    ]);
    expect(t.sdk.last.opened?.prefill).toEqual({
      contact: '9876543210',
      email: 'a@example.in',
      name: 'Ananya',
    });
    expect(t.confirmed).toEqual(['VM-1']);
    // Success leaves `busy` set, so a further tap cannot place the order again while the screen
    // moves on.
    expect(t.checkout.busy).toBe(true);
  });

  it('completes without a payment when nothing is left to pay', async () => {
    const t = setup();
    // A numeric `booking_id` at the top level also serves as the reference, reported as the text
    // "88".
    t.http.on('POST /customer/booking/create', jsonAnswer({ success: true, booking_id: 88 }));
    // A final amount of 0 completes the order right after the booking, before any payment order is
    // requested.
    await t.checkout.placeOrder(order({ useWallet: true, walletApplied: 1500, finalAmount: 0 }));
    expect(t.paths()).toEqual(['POST /customer/booking/create']);
    expect(t.confirmed).toEqual(['88']);
  });

  it('confirms a hosted-page payment through its own confirmation', async () => {
    // The stub's second value, ps_9, is the order id of the outcome and is sent as
    // `payments_session_id`.
    const t = setup({ pay: async () => PaymentOutcome.success('zp_1', 'ps_9') });
    t.http
      .on('POST /customer/booking/create', created())
      .on(
        'POST /customer/payment/create-order',
        jsonAnswer({ success: true, data: { session: { provider: 'ZOHO', reference: 'ps_9' } } }),
      )
      .on('POST /customer/payment/zoho-confirm', jsonAnswer({ success: false, _replayed: true }));
    await t.checkout.placeOrder(order());
    expect(t.bodies('/customer/payment/zoho-confirm')).toEqual([
      { booking_ref: 'VM-1', payment_id: 'zp_1', payments_session_id: 'ps_9' },
    ]);
    expect(t.confirmed).toEqual(['VM-1']);
  });

  // The first two cases stop at the booking, the last two at the payment order. An empty message
  // counts as none, so the default text is shown. The offline text is the answer's own message; a
  // thrown error would have shown `CheckoutText.networkError` instead.
  it.each([
    {
      name: 'a refused booking',
      create: jsonAnswer({ success: false, message: 'Slot taken' }),
      text: 'Slot taken',
    },
    {
      name: 'a booking answer without a reference',
      create: jsonAnswer({ success: true, message: '' }),
      text: CheckoutText.bookingFailed,
    },
    {
      name: 'an unusable payment order',
      create: created(),
      order: jsonAnswer({ success: false }),
      text: CheckoutText.paymentNotStarted,
    },
    {
      name: 'a network failure on the order',
      create: created(),
      order: { networkError: 'offline' } as FakeAnswer,
      text: 'No internet connection. Please check your network and retry.',
    },
  ])('stops on $name and stays usable', async ({ create, order: orderAnswer, text }) => {
    const t = setup();
    t.http.on('POST /customer/booking/create', create);
    if (orderAnswer) t.http.on('POST /customer/payment/create-order', orderAnswer);
    await t.checkout.placeOrder(order());
    expect(t.checkout.errorMessage).toBe(text);
    expect(t.checkout.busy).toBe(false);
    // No payment sheet was created, so the customer cannot have been charged at any of these
    // stops.
    expect(t.sdk.instances).toHaveLength(0);
    expect(t.confirmed).toEqual([]);
  });

  it('keeps the idempotency key after a refusal and a reference-less success', async () => {
    const t = setup();
    // The three queued answers go to the three booking requests; the payment order of the last
    // attempt is answered by the route below.
    t.http.enqueue(jsonAnswer({ success: false }), jsonAnswer({ success: true }), created());
    t.http.on('POST /customer/payment/create-order', jsonAnswer({ success: false }));
    for (let i = 0; i < 3; i++) await t.checkout.placeOrder(order());
    const keys = t.bodies('/customer/booking/create').map((b) => b.idempotency_key);
    expect(keys).toHaveLength(3);
    // The key is reset only once a reference has arrived, so the third request still carries the
    // key of the first.
    expect(new Set(keys).size).toBe(1);
  });

  it('checks the cart and the address before sending anything', async () => {
    const t = setup();
    // Both checks come before `busy` is set, so the second call is not ignored as a repeated tap.
    await t.checkout.placeOrder(order({ items: [] }));
    await t.checkout.placeOrder(order({ address: '' }));
    expect(t.snacks).toEqual([CheckoutText.emptyCart, CheckoutText.noAddress]);
    expect(t.http.requests).toHaveLength(0);
  });

  it('ignores a second tap while the order is being placed', async () => {
    const t = setup();
    t.http.on('POST /customer/booking/create', created());
    t.http.on('POST /customer/payment/create-order', jsonAnswer({ success: false }));
    // The first call sets `busy` synchronously, so the second one returns at once without sending
    // anything.
    await Promise.all([t.checkout.placeOrder(order()), t.checkout.placeOrder(order())]);
    expect(t.paths()).toEqual([
      'POST /customer/booking/create',
      'POST /customer/payment/create-order',
    ]);
  });
});

describe('after a payment that did not go through', () => {
  it('pays again for the same booking instead of making a second one', async () => {
    const t = setup();
    t.http
      .on('POST /customer/booking/create', created('VM-1'))
      .on('POST /customer/payment/create-order', jsonAnswer(ORDER))
      .on('POST /customer/booking/payment-confirm', jsonAnswer({ success: true }));

    const first = t.checkout.placeOrder(order());
    // A failed sheet ends the attempt but keeps the booking reference and the signature of its
    // order.
    await t.endSheet('fail');
    await first;
    expect(t.checkout.errorMessage).toBe(CheckoutText.paymentCancelled);
    expect(t.checkout.busy).toBe(false);

    const second = t.checkout.placeOrder(order());
    await t.endSheet('pay');
    await second;
    expect(t.paths().filter((p) => p.endsWith('/booking/create'))).toHaveLength(1);
    // Each attempt asks for a new payment order, both times for the one booking.
    expect(t.bodies('/customer/payment/create-order')).toEqual([
      { booking_ref: 'VM-1', amount: 1500 },
      { booking_ref: 'VM-1', amount: 1500 },
    ]);
    expect(t.confirmed).toEqual(['VM-1']);
  });

  it('makes a new booking when the order was changed in between', async () => {
    const t = setup();
    // Queued answers are used before routes, so they serve the booking, its payment order and the
    // second booking; the last payment order falls to the route.
    t.http.enqueue(created('VM-1'), jsonAnswer({ success: false }), created('VM-2'));
    t.http.on('POST /customer/payment/create-order', jsonAnswer({ success: false }));
    await t.checkout.placeOrder(order());
    // The new time changes the order's signature, so the kept VM-1 no longer matches and another
    // booking is made.
    await t.checkout.placeOrder(order({ selectedTime: '4:00 PM' }));
    expect(t.bodies('/customer/payment/create-order').map((b) => b.booking_ref)).toEqual([
      'VM-1',
      'VM-2',
    ]);
  });
});

describe('confirming the payment', () => {
  // Polls come 3000 ms apart, so the third answers at 9000 and the sixth and last at 18000. The
  // status is compared without regard to case: "Paid" ends the wait.
  it.each([
    { name: 'paid at the third poll', polls: ['pending', 'PENDING', 'Paid'], done: true, at: 9000 },
    { name: 'never paid', polls: [], done: false, at: 18000 },
  ])('polls when the confirmation fails: $name', async ({ polls, done, at }) => {
    // Also freezes `Date.now`, which makes the elapsed time below exact.
    jest.useFakeTimers();
    const t = setup();
    t.http
      .on('POST /customer/booking/create', created())
      .on('POST /customer/payment/create-order', jsonAnswer(ORDER))
      .on(
        'POST /customer/booking/payment-confirm',
        jsonAnswer({ success: false, message: 'Request timed out' }),
      );
    // Each poll takes the next answer in turn, then "pending" for good.
    let reads = 0;
    t.http.on('GET /customer/booking/VM-1', () => booking(polls[reads++] ?? 'pending'));

    const placing = t.checkout.placeOrder(order());
    await t.endSheet('pay');
    expect(t.checkout.errorMessage).toBe(CheckoutText.confirming);
    const start = Date.now();
    // Stops advancing as soon as the order is confirmed, so the clock shows which poll settled it.
    for (let i = 0; i < 6 && t.confirmed.length === 0; i++) {
      await jest.advanceTimersByTimeAsync(3000);
    }
    await placing;

    expect(Date.now() - start).toBe(at);
    if (done) {
      expect(t.confirmed).toEqual(['VM-1']);
    } else {
      expect(t.confirmed).toEqual([]);
      // A time-out message leaves the outcome open, so the text warns against paying again. A
      // plain refusal, as in the next test, ends in `verificationFailed`.
      expect(t.checkout.errorMessage).toBe(CheckoutText.stillProcessing);
      expect(t.checkout.busy).toBe(false);
      expect(t.paths().filter((p) => p.startsWith('GET'))).toHaveLength(6);
    }
  });

  it('looks the booking up before paying again after an unconfirmed payment', async () => {
    jest.useFakeTimers();
    const t = setup();
    t.http
      .on('POST /customer/booking/create', created())
      .on('POST /customer/payment/create-order', jsonAnswer(ORDER))
      .on('POST /customer/booking/payment-confirm', jsonAnswer({ success: false }));
    let paid = false;
    // Reads `paid` at each request, so changing the variable later changes what the server
    // reports.
    t.http.on('GET /customer/booking/VM-1', () => booking(paid ? 'paid' : 'pending'));

    const first = t.checkout.placeOrder(order());
    await t.endSheet('pay');
    // Covers the six polls of 3000 ms, after which the refusal stands.
    await jest.advanceTimersByTimeAsync(18000);
    await first;
    expect(t.checkout.errorMessage).toBe(CheckoutText.verificationFailed);

    paid = true;
    // After the refusal the checkout is marked unconfirmed, so this tap reads the booking first,
    // finds it paid and completes without another POST.
    await t.checkout.placeOrder(order());
    expect(t.confirmed).toEqual(['VM-1']);
    expect(t.paths().filter((p) => p.startsWith('POST'))).toEqual([
      'POST /customer/booking/create',
      'POST /customer/payment/create-order',
      'POST /customer/booking/payment-confirm',
    ]);
  });

  describe('when the confirmation answer is lost after the server kept the payment', () => {
    /** A server that marks the booking paid on the first confirmation it reads. */
    function lostConfirmation(t: ReturnType<typeof setup>) {
      let paid = false;
      t.http
        .on('POST /customer/booking/create', created())
        .on('POST /customer/payment/create-order', jsonAnswer(ORDER))
        .on(
          'POST /customer/booking/payment-confirm',
          answerLost(() => {
            // Taken before the flag is set: the first confirmation counts as new, and a repeated
            // one would be answered with `success: false`.
            const replay = paid;
            paid = true;
            return jsonAnswer({ success: !replay });
          }),
        )
        .on('GET /customer/booking/VM-1', () => booking(paid ? 'paid' : 'pending'));
    }

    it('learns the outcome from the booking without paying again', async () => {
      jest.useFakeTimers();
      const t = setup();
      lostConfirmation(t);
      const placing = t.checkout.placeOrder(order());
      await t.endSheet('pay');
      expect(t.checkout.errorMessage).toBe(CheckoutText.confirming);
      // One polling interval is enough, because the first read of the booking already says paid.
      await jest.advanceTimersByTimeAsync(3000);
      await placing;
      expect(t.confirmed).toEqual(['VM-1']);
      expect(t.sdk.instances).toHaveLength(1);
    });

    it('keeps "Confirm & Pay" from starting a second payment while nothing tells', async () => {
      jest.useFakeTimers();
      const t = setup();
      // The confirmation fails on a cut connection, then nothing gets through for a while.
      let offline = true;
      // Set only when a confirmation gets through, which shows that the resent request reached the
      // server.
      let paid = false;
      t.http
        .on('POST /customer/booking/create', created())
        .on('POST /customer/payment/create-order', jsonAnswer(ORDER))
        .on('POST /customer/booking/payment-confirm', () => {
          if (offline) return { networkError: 'offline' };
          paid = true;
          return jsonAnswer({ success: true });
        })
        .on('GET /customer/booking/VM-1', () =>
          offline ? { status: 500, body: '<html>Internal error</html>' } : booking('pending'),
        );
      const first = t.checkout.placeOrder(order());
      await t.endSheet('pay');
      // Far longer than the 18000 ms of a full polling run, so the first attempt has certainly
      // given up.
      await jest.advanceTimersByTimeAsync(60_000);
      await first;
      expect(t.checkout).toMatchObject({
        busy: false,
        errorMessage: CheckoutText.stillProcessing,
      });
      // Every poll tried the confirmation again, with the first checkout's details.
      const confirms = t.bodies('/customer/booking/payment-confirm');
      expect(confirms.length).toBeGreaterThan(1);
      // Identical bodies matter: a resend must name the payment already made, not a new one.
      expect(new Set(confirms.map((b) => JSON.stringify(b))).size).toBe(1);

      offline = false;
      const again = t.checkout.placeOrder(order());
      // The checkout still holds the pending payment, so it needs no wait for the store and shows
      // this text before `placeOrder` first yields.
      expect(t.checkout.errorMessage).toBe(CheckoutText.confirming);
      // Needs no clock advance, since without a first answer the confirmation is sent again at
      // once. The booking still reads pending, so the confirmation alone settles it.
      await again;
      expect(paid).toBe(true);
      expect(t.confirmed).toEqual(['VM-1']);
      expect(t.sdk.instances).toHaveLength(1);
      expect(t.paths().filter((p) => p.endsWith('/create-order'))).toHaveLength(1);
    });

    // Each row gives the title, whether the connection stays cut, the references reported and the
    // final text. The confirmed row still shows `confirming`, because completing an order does not
    // clear the message.
    it.each([
      ['confirms it when the server kept it', false, ['VM-1'], CheckoutText.confirming],
      [
        'says it may still be processing while nothing tells',
        true,
        [],
        CheckoutText.stillProcessing,
      ],
    ])(
      'after the flow was left, opening it again %s, and starts no second checkout',
      async (_n, stillOffline, confirmed, message) => {
        jest.useFakeTimers();
        const t = setup();
        let offline = true;
        t.http
          .on('POST /customer/booking/create', created())
          .on('POST /customer/payment/create-order', jsonAnswer(ORDER))
          .on('POST /customer/booking/payment-confirm', () =>
            offline ? { networkError: 'offline' } : jsonAnswer({ success: true }),
          )
          .on('GET /customer/booking/VM-1', () =>
            offline ? { networkError: 'offline' } : booking('pending'),
          );
        const first = t.checkout.placeOrder(order());
        await t.endSheet('pay');
        // The payment was put in the store before its confirmation was sent, so it outlasts the
        // screen that is left here.
        t.context.mounted = false;
        await jest.advanceTimersByTimeAsync(3000);
        await first;

        offline = stillOffline;
        // A new checkout has no pending payment of its own and finds the earlier one through the
        // shared store. It needs its own mounted context, as the first one stays closed.
        const again = t.open({ mounted: true, showFullScreen: async () => {} });
        const placing = again.placeOrder(order());
        await jest.advanceTimersByTimeAsync(60_000);
        await placing;
        expect(t.confirmed).toEqual(confirmed);
        expect(again.errorMessage).toBe(message);
        expect(t.sdk.instances).toHaveLength(1);
        // Counts booking requests only, since the payment-order path ends in "create-order". The
        // second visit books nothing: it returns once the earlier payment is confirmed or still
        // open.
        expect(t.paths().filter((p) => p.endsWith('/create'))).toHaveLength(1);
        // Compared as a set because the number of resends differs between the two rows.
        expect(
          new Set(t.bodies('/customer/booking/payment-confirm').map((b) => b.booking_ref)),
        ).toEqual(new Set(['VM-1']));
      },
    );

    it('sends the confirmation again when the server had not read the first', async () => {
      jest.useFakeTimers();
      const t = setup();
      // The queue serves the booking, the payment order and the first confirmation, which gets the
      // 502. Later requests fall to the routes, where the second confirmation succeeds.
      t.http
        .on('GET /customer/booking/VM-1', booking('pending'))
        .enqueue(created(), jsonAnswer(ORDER), { status: 502, body: '<html>Bad gateway</html>' });
      t.http.on('POST /customer/booking/payment-confirm', jsonAnswer({ success: true }));
      const placing = t.checkout.placeOrder(order());
      await t.endSheet('pay');
      await jest.advanceTimersByTimeAsync(3000);
      await placing;
      // The booking is read before the confirmation is repeated, so a payment the server already
      // holds would need no resend.
      expect(t.paths()).toEqual([
        'POST /customer/booking/create',
        'POST /customer/payment/create-order',
        'POST /customer/booking/payment-confirm',
        'GET /customer/booking/VM-1',
        'POST /customer/booking/payment-confirm',
      ]);
      expect(t.confirmed).toEqual(['VM-1']);
    });
  });

  it('stops silently once the screen has gone', async () => {
    const t = setup();
    t.http
      .on('POST /customer/booking/create', created())
      .on('POST /customer/payment/create-order', jsonAnswer(ORDER));
    const placing = t.checkout.placeOrder(order());
    // Waits until the sheet is open; leaving earlier would stop the checkout before there was a
    // sheet to fire on.
    await settle();
    t.context.mounted = false;
    t.sdk.last.fire('payment.success', { paymentId: 'p', orderId: 'order_1', signature: 's' });
    await placing;
    // The checkout looks at `mounted` as soon as the payment returns, ahead of handling its
    // outcome, so no confirmation goes out.
    expect(t.paths()).not.toContain('POST /customer/booking/payment-confirm');
    expect(t.confirmed).toEqual([]);
  });
});

describe('the promotion command', () => {
  it('applies a code, keeps it over a refused one, and removes it', async () => {
    const t = setup();
    // Two answers suffice for five commands, because clearing, removing and a blank code send no
    // request.
    t.http.enqueue(
      jsonAnswer({ success: true, discount: '150.00' }),
      jsonAnswer({ success: false }),
    );
    await t.checkout.applyPromo('  first200 ', 1500);
    // The code is trimmed and put in upper case before it is sent, and that form is also the one
    // kept.
    expect(t.bodies('/customer/promo/validate')).toEqual([{ code: 'FIRST200', amount: 1500 }]);
    expect(t.checkout).toMatchObject({ promoCode: 'FIRST200', promoDiscount: 150, busy: false });
    expect(t.snacks).toEqual(['Promo applied! -₹150']);

    await t.checkout.applyPromo('BOGUS', 1500);
    // A refusal sets only the message and `busy`; the code and discount applied earlier stay in
    // force.
    expect(t.checkout).toMatchObject({ promoCode: 'FIRST200', promoDiscount: 150 });
    expect(t.checkout.errorMessage).toBe(CheckoutText.invalidPromo);

    // These two literals must equal `CLEAR_ERROR` and `REMOVE_PROMO`; any other text would be sent
    // to the server as a code.
    await t.checkout.applyPromo('__CLEAR_ERROR__', 1500);
    expect(t.checkout.errorMessage).toBeUndefined();
    await t.checkout.applyPromo('__REMOVE__', 1500);
    // A blank code returns early and leaves the state as the removal set it.
    await t.checkout.applyPromo('   ', 1500);
    expect(t.checkout).toMatchObject({ promoCode: '', promoDiscount: 0 });
    expect(t.http.requests).toHaveLength(2);
  });
});
