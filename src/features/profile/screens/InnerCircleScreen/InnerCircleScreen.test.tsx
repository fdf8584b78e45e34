/*
 * Runs the membership screen against a recorded HTTP layer, a fake checkout and fake timers, from
 * joining and paying to the member's dashboard. `open` builds the app, registers the answers and
 * mounts the screen; tests then press controls, fire checkout events by hand and move time with
 * `pass`. Assertions look at both the visible text and the requests sent. Answers must be
 * registered before the step that triggers their request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { PaymentManager } from '@/core/payments/PaymentManager';
import { renderAppScreen } from '@/testing/appScreen';
import { FakeCheckoutSdk } from '@/testing/FakeCheckout';
import { jsonAnswer, type RecordingHttp } from '@/testing/RecordingHttp';

import { InnerCircleScreen } from './InnerCircleScreen';

// Jest hoists this call above the imports, so the factory cannot use imported names and loads the
// fake itself. One opener is created for the whole file, and its record carries over between tests
// unless cleared.
jest.mock('@/platform/links', () => {
  const { FakeLinkOpener } = jest.requireActual('@/testing/FakeLinks');
  return { linkOpener: new FakeLinkOpener() };
});

/**
 * Moves the fake clock inside `act`, so that promises and the state updates they cause are flushed
 * too. With 0 it only lets work that is already due finish.
 */
const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The expiry is in epoch seconds, stored as text, one hour after loading. That keeps the session
 * current for the test run.
 */
const SESSION = {
  vm_customer_token: 'customer-access',
  vm_customer_refresh: 'customer-refresh',
  vm_customer_expiry: String(Math.floor(Date.now() / 1000) + 3600),
};

const NOT_MEMBER = { success: true, is_member: false };
/**
 * The balance has a fraction on purpose: 2100.4 shows as ₹2100, and 2800 − 2100.4 = 699.6 shows as
 * ₹700 used. The three rituals cover a swapped, a completed and a status-free entry.
 */
const MEMBER = {
  success: true,
  is_member: true,
  tier: { name: 'Elite Circle', sla_hr: 1 },
  allowance: { monthly_inr: 2800, balance_inr: 2100.4 },
  plan: { theme: 'Summer glow', headline: 'Cool down, glow up.' },
  month: '2026-05',
  profile: { skin_type: 'combination', allergies: ['fragrance', 'nuts'] },
  rituals: [
    { id: 11, slot_index: 1, service_name: 'HydraFacial', status: 'swapped', est_price_inr: 2499 },
    { id: 12, slot_index: 2, service_name: 'Spa Pedicure', status: 'completed' },
    { id: 13, slot_index: 3, service_name: 'Hair Spa', suggested_date: 'soon' },
  ],
};
/**
 * The amount is text here, while the checkout is expected to receive the number 199900; this
 * covers the conversion as well.
 */
const ORDER = {
  success: true,
  order_id: 'order_ic_1',
  key_id: 'rzp_test_key',
  amount_paise: '199900',
};

/**
 * Held outside the tests so the cleanup can reach the tree even when a test fails halfway.
 */
let unmount: (() => void) | undefined;

/** Opens the screen above a plain first page (so it can close), or as the first page. */
async function open(
  me: object | object[] = NOT_MEMBER,
  { asFirst = false, setup }: { asFirst?: boolean; setup?: (http: RecordingHttp) => void } = {},
) {
  const sdk = new FakeCheckoutSdk();
  const payments = new PaymentManager({ checkout: sdk });
  // The last day of May, as months count from 0. The dashboard's "Resets in 1 days" depends on
  // this date.
  const now = () => new Date(2026, 4, 31, 10, 0);
  const circle = () => <InnerCircleScreen payments={payments} now={now} />;
  const t = await renderAppScreen(asFirst ? circle : () => <View />, { secure: SESSION }, (h) => {
    const answers = Array.isArray(me) ? me : [me];
    let n = 0;
    // Successive reads take successive answers, and the last one repeats. With two answers the
    // indexes run 0, 1, 1, so extra reads do not run off the end.
    h.http.on('GET /inner-circle/me', () => jsonAnswer(answers[Math.min(n++, answers.length - 1)]));
    // Insights fail by default, so tests of the dashboard run without them.
    h.http.on('GET /inner-circle/insights', jsonAnswer({ success: false }));
    // Runs after the defaults, which lets a scenario register its own handler for the same path,
    // as the offline join does.
    setup?.(h.http);
  });
  unmount = t.view.unmount;
  // Settles with whatever the screen passes when it closes; it stays undefined for a first page,
  // which was not pushed.
  let closed: Promise<unknown> | undefined;
  if (!asFirst) {
    await act(async () => {
      closed = t.navigator.push(circle());
    });
  }
  // Lets the push and the first reads settle before a test looks at the screen.
  await pass(500);
  return { ...t, sdk, closed };
}

/**
 * Bodies of the requests sent to a path, in order, so one comparison checks both their content and
 * their number.
 */
const sent = (http: RecordingHttp, path: string) => http.to(path).map((r) => r.json);

beforeEach(() => jest.useFakeTimers());
// Unmounts while the fake clock is still installed, then restores the real one. The variable is
// cleared so that a test failing before its own render does not unmount the previous tree again.
afterEach(() => {
  unmount?.();
  unmount = undefined;
  jest.useRealTimers();
});

/**
 * Opens the plans and joins: the checkout succeeds, then the verification is lost on a cut
 * connection and the membership reads fail while `net.offline` holds.
 */
async function joinWhileOffline() {
  // A mutable object rather than plain values: the handlers read it at request time, so a test can
  // change the connection later.
  const net = { offline: false, member: false };
  const t = await open(NOT_MEMBER, {
    setup: (http) => {
      http.on('POST /inner-circle/join', jsonAnswer(ORDER));
      // Membership begins only when a verification gets through; while offline the request fails
      // as a dropped connection instead of a refusal.
      http.on('POST /inner-circle/payment-verify', () => {
        if (net.offline) return { networkError: 'reset' };
        net.member = true;
        return jsonAnswer({ success: true });
      });
      http.on('GET /inner-circle/me', () =>
        net.offline
          ? { status: 503, body: '<html>Unavailable</html>' }
          : jsonAnswer(net.member ? MEMBER : NOT_MEMBER),
      );
    },
  });
  // The order must be placed while still online, otherwise there would be no checkout to complete.
  fireEvent.press(screen.getByTestId('join-elite'));
  await pass();
  // Switched before the success event, so that even the first verification is lost.
  net.offline = true;
  await act(async () => {
    t.sdk.last.fire('payment.success', {
      paymentId: 'pay_4',
      orderId: 'order_ic_1',
      signature: 's',
    });
  });
  return { ...t, net };
}

describe('InnerCircleScreen joining', () => {
  it('joins with the chosen tier and cycle, pays, verifies and shows the member dashboard', async () => {
    // The first read shows the plans, and the second, after verification, has to find a member for
    // the dashboard to appear.
    const t = await open([NOT_MEMBER, MEMBER], {
      setup: (http) => {
        http.on('POST /inner-circle/join', jsonAnswer(ORDER));
        http.on('POST /inner-circle/payment-verify', jsonAnswer({ success: true }));
      },
    });
    expect(screen.getByText('Elite Circle')).toBeTruthy();
    expect(screen.getByText('RECOMMENDED FOR YOUR PROFILE')).toBeTruthy();
    expect(screen.getByText('or ₹19999/year — two months on us')).toBeTruthy();

    fireEvent.press(screen.getByTestId('cycle-luxe-annual'));
    fireEvent.press(screen.getByTestId('join-luxe'));
    await pass();
    // The tier and cycle are checked on the request alone, because the canned order is the same
    // for any choice.
    expect(sent(t.http, '/inner-circle/join')).toEqual([{ tier: 'luxe', cycle: 'annual' }]);
    expect(screen.getByText('Opening payment…')).toBeTruthy();
    // The session the screen builds from the flat order.
    expect(t.sdk.last.opened).toMatchObject({
      key: 'rzp_test_key',
      amount: 199900,
      currency: 'INR',
      name: 'VeloMora',
      description: 'Dozer Ozeviv Membership',
      order_id: 'order_ic_1',
      theme: { color: '#C9A86C' },
    });

    // Opening the screen may already have read the profile, so the later check counts from here
    // and expects one more.
    const profileReads = t.http.to('/customer/me').length;
    await act(async () => {
      t.sdk.last.fire('payment.success', {
        paymentId: 'pay_1',
        orderId: '',
        signature: 'sig_1',
      });
    });
    await pass(500);
    // No order id from the checkout: the pending order is verified.
    expect(sent(t.http, '/inner-circle/payment-verify')).toEqual([
      {
        razorpay_order_id: 'order_ic_1',
        razorpay_payment_id: 'pay_1',
        razorpay_signature: 'sig_1',
      },
    ]);
    expect(t.http.to('/customer/me')).toHaveLength(profileReads + 1);
    expect(screen.queryByText('Opening payment…')).toBeNull();
    expect(screen.getByText('Welcome to the Circle')).toBeTruthy();
    // The dashboard is built behind the dialog.
    expect(screen.getByTestId('circle-dashboard', { includeHiddenElements: true })).toBeTruthy();
    // Until the dialog closes, the dashboard counts as hidden; afterwards it is found without the
    // extra option.
    fireEvent.press(screen.getByText('Open My Circle'));
    await pass(500);
    expect(screen.getByTestId('circle-dashboard')).toBeTruthy();
  });

  it('uses the server session when the order carries one', async () => {
    // The session's key, amount and order id all differ from the flat fields, so the match shows
    // which source was used.
    const t = await open(NOT_MEMBER, {
      setup: (http) =>
        http.on(
          'POST /inner-circle/join',
          jsonAnswer({
            ...ORDER,
            session: {
              provider: 'razorpay',
              reference: 'order_s',
              launch: { key_id: 'k_s', amount: 5000, order_id: 'order_s' },
            },
          }),
        ),
    });
    fireEvent.press(screen.getByTestId('join-elite'));
    await pass();
    expect(sent(t.http, '/inner-circle/join')).toEqual([{ tier: 'elite', cycle: 'monthly' }]);
    expect(t.sdk.last.opened).toMatchObject({ key: 'k_s', amount: 5000, order_id: 'order_s' });
  });

  // Each row spoils one needed part of the order. An amount of 1999.5 is not a whole number of
  // paise, and a session with an empty launch does not make up for a missing amount.
  it.each([
    ['no key', { ...ORDER, key_id: '' }],
    ['a decimal amount', { ...ORDER, amount_paise: 1999.5 }],
    ['a zero amount', { ...ORDER, amount_paise: 0 }],
    ['a session but no amount', { ...ORDER, amount_paise: undefined, session: { launch: {} } }],
  ])('opens no checkout for an order with %s', async (_case, order) => {
    const t = await open(NOT_MEMBER, {
      setup: (http) => http.on('POST /inner-circle/join', jsonAnswer(order)),
    });
    fireEvent.press(screen.getByTestId('join-elite'));
    await pass();
    // No checkout instance at all, which is stricter than one that was created and left unopened.
    expect(t.sdk.instances).toHaveLength(0);
    expect(
      screen.getByText('Payment gateway not configured. Please contact support.'),
    ).toBeTruthy();
    expect(screen.queryByText('Opening payment…')).toBeNull();
  });

  it('still verifies a payment that completes after the member left the screen', async () => {
    const t = await open(NOT_MEMBER, {
      setup: (http) => {
        http.on('POST /inner-circle/join', jsonAnswer(ORDER));
        http.on('POST /inner-circle/payment-verify', jsonAnswer({ success: true }));
      },
    });
    fireEvent.press(screen.getByTestId('join-elite'));
    await pass();
    // The member leaves while the checkout is still open; its success event comes only after the
    // screen is gone.
    await act(async () => {
      t.navigator.pop();
    });
    await pass(500);
    expect(screen.queryByTestId('inner-circle')).toBeNull();
    // Counted after leaving, so the extra read can only come from the payment that completes
    // later.
    const profileReads = t.http.to('/customer/me').length;

    await act(async () => {
      t.sdk.last.fire('payment.success', {
        paymentId: 'pay_9',
        orderId: 'order_ic_1',
        signature: 's',
      });
    });
    await pass(500);
    expect(sent(t.http, '/inner-circle/payment-verify')).toEqual([
      { razorpay_order_id: 'order_ic_1', razorpay_payment_id: 'pay_9', razorpay_signature: 's' },
    ]);
    // The profile follows the server even with the screen gone; nothing is shown.
    expect(t.http.to('/customer/me')).toHaveLength(profileReads + 1);
    expect(screen.queryByText('Welcome to the Circle')).toBeNull();
  });

  // An empty error payload must give the default wording, while a message from the checkout
  // replaces it.
  it.each([
    [
      'failed with no message',
      'payment.error',
      {},
      'Payment failed. Payment cancelled. Try again.',
    ],
    [
      'failed with a message',
      'payment.error',
      { message: 'Card declined' },
      'Payment failed. Card declined',
    ],
  ] as const)('reports a checkout that %s', async (_case, event, data, text) => {
    const t = await open(NOT_MEMBER, {
      setup: (http) => http.on('POST /inner-circle/join', jsonAnswer(ORDER)),
    });
    fireEvent.press(screen.getByTestId('join-elite'));
    await pass();
    await act(async () => {
      t.sdk.last.fire(event, data as never);
    });
    await pass();
    expect(screen.getByText(text)).toBeTruthy();
    // A failed checkout has nothing to verify, so no such request may go out.
    expect(t.http.to('/inner-circle/payment-verify')).toHaveLength(0);
    expect(screen.queryByText('Opening payment…')).toBeNull();
  });

  it('shows the fallback when the verification is refused, and stays on the plans', async () => {
    const t = await open(NOT_MEMBER, {
      setup: (http) => {
        http.on('POST /inner-circle/join', jsonAnswer(ORDER));
        http.on('POST /inner-circle/payment-verify', jsonAnswer({ success: false }));
      },
    });
    fireEvent.press(screen.getByTestId('join-elite'));
    await pass();
    await act(async () => {
      t.sdk.last.fire('payment.success', {
        paymentId: 'pay_3',
        orderId: 'order_ic_1',
        signature: 's',
      });
    });
    await pass();
    expect(
      screen.getByText(
        'Payment received but verification failed. Our team will sort this out — please WhatsApp us with payment ID pay_3.',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('circle-marketing')).toBeTruthy();
    // Just the opening read: a refused verification does not reload the membership.
    expect(t.http.to('/inner-circle/me')).toHaveLength(1);
  });

  it('checks a join whose verification went unanswered before taking a second payment', async () => {
    const t = await joinWhileOffline();
    const { net } = t;
    // Retried and read for a while; the snack bar then says where things stand.
    const stillProcessing =
      'Payment may still be processing — do not pay again. Tap to check once more.';
    // Steps one fake second at a time and stops as soon as the message shows, with 60 seconds as
    // the limit. The test therefore does not depend on the exact retry timing.
    for (let s = 0; s < 60 && screen.queryByText(stillProcessing) === null; s++) await pass(1000);
    expect(screen.getByText(stillProcessing)).toBeTruthy();
    expect(t.http.to('/inner-circle/payment-verify').length).toBeGreaterThan(1);
    expect(screen.getByTestId('circle-marketing')).toBeTruthy();

    // Back online, the same join button now has to settle the earlier payment instead of placing a
    // new order.
    net.offline = false;
    fireEvent.press(screen.getByTestId('join-elite'));
    await pass(500);
    expect(screen.getByText('Welcome to the Circle')).toBeTruthy();
    expect(t.http.to('/inner-circle/join')).toHaveLength(1);
    expect(t.sdk.instances).toHaveLength(1);
    // Bodies are compared as a set of strings, so the number of retries does not matter but any
    // difference between them would add a second entry.
    expect(
      new Set(sent(t.http, '/inner-circle/payment-verify').map((b) => JSON.stringify(b))),
    ).toEqual(
      new Set([
        JSON.stringify({
          razorpay_order_id: 'order_ic_1',
          razorpay_payment_id: 'pay_4',
          razorpay_signature: 's',
        }),
      ]),
    );
  });

  it('remembers an unanswered join beyond the screen: the plans, opened again, settle it first', async () => {
    const t = await joinWhileOffline();
    const { net } = t;
    // The customer goes back while the verification is unanswered.
    await act(async () => void t.navigator.handleBack());
    // Time passes with the screen closed and the connection still down, so the payment is still
    // unsettled on return.
    await pass(30_000);
    // Uses a new payment manager over the same fake checkout. The pending payment therefore cannot
    // come from the first manager's own state.
    const reopen = async () => {
      await act(async () => {
        void t.navigator.push(
          <InnerCircleScreen
            payments={new PaymentManager({ checkout: t.sdk })}
            now={() => new Date(2026, 4, 31)}
          />,
        );
      });
      await pass(500);
    };
    net.offline = false;
    // Taken before reopening, so exactly one further verification must come from opening the page.
    const verifies = t.http.to('/inner-circle/payment-verify').length;
    await reopen();
    // The plans page verified the kept payment before showing anything to pay for.
    expect(t.http.to('/inner-circle/payment-verify').length).toBe(verifies + 1);
    expect(screen.queryByTestId('circle-marketing')).toBeNull();
    expect(t.http.to('/inner-circle/join')).toHaveLength(1);
    expect(t.sdk.instances).toHaveLength(1);
    // Once settled, the stored entry is gone, so it would not be verified again on another visit.
    expect(t.storage.values.has('vm_customer_pending_payments')).toBe(false);
  });

  it('shows the server message of a failed load, and Retry loads again', async () => {
    const t = await open([{ success: false, message: 'Circle is resting' }, NOT_MEMBER]);
    expect(screen.getByText('Circle is resting')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    await pass(500);
    expect(t.http.to('/inner-circle/me')).toHaveLength(2);
    expect(screen.getByTestId('circle-marketing')).toBeTruthy();
  });
});

describe('InnerCircleScreen member dashboard', () => {
  it('shows the fallbacks of a bare member answer', async () => {
    // Only the membership flag is present, so each text below comes from a default: no plan, no
    // allowance, no profile.
    await open({ success: true, is_member: true });
    expect(screen.getByText('✦ My Circle')).toBeTruthy();
    expect(screen.getByText(' · Your Ritual Plan')).toBeTruthy();
    expect(screen.getByText(' · ')).toBeTruthy();
    expect(screen.getByText('Your plan is being composed.')).toBeTruthy();
    expect(screen.getByText('Typical reply within 1 hour')).toBeTruthy();
    expect(screen.getByText("Tell us a little — we'll learn the rest.")).toBeTruthy();
    expect(screen.getByText('Used: ₹0')).toBeTruthy();
    expect(screen.getByText('Resets in 1 days')).toBeTruthy();
  });

  it('shows the allowance, the brief and what each ritual offers', async () => {
    await open(MEMBER);
    expect(screen.getByText('₹2100')).toBeTruthy();
    expect(screen.getByText('Used: ₹700')).toBeTruthy();
    // The month "2026-05" appears in two forms, in full here and as capitals with the theme below.
    expect(screen.getByText('May 2026 · Summer glow')).toBeTruthy();
    expect(screen.getByText('MAY · SUMMER GLOW')).toBeTruthy();
    expect(screen.getByText('Fragrance, Nuts')).toBeTruthy();
    // The input keeps the server's lower-case values joined by commas, while the brief capitalises
    // them for display.
    expect(screen.getByTestId('pref-allergies').props.value).toBe('fragrance, nuts');
    expect(screen.getByTestId('book-11')).toBeTruthy();
    expect(screen.getByText('Swapped')).toBeTruthy();
    // A completed ritual offers no booking; a swapped one and one without a status still do.
    expect(screen.queryByTestId('book-12')).toBeNull();
    expect(screen.getByText('Completed')).toBeTruthy();
    expect(screen.getByTestId('book-13')).toBeTruthy();
    expect(screen.getByText('soon')).toBeTruthy();
  });

  it('saves the trimmed preference lists and reloads', async () => {
    const t = await open(MEMBER, {
      setup: (http) => http.on('POST /inner-circle/preferences', jsonAnswer({ success: true })),
    });
    // Splitting at commas gives " fragrance ", " ", "nuts" and an empty end; trimming and dropping
    // blanks leaves two entries. The untouched brands are sent as an empty list, not left out.
    fireEvent.changeText(screen.getByTestId('pref-allergies'), ' fragrance , ,nuts,');
    fireEvent.changeText(screen.getByTestId('pref-notes'), '  soft glam  ');
    fireEvent.press(screen.getByTestId('pref-save'));
    await pass(500);
    expect(sent(t.http, '/inner-circle/preferences')).toEqual([
      {
        allergies_json: ['fragrance', 'nuts'],
        preferred_brands_json: [],
        style_notes: 'soft glam',
      },
    ]);
    expect(screen.getByText('Saved ✓ The Circle is learning.')).toBeTruthy();
    // The opening read plus the reload that follows a save.
    expect(t.http.to('/inner-circle/me')).toHaveLength(2);
  });

  it('cancels with an empty free reason and shows the server message', async () => {
    const t = await open(MEMBER, {
      setup: (http) =>
        http.on(
          'POST /inner-circle/cancel',
          jsonAnswer({ success: true, message: 'Ends 31 May.' }),
        ),
    });
    fireEvent.press(screen.getByTestId('circle-cancel'));
    await pass(400);
    // Nothing is picked yet, so confirming is blocked; choosing a reason unlocks it even with no
    // text typed.
    expect(screen.getByTestId('cancel-confirm').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByText('Something else'));
    fireEvent.press(screen.getByTestId('cancel-confirm'));
    await pass(500);
    // The empty reason still goes to the server, which shows it is not mistaken for keeping the
    // membership.
    expect(sent(t.http, '/inner-circle/cancel')).toEqual([{ reason: '' }]);
    expect(screen.getByText('Ends 31 May.')).toBeTruthy();
  });

  it('closes with the booking result when a ritual is booked', async () => {
    const t = await open(MEMBER, {
      setup: (http) =>
        http.on(
          'POST /inner-circle/plan/schedule',
          jsonAnswer({ success: true, service_slug: 'hydrafacial', deeplink: 'https://x.in/b' }),
        ),
    });
    fireEvent.press(screen.getByTestId('book-11'));
    await pass(500);
    expect(sent(t.http, '/inner-circle/plan/schedule')).toEqual([{ ritual_item_id: 11 }]);
    // With a page beneath, the booking is handed back as the screen's result for the opener to act
    // on.
    await expect(t.closed).resolves.toEqual({
      open_booking_for_slug: 'hydrafacial',
      ritual_item_id: 11,
    });
  });

  // The first two links use schemes that are opened, https and the app's own; the intent and
  // script links must leave the opener untouched.
  it.each([
    ['https://www.velomora.in/book/hydrafacial', true],
    ['velomora://book/hydrafacial', true],
    ['intent://book#Intent;scheme=http;end', false],
    ['javascript:alert(1)', false],
  ])('as the first page, opens the deep link %p only when safe', async (link, opens) => {
    const { linkOpener } = jest.requireMock('@/platform/links');
    // The opener is shared by the file, so links from earlier rows are emptied out in place first.
    linkOpener.opened.length = 0;
    await open(MEMBER, {
      asFirst: true,
      setup: (http) =>
        http.on(
          'POST /inner-circle/plan/schedule',
          jsonAnswer({ success: true, service_slug: 'hydrafacial', deeplink: link }),
        ),
    });
    fireEvent.press(screen.getByTestId('book-11'));
    await pass(500);
    // An accepted link is opened once and externally; a rejected one leaves the record empty.
    expect(linkOpener.opened).toEqual(opens ? [{ url: link, external: true }] : []);
  });
});
