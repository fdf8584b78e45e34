/*
 * Feeds generated sign-in and refresh answers to a customer session and checks that the expiry it
 * keeps is a safe integer, or that it keeps no tokens. The two property tests cover the adopted
 * answer and the refresh reply under several statuses, and the fixed cases at the end pin down two
 * extreme inputs.
 */
import * as fc from 'fast-check';

import { propertyRuns } from '@/testing/propertySeed';

import { utf8Bytes } from '@/platform/http/decode';
import { setupTestBackend } from '@/testing/backend';
import { keysNamedIn, serverBody, serverObject } from '@/testing/serverValues';

const keys = keysNamedIn('core/auth/VmAuthSession.ts');
/**
 * Undefined passes because it stands for no tokens at all; NaN, Infinity and fractions fail.
 */
const soundExpiry = (n: number | undefined) => n === undefined || Number.isSafeInteger(n);

describe('the session reading hostile sign-in and refresh answers', () => {
  it('adopts a sign-in answer with a sound expiry, or nothing at all', async () => {
    await fc.assert(
      fc.asyncProperty(serverObject(keys), async (answer) => {
        // A new backend for every run, so tokens adopted from one generated answer cannot satisfy
        // the checks of the next.
        const { session, storage } = setupTestBackend();
        await session.adoptLoginResponse(answer, 'customer');
        const tokens = session.tokensFor('customer');
        expect(soundExpiry(tokens?.expiry)).toBe(true);
        const stored = storage.values.get('vm_customer_expiry');
        if (stored !== undefined) expect(Number.isSafeInteger(Number(stored))).toBe(true);
      }),
      { numRuns: propertyRuns(60) },
    );
  });

  it('ends every refresh with tokens of a sound expiry or with nothing', async () => {
    await fc.assert(
      fc.asyncProperty(
        serverBody(keys),
        fc.constantFrom(200, 400, 401, 403, 500),
        async (body, status) => {
          const { session, http } = setupTestBackend({
            vm_customer_token: 'a',
            vm_customer_refresh: 'r',
          });
          http.on('POST /auth/refresh', {
            status,
            bytes: utf8Bytes(body),
            headers: { 'content-type': 'application/json; charset=utf-8' },
          });
          await session.load();
          const fresh = await session.refresh('customer');
          // The returned tokens and those the session holds are checked separately, as a refused
          // refresh may return nothing while the session still has tokens.
          expect(soundExpiry(fresh?.expiry)).toBe(true);
          expect(soundExpiry(session.tokensFor('customer')?.expiry)).toBe(true);
        },
      ),
      { numRuns: propertyRuns(60) },
    );
  });

  // JSON.parse reads 1e400 as Infinity. The other token is an array nested 20000 deep, and turning
  // such an array into text recurses through its levels, which can exhaust the stack.
  it.each([
    ['expires_in 1e400', '{"access_token":"t","expires_in":1e400}'],
    ['a deep access token', `{"access_token":${'['.repeat(20000)}${']'.repeat(20000)}}`],
  ])('reads %s soundly', async (_n, text) => {
    const { session } = setupTestBackend();
    await session.adoptLoginResponse(JSON.parse(text) as Record<string, unknown>, 'customer');
    const t = session.tokensFor('customer');
    // Refusing the answer is as good as adopting it; the bounds matter only when tokens were kept.
    if (t) {
      expect(Number.isSafeInteger(t.expiry)).toBe(true);
      expect(t.expiry - Date.now() / 1000).toBeLessThanOrEqual(901);
    }
  });
});
