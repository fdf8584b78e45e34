/*
 * Checks what a customer session does when a refresh answer, or a 401, arrives after the tokens it
 * belonged to have changed. Each test signs user A in from storage, holds a server answer back
 * with a deferred promise, signs out, signs in or refreshes meanwhile, and only then lets the
 * answer go. The outcome is read from the session's tokens, the stored vm_customer keys and the
 * token headers of the recorded requests.
 */
import { deferred } from '@/testing/deferred';
import { jsonAnswer, type FakeAnswer } from '@/testing/RecordingHttp';
import { setupTestBackend } from '@/testing/backend';

import { VmAuthHttpClient } from './VmAuthHttpClient';

const URL = 'https://api.test/wp-json/vm/v1/customer/me';
const get = () => ({ kind: 'buffered' as const, method: 'GET', url: URL, headers: {} });
/**
 * Unix seconds as text, one hour ahead, so A's token is not near expiry and a request goes out
 * with it as it is.
 */
const later = () => String(Math.floor(Date.now() / 1000) + 3600);

/** User A is signed in with a refresh token; A's refresh answer waits for the test. */
async function withRefreshOut() {
  const backend = setupTestBackend({
    vm_customer_token: 'a-access',
    vm_customer_refresh: 'a-refresh',
    vm_customer_expiry: later(),
  });
  const answer = deferred<FakeAnswer>();
  backend.http.on('POST /auth/refresh', () => answer.promise);
  await backend.session.load();
  const refreshing = backend.session.refresh('customer');
  // The refresh travels inside an object so that it stays pending. Returned bare from an async
  // function, it would be awaited by the caller's own await, and the test would hang before it
  // could answer.
  return { ...backend, answer, refreshing };
}

const signInB = (b: Awaited<ReturnType<typeof withRefreshOut>>) =>
  b.session.adoptLoginResponse(
    { access_token: 'b-access', refresh_token: 'b-refresh', expires_in: 3600 },
    'customer',
  );

describe('a refresh that outlives its session', () => {
  const granted = jsonAnswer({ success: true, access_token: 'a-new', refresh_token: 'a-r2' });
  const refused = jsonAnswer({ success: false, code: 'token_reuse_detected' }, 401);

  it.each([
    ['granted after sign-out', 'out', granted],
    ['refused after sign-out', 'out', refused],
    ['granted after another sign-in', 'in', granted],
    ['refused after another sign-in', 'in', refused],
  ] as const)('%s changes nothing', async (_name, then, reply) => {
    const b = await withRefreshOut();
    if (then === 'out') await b.session.logout('customer', false);
    else await signInB(b);
    // Answering only now puts the session change strictly before the reply, so a grant and a
    // refusal both meet a session that is no longer A's.
    b.answer.resolve(reply);
    await expect(b.refreshing).resolves.toBeUndefined();

    if (then === 'out') {
      expect(b.session.isLoggedIn('customer')).toBe(false);
      expect(b.session.customerSignedIn.value).toBe(false);
      expect([...b.storage.values.keys()].filter((k) => k.startsWith('vm_customer'))).toEqual([]);
    } else {
      expect(b.session.tokensFor('customer')?.accessToken).toBe('b-access');
      expect(b.session.customerSignedIn.value).toBe(true);
      // Storage is checked apart from memory, since a late save of a-new or a late wipe could
      // reach one and not the other.
      expect(b.storage.values.get('vm_customer_token')).toBe('b-access');
      expect(b.storage.values.get('vm_customer_refresh')).toBe('b-refresh');
    }
  });

  it('puts back the next session when its writes ran during the old refresh save', async () => {
    const b = await withRefreshOut();
    const save = deferred<void>();
    const realSet = b.storage.setItem.bind(b.storage);
    let held = false;
    b.storage.setItem = async (key, value) => {
      // Holds just the first write of a-new. Sign-out runs to its end during the pause, and the
      // write then lands in storage that was already cleared.
      if (value === 'a-new' && !held) {
        held = true;
        await save.promise;
      }
      return realSet(key, value);
    };
    b.answer.resolve(granted);
    // One timer turn lets the refresh get from its answer to the held write. The next expectation
    // proves it got there; otherwise the sign-out would not overlap the save at all.
    await new Promise((r) => setTimeout(r, 0));
    expect(held).toBe(true);
    await b.session.logout('customer', false);
    save.resolve();
    await expect(b.refreshing).resolves.toBeUndefined();
    // The resumed write stored a-new after the sign-out, so this list is empty only if that key
    // was removed again.
    expect([...b.storage.values.keys()].filter((k) => k.startsWith('vm_customer'))).toEqual([]);
    expect(b.session.isLoggedIn('customer')).toBe(false);
  });

  it("does not make the next user's first request wait on the old refresh", async () => {
    const b = await withRefreshOut();
    await b.session.logout('customer', false);
    // B's token is near expiry, so B's first request refreshes B's own session.
    await b.session.adoptLoginResponse(
      { access_token: 'b-access', refresh_token: 'b-refresh', expires_in: 30 },
      'customer',
    );
    // Answers by the refresh token sent: b-refresh gets b-new at once, any other token stays tied
    // to A's pending answer.
    b.http.on('POST /auth/refresh', (req) =>
      req.json && (req.json as { refresh_token: string }).refresh_token === 'b-refresh'
        ? jsonAnswer({ success: true, access_token: 'b-new' })
        : b.answer.promise,
    );
    b.http.on('GET /customer/me', jsonAnswer({ success: true }));
    const sending = new VmAuthHttpClient('customer', b.http).send(get());
    b.answer.resolve(granted);
    await sending;
    // A single entry shows that B's refresh ran before the request left: b-access was never sent,
    // and nothing was replayed.
    expect(b.http.to('/customer/me').map((r) => r.header('X-VM-Token'))).toEqual(['b-new']);
    expect(b.storage.values.get('vm_customer_token')).toBe('b-new');
  });
});

describe('a 401 to a request sent with an older token', () => {
  async function staleRequest(change: 'sign-in' | 'refresh') {
    const b = setupTestBackend({
      vm_customer_token: 'a-access',
      vm_customer_refresh: 'a-refresh',
      vm_customer_expiry: later(),
    });
    await b.session.load();
    const first = deferred<FakeAnswer>();
    let calls = 0;
    // The first call waits for the test, later ones succeed at once, so a replay gets its 200
    // without further help.
    b.http.on('GET /customer/me', () => (++calls === 1 ? first.promise : jsonAnswer({ ok: 1 })));
    b.http.on('POST /auth/refresh', jsonAnswer({ success: true, access_token: 'a-new' }));
    const sending = new VmAuthHttpClient('customer', b.http).send(get());
    // Gives the request time to leave with a-access. If the token changed first, the 401 would not
    // concern an older token.
    await new Promise((r) => setTimeout(r, 0));
    if (change === 'sign-in') {
      await b.session.logout('customer', false);
      await b.session.adoptLoginResponse({ access_token: 'b-access' }, 'customer');
    } else {
      await b.session.refresh('customer');
    }
    first.resolve(jsonAnswer({}, 401));
    const res = await sending;
    return { ...b, res };
  }

  // The last column counts refresh requests. The 1 is the refresh the test itself makes, so in
  // both cases the 401 adds none.
  it.each([
    ['another user signed in', 'sign-in', 'b-access', 0],
    ['a refresh already finished', 'refresh', 'a-new', 1],
  ] as const)('%s: replays with the current token', async (_n, change, replayed, refreshes) => {
    const { http, session, res } = await staleRequest(change);
    expect(res.status).toBe(200);
    expect(http.to('/customer/me').map((r) => r.header('X-VM-Token'))).toEqual([
      'a-access',
      replayed,
    ]);
    expect(http.to('/auth/refresh')).toHaveLength(refreshes);
    expect(session.isLoggedIn('customer')).toBe(true);
    expect(session.tokensFor('customer')?.accessToken).toBe(replayed);
  });
});
