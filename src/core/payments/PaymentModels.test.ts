/*
 * Pins down how server answers of differing shapes become one `PaymentSession`, and what its
 * getters and the `PaymentOutcome` factories give. An answer may be flat or hold a `session`
 * object, and either may sit in `data` or at the top level, so much of this is about which place
 * wins. Bad or missing values end as empty strings, zero or an invalid session, not as exceptions.
 */
import { PaymentKind, PaymentOutcome, PaymentSession, PaymentStatus } from './PaymentModels';

describe('PaymentSession.fromServerResponse', () => {
  it('reads a flat answer in data into a native session with exactly four launch entries', () => {
    const s = PaymentSession.fromServerResponse({
      success: true,
      data: { order_id: 'order_9', key_id: 'rzp_key', amount: 49900, payment_ref: 'PAY-1' },
    });
    // The answer names no provider; a flat one is taken as this native checkout.
    expect(s.provider).toBe('razorpay');
    expect(s.kind).toBe(PaymentKind.nativeSdk);
    expect(s.reference).toBe('order_9');
    // `toEqual` fails on extra keys, so `payment_ref` must stay out of the launch map. The
    // currency was not sent and is filled in.
    expect(s.launch).toEqual({
      key_id: 'rzp_key',
      order_id: 'order_9',
      amount: 49900,
      currency: 'INR',
    });
    expect(s.amountMinor).toBe(49900);
    expect(s.paymentReference).toBe('PAY-1');
    expect(s.isValid).toBe(true);
  });

  it('falls back to the top level for a flat answer, except for the provider', () => {
    // `data` is present but holds none of the fields, so each is looked up one level higher.
    const s = PaymentSession.fromServerResponse({
      order_id: 'order_top',
      key_id: 'k_top',
      amount: '1500',
      currency: 'USD',
      provider: 'zoho',
      payment_ref: 'PAY-TOP',
      data: { note: 'nothing here' },
    });
    // The top-level "zoho" is passed over: a provider outside `data` does not count for a flat
    // answer.
    expect(s.provider).toBe('razorpay');
    expect(s.reference).toBe('order_top');
    // The launch map keeps the amount as it was sent, the string "1500"; only `amountMinor` turns
    // it into a number.
    expect(s.launch).toEqual({
      key_id: 'k_top',
      order_id: 'order_top',
      amount: '1500',
      currency: 'USD',
    });
    expect(s.amountMinor).toBe(1500);
    expect(s.paymentReference).toBe('PAY-TOP');
  });

  it('reads a session object in data, its kind without regard to case', () => {
    const s = PaymentSession.fromServerResponse({
      data: {
        payment_ref: 'PAY-2',
        session: {
          provider: 'zoho',
          reference: 'zs_1',
          kind: 'HOSTED_PAGE',
          launch: { hosted_page_url: 'https://pay.example/zs_1' },
        },
      },
    });
    expect(s.provider).toBe('zoho');
    expect(s.kind).toBe(PaymentKind.hostedPage);
    expect(s.reference).toBe('zs_1');
    expect(s.hostedPageUrl).toBe('https://pay.example/zs_1');
    // `payment_ref` stands beside the session object, not inside it, and is still found.
    expect(s.paymentReference).toBe('PAY-2');
  });

  it('finds a top-level session when data holds none', () => {
    const s = PaymentSession.fromServerResponse({
      data: { order_id: 'order_from_data', provider: 'razorpay' },
      session: { kind: 'native_sdk' },
    });
    // Provider and reference fall back to the base map, the launch map is empty.
    expect(s.provider).toBe('razorpay');
    // The session itself has no reference, so the `order_id` in `data` is used although the
    // session was found outside `data`.
    expect(s.reference).toBe('order_from_data');
    expect(s.kind).toBe(PaymentKind.nativeSdk);
    // The order id is not copied into the launch map here, unlike for a flat answer.
    expect(s.launch).toEqual({});
    expect(s.currency).toBe('INR');
    expect(s.hostedPageUrl).toBe('');
  });

  it('copies the launch map rather than sharing it', () => {
    const launch = { key_id: 'k' };
    const s = PaymentSession.fromServerResponse({
      session: { provider: 'razorpay', reference: 'r', launch },
    });
    // Changed after the session was built; a shared map would show "changed" below.
    launch.key_id = 'changed';
    expect(s.razorpayKey).toBe('k');
  });

  it.each([
    ['a flat answer without order_id', { data: { key_id: 'k', amount: 100 } }],
    ['a session without reference or order_id', { session: { provider: 'razorpay' } }],
    ['a session with an empty provider', { session: { provider: '', reference: 'r' } }],
    ['an empty answer', {}],
  ])('%s is not valid', (_name, answer) => {
    // Parsing does not throw even on an empty answer; the caller has to ask `isValid`.
    expect(PaymentSession.fromServerResponse(answer).isValid).toBe(false);
  });
});

describe('PaymentSession getters', () => {
  // Builds the session directly, so the getters are tested apart from the parsing and its
  // defaults.
  const withLaunch = (launch: Record<string, unknown>, reference = 'ref_1') =>
    new PaymentSession({ provider: 'razorpay', reference, launch });

  it.each([
    [49900, 49900],
    ['49900', 49900],
    [499.0, 499],
    [499.5, 0],
    ['499.00', 0],
    ['12abc', 0],
    [undefined, 0],
    [-100, -100],
  ])('amount %p reads as amountMinor %p', (amount, expected) => {
    // Only whole amounts are read. 499.5 and "499.00" give 0 and are not rounded or cut, while
    // 499.0 is the same number as 499 in JavaScript. The sign is not checked: -100 passes through.
    expect(withLaunch({ amount }).amountMinor).toBe(expected);
  });

  it('prefers key_id over key and falls back to empty', () => {
    expect(withLaunch({ key_id: 'a', key: 'b' }).razorpayKey).toBe('a');
    expect(withLaunch({ key: 'b' }).razorpayKey).toBe('b');
    expect(withLaunch({}).razorpayKey).toBe('');
  });

  it('takes the order id from the launch map, else the reference', () => {
    // A launch map's own order id wins over the reference, which is used only when the map has
    // none.
    expect(withLaunch({ order_id: 'order_x' }).razorpayOrderId).toBe('order_x');
    expect(withLaunch({}).razorpayOrderId).toBe('ref_1');
  });
});

describe('PaymentOutcome', () => {
  it.each([
    [PaymentOutcome.success('pay_1', 'order_1'), PaymentStatus.success, 'pay_1', 'order_1', '', ''],
    [
      PaymentOutcome.success('pay_1', 'order_1', 'sig'),
      PaymentStatus.success,
      'pay_1',
      'order_1',
      'sig',
      '',
    ],
    [PaymentOutcome.failed('Declined'), PaymentStatus.failed, '', '', '', 'Declined'],
    [PaymentOutcome.cancelled(), PaymentStatus.cancelled, '', '', '', 'Payment cancelled.'],
    [PaymentOutcome.error('Oops'), PaymentStatus.error, '', '', '', 'Oops'],
  ])('%# has the stated fields', (outcome, status, paymentId, orderId, signature, message) => {
    // Fields that do not apply must be empty strings: `toMatchObject` would fail on undefined. A
    // success without a signature has '' there, and `cancelled` brings its own message.
    expect(outcome).toMatchObject({ status, paymentId, orderId, signature, message });
  });
});
