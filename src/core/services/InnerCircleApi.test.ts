/*
 * Runs InnerCircleApi on the real service layer of a test backend whose HTTP side records requests
 * and plays prepared answers. A table of calls pins method, path, exact body text and token
 * header. Separate cases cover a failure answer and, under a fake clock, how long a call waits and
 * how often it is sent before it gives up.
 */
import { setupTestBackend } from '@/testing/backend';
import { jsonAnswer } from '@/testing/RecordingHttp';
import type { ResultMap } from '@/core/services/resultMap';

import { InnerCircleApi } from './InnerCircleApi';

/**
 * The session has to load the stored token before a call is made, since the request table expects
 * that token in the X-VM-Token header.
 */
async function signedIn() {
  const backend = setupTestBackend({ vm_customer_token: 'cust-tok' });
  await backend.session.load();
  return { ...backend, membership: new InnerCircleApi(backend.api) };
}

/**
 * Takes the client as a parameter because the rows are built when the module loads, before a test
 * has created its backend.
 */
type Call = (m: InnerCircleApi) => Promise<ResultMap>;

// [operation, call, method, path, body as sent (key order counts)]
const ROWS: [string, Call, 'GET' | 'POST', string, string | undefined][] = [
  ['me', (m) => m.me(), 'GET', '/inner-circle/me', undefined],
  ['insights', (m) => m.insights(), 'GET', '/inner-circle/insights', undefined],
  [
    'createJoinOrder',
    (m) => m.createJoinOrder('luxe', 'monthly'),
    'POST',
    '/inner-circle/join',
    '{"tier":"luxe","cycle":"monthly"}',
  ],
  [
    'verifyPayment',
    (m) => m.verifyPayment('order_1', 'pay_1', 'sig_1'),
    'POST',
    '/inner-circle/payment-verify',
    '{"razorpay_order_id":"order_1","razorpay_payment_id":"pay_1","razorpay_signature":"sig_1"}',
  ],
  [
    'updatePreferences',
    (m) => m.updatePreferences([], ['Brand A', 'Brand B'], 'Soft glam'),
    'POST',
    '/inner-circle/preferences',
    '{"allergies_json":[],"preferred_brands_json":["Brand A","Brand B"],"style_notes":"Soft glam"}',
  ],
  ['refreshPlan', (m) => m.refreshPlan(), 'POST', '/inner-circle/plan/refresh', '{}'],
  [
    'scheduleRitual',
    (m) => m.scheduleRitual(42),
    'POST',
    '/inner-circle/plan/schedule',
    '{"ritual_item_id":42}',
  ],
  ['skipRitual', (m) => m.skipRitual(7), 'POST', '/inner-circle/plan/skip', '{"ritual_item_id":7}'],
  [
    'cancel',
    (m) => m.cancel('Moving away'),
    'POST',
    '/inner-circle/cancel',
    '{"reason":"Moving away"}',
  ],
];

describe('InnerCircleApi', () => {
  it.each(ROWS)(
    '%s sends its request with the customer token',
    async (_op, call, method, path, body) => {
      const { http, membership } = await signedIn();
      const answer = { success: true, data: { tier: 'luxe' } };
      http.enqueue(jsonAnswer(answer));
      await expect(call(membership)).resolves.toEqual(answer);
      expect(http.requests).toHaveLength(1);
      const [req] = http.requests;
      expect(`${req.method} ${req.path}`).toBe(`${method} ${path}`);
      // Compared as text, not parsed, so a change of key order fails; undefined stands for a GET
      // without a body.
      expect(req.bodyText).toBe(body);
      expect(req.header('X-VM-Token')).toBe('cust-tok');
    },
  );

  // A 409 resolves with the parsed body instead of rejecting, so callers have to look at success
  // and code.
  it('returns a failure answer unchanged', async () => {
    const { http, membership } = await signedIn();
    const answer = { success: false, code: 'already_member', message: 'You are already a member.' };
    http.enqueue(jsonAnswer(answer, 409));
    await expect(membership.createJoinOrder('elite', 'annual')).resolves.toEqual(answer);
  });

  describe('time limits', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Columns are operation, limit per attempt, expected attempts and call. The POST operations
    // here are sent once, while the read is tried three times.
    it.each([
      ['verifyPayment', 30_000, 1, (m: InnerCircleApi) => m.verifyPayment('o', 'p', 's')],
      ['cancel', 15_000, 1, (m: InnerCircleApi) => m.cancel('r')],
      ['me', 15_000, 3, (m: InnerCircleApi) => m.me()],
    ])('%s gives up after %i ms and %i attempt(s)', async (_op, limit, attempts, call) => {
      const { http, membership } = await signedIn();
      http.on(`GET /inner-circle/me`, { hang: true });
      http.on(`POST /inner-circle/payment-verify`, { hang: true });
      http.on(`POST /inner-circle/cancel`, { hang: true });
      let result: ResultMap | undefined;
      // Not awaited, because the promise can settle only once the fake clock is moved below.
      void call(membership).then((r) => (result = r));
      // A read waits a back-off between attempts; 2 s covers both.
      const total = attempts === 1 ? limit : limit * attempts + 2_000;
      await jest.advanceTimersByTimeAsync(limit - 1);
      expect(result).toBeUndefined();
      // For me the total is 3 × 15,000 + 2,000 = 47,000 ms, so this step moves 32,001 ms; for
      // cancel it moves the single millisecond that reaches the limit.
      await jest.advanceTimersByTimeAsync(total - limit + 1);
      expect(result).toMatchObject({ success: false, error_type: 'timeout' });
      expect(http.requests).toHaveLength(attempts);
    });
  });
});
