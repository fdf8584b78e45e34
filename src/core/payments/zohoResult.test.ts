/*
 * Checks how addresses met during a hosted checkout are read: which ones carry a payment result,
 * which outcome each result gives, and whether the page may load them. Table tests feed address
 * text to zohoOutcomeOf and isSecurePageAddress directly. The zohoNavigation tests add a mock or
 * collecting settle callback, to see both the decision and what was reported. No web view is
 * opened and the functions keep no state, so the cases can run in any order.
 */
import { NavigationDecision } from '@/platform/webview/types';

import { PaymentStatus, type PaymentOutcome } from './PaymentModels';
import { isSecurePageAddress, queryOf, zohoNavigation, zohoOutcomeOf } from './zohoResult';

/**
 * Passed in explicitly by the tests, so no outcome depends on the address in buildSettings.
 */
const RETURN = 'https://velomora.test/payment/return';

describe('zohoOutcomeOf', () => {
  // Every row sits on the return address, so an outcome comes back even for odd values: an empty
  // result or broken percent-encoding reads as failed, not as no result. With payment_id=%E0%A4
  // the decoding throws, queryOf gives null, and the success in the same address is lost with it.
  it.each([
    [
      'success with payment id and session',
      `${RETURN}?vm_zoho_result=success&payment_id=zp_1&session=zs_9`,
      {
        status: PaymentStatus.success,
        paymentId: 'zp_1',
        orderId: 'zs_9',
        signature: '',
        message: '',
      },
    ],
    [
      'success without session: the reference',
      `${RETURN}?vm_zoho_result=success&payment_id=zp_1`,
      { status: PaymentStatus.success, paymentId: 'zp_1', orderId: 'ref_1' },
    ],
    [
      'success without payment id',
      `${RETURN}?vm_zoho_result=success`,
      { status: PaymentStatus.success, paymentId: '', orderId: 'ref_1' },
    ],
    [
      'cancelled',
      `${RETURN}?vm_zoho_result=cancelled&payment_id=zp_1`,
      { status: PaymentStatus.cancelled, message: 'Payment cancelled.' },
    ],
    [
      'Success in capitals',
      `${RETURN}?vm_zoho_result=Success&payment_id=zp_1`,
      { status: PaymentStatus.failed, message: 'Payment was not completed.', paymentId: '' },
    ],
    ['failure', `${RETURN}?vm_zoho_result=failed`, { status: PaymentStatus.failed }],
    ['an empty result', `${RETURN}?vm_zoho_result=`, { status: PaymentStatus.failed }],
    [
      'the key only inside another value',
      `${RETURN}?next=%2Fdone%3Fvm_zoho_result%3Dsuccess&payment_id=zp_1`,
      { status: PaymentStatus.failed, message: 'Payment was not completed.' },
    ],
    [
      'the key in the query and a fragment after it',
      `${RETURN}?vm_zoho_result=success&payment_id=zp_1#vm_zoho_result=failed`,
      { status: PaymentStatus.success, paymentId: 'zp_1' },
    ],
    [
      'the default port written out',
      'https://velomora.test:443/payment/return?vm_zoho_result=cancelled',
      { status: PaymentStatus.cancelled },
    ],
    [
      'the host in capitals',
      'https://VELOMORA.test/payment/return?vm_zoho_result=cancelled',
      { status: PaymentStatus.cancelled },
    ],
    [
      'broken percent-encoding: no query',
      `${RETURN}?vm_zoho_result=success&payment_id=%E0%A4`,
      { status: PaymentStatus.failed },
    ],
    [
      'encoded values',
      `${RETURN}?session=zs%2F1&payment_id=zp+1&vm_zoho_result=success`,
      { status: PaymentStatus.success, paymentId: 'zp 1', orderId: 'zs/1' },
    ],
  ])('%s', (_name, address, expected) => {
    // toMatchObject compares just the fields a row names. 'ref_1' is the payment's reference,
    // which becomes orderId when the address has no session.
    expect(zohoOutcomeOf(address, 'ref_1', RETURN)).toMatchObject(expected);
  });

  // Only the return address itself can carry a result: any page can put the key in an address.
  it.each([
    ['the hosted page itself', 'https://pay.zoho.test/checkout/zs_9'],
    ['the key in capitals', `${RETURN}?VM_ZOHO_RESULT=success`],
    ['a blank page', 'about:blank'],
    ['another host', 'https://pay.test/payment/return?vm_zoho_result=success'],
    ['a look-alike host', 'https://velomora.test.evil.test/payment/return?vm_zoho_result=success'],
    [
      'user info before the host',
      'https://velomora.test@evil.test/payment/return?vm_zoho_result=success',
    ],
    ['another port', 'https://velomora.test:8443/payment/return?vm_zoho_result=success'],
    ['plain http', 'http://velomora.test/payment/return?vm_zoho_result=success'],
    ['another path', 'https://velomora.test/payment/return2?vm_zoho_result=success'],
    ['a path below it', 'https://velomora.test/payment/return/x?vm_zoho_result=success'],
    ['the key only in the path', 'https://velomora.test/vm_zoho_result/success'],
    ['the key only in the fragment', `${RETURN}#vm_zoho_result=success`],
    ['a query inside the fragment', 'https://pay.test/p#frag?vm_zoho_result=success'],
    ['a query inside the return fragment', `${RETURN}#frag?vm_zoho_result=success`],
    ['a javascript address', 'javascript:location="?vm_zoho_result=success"'],
  ])('%s is not a result address', (_name, address) => {
    // null differs from a failed outcome: it lets the page carry on, so a foreign address does not
    // end the payment.
    expect(zohoOutcomeOf(address, 'ref_1', RETURN)).toBeNull();
  });
});

describe('zohoNavigation', () => {
  it('allows an ordinary address and settles nothing', () => {
    const settle = jest.fn();
    // mainFrame is left out and defaults to true, so it is the address that lets this one load.
    expect(
      zohoNavigation('https://pay.zoho.test/step2', 'ref_1', settle, { returnAddress: RETURN }),
    ).toBe(NavigationDecision.navigate);
    expect(settle).not.toHaveBeenCalled();
  });

  it('lets a frame inside the page load a result address without settling', () => {
    const settle = jest.fn();
    // In the main frame this address would settle a success; mainFrame: false returns before the
    // address is even read.
    expect(
      zohoNavigation(`${RETURN}?vm_zoho_result=success`, 'ref_1', settle, {
        mainFrame: false,
        returnAddress: RETURN,
      }),
    ).toBe(NavigationDecision.navigate);
    expect(settle).not.toHaveBeenCalled();
  });

  it('blocks every result address and hands each outcome to settle', () => {
    // zohoNavigation reports every result it meets, so two calls give two outcomes here; keeping
    // just the first is left to the callback.
    const outcomes: PaymentOutcome[] = [];
    const settle = (o: PaymentOutcome) => outcomes.push(o);
    const at = { returnAddress: RETURN };
    expect(zohoNavigation(`${RETURN}?vm_zoho_result=success&payment_id=a`, 'r', settle, at)).toBe(
      NavigationDecision.prevent,
    );
    expect(zohoNavigation(`${RETURN}?vm_zoho_result=cancelled`, 'r', settle, at)).toBe(
      NavigationDecision.prevent,
    );
    expect(outcomes.map((o) => o.status)).toEqual([PaymentStatus.success, PaymentStatus.cancelled]);
  });
});

describe('queryOf', () => {
  it('keeps the first of repeated keys and reads keys without values as empty', () => {
    // The empty pair between the two ampersands is skipped, b has no equals sign and reads as '',
    // and a=9 lies past the # and is cut off, leaving a at its first value 1.
    expect(queryOf('https://x.test/?a=1&a=2&b&&c=3#a=9')).toEqual(
      new Map([
        ['a', '1'],
        ['b', ''],
        ['c', '3'],
      ]),
    );
  });
});

describe('isSecurePageAddress', () => {
  it.each([
    ['https://pay.zoho.test/checkout/1', true],
    ['HTTPS://pay.zoho.test', true],
    ['', false],
    ['http://pay.zoho.test/checkout/1', false],
    ['javascript:alert(1)', false],
    ['file:///data/local/page.html', false],
    ['data:text/html,<p>hi</p>', false],
    ['https://', false],
    [' https://pay.zoho.test', false],
  ])('%p is %p', (address, expected) => {
    expect(isSecurePageAddress(address)).toBe(expected);
  });
});
