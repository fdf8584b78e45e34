/*
 * Exercises VmAuthSession from loading stored tokens through refresh to sign-in and sign-out, plus
 * the token parser vmJwtExp. Each session case builds a backend with seeded storage, and those
 * that start from stored tokens call load() first, since refresh and sign-out work from memory.
 * Results are checked in three places: the session's own state, the keys left in storage and the
 * requests recorded.
 */
import { fakeJwt } from '@/testing/fakes';
import { jsonAnswer } from '@/testing/RecordingHttp';
import { setupTestBackend } from '@/testing/backend';

import { vmJwtExp } from './VmTokens';

/**
 * Whole seconds, the unit in which expiries are stored and compared.
 */
const now = () => Math.floor(Date.now() / 1000);

describe('VmAuthSession.load', () => {
  it('takes the expiry from storage, else the token exp claim, else 0', async () => {
    const exp = now() + 3600;
    const { session } = setupTestBackend({
      vm_customer_token: fakeJwt({ exp }),
      vm_artist_token: 'opaque-token',
      vm_artist_refresh: 'r1',
      vm_admin_token: 'admin',
      vm_admin_expiry: '1234',
    });
    // Three sources, in order of preference. The customer has no stored expiry, so the exp claim
    // is used; the artist's token has no dots and cannot be parsed, giving 0; the admin's stored
    // 1234 is taken without parsing the token.
    await session.load();
    expect(session.tokensFor('customer')?.expiry).toBe(exp);
    expect(session.tokensFor('artist')?.expiry).toBe(0);
    expect(session.tokensFor('admin')?.expiry).toBe(1234);
    expect(session.customerSignedIn.value).toBe(true);
  });

  it('loads a role with only a refresh token and refreshes on first use', async () => {
    const { session, http } = setupTestBackend({ vm_customer_refresh: 'r1' });
    http.on('POST /auth/refresh', jsonAnswer({ success: true, access_token: 'a2' }));
    await session.load();
    expect(session.isLoggedIn('customer')).toBe(true);
    expect(session.tokensFor('customer')?.accessToken).toBe('');
    // An empty access token beside a refresh token makes accessTokenFor refresh before it answers.
    await expect(session.accessTokenFor('customer')).resolves.toBe('a2');
    expect(http.requests).toHaveLength(1);
  });

  it('retries a failed storage read once, then reads as signed out', async () => {
    // The retry waits 120 ms between the two reads, so the test moves the clock by hand instead of
    // waiting.
    jest.useFakeTimers();
    try {
      const { session, storage } = setupTestBackend({ vm_customer_token: 'tok' });
      storage.failReads = 1;
      const loading = session.load();
      await jest.advanceTimersByTimeAsync(120);
      await loading;
      expect(session.isLoggedIn('customer')).toBe(true);

      // Two failures use up both attempts at the customer's access token. It then reads as empty,
      // no refresh token is stored either, and load() drops the role that the first pass had
      // signed in.
      storage.failReads = 2;
      const again = session.load();
      await jest.advanceTimersByTimeAsync(500);
      await again;
      expect(session.isLoggedIn('customer')).toBe(false);
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('VmAuthSession refresh', () => {
  it('refreshes an access token 30 s from expiry, once for concurrent callers', async () => {
    const { session, http } = setupTestBackend({
      vm_customer_token: fakeJwt({ exp: now() + 30 }),
      vm_customer_refresh: 'r1',
    });
    http.on('POST /auth/refresh', jsonAnswer({ success: true, access_token: 'fresh' }));
    await session.load();
    const tokens = await Promise.all([1, 2, 3].map(() => session.accessTokenFor('customer')));
    expect(tokens).toEqual(['fresh', 'fresh', 'fresh']);
    expect(http.to('/auth/refresh')).toHaveLength(1);
    const req = http.requests[0];
    expect(req.json).toEqual({ refresh_token: 'r1' });
    expect(req.header('X-VM-App-Version')).toBe('1.0.0');
    // The session posts the refresh through its own client, so the headers that VmAuthHttpClient
    // stamps are absent.
    expect(req.header('X-VM-Platform')).toBeUndefined();
    expect(req.header('X-VM-Token')).toBeUndefined();
  });

  it('keeps the old refresh token and defaults the lifetime to 900 s', async () => {
    const { session, http, storage } = setupTestBackend({
      vm_artist_token: 'old',
      vm_artist_refresh: 'r1',
    });
    // The answer has no refresh_token, no expires_in and no parsable token, so the old refresh
    // token is kept and the expiry becomes the current time plus 900.
    http.on('POST /auth/refresh', jsonAnswer({ success: true, access_token: 'new' }));
    await session.load();
    const before = now();
    const fresh = await session.refresh('artist');
    expect(fresh?.refreshToken).toBe('r1');
    expect(fresh!.expiry - before).toBeGreaterThanOrEqual(900);
    // One second of slack, as the clock may tick over between reading `before` and computing the
    // expiry.
    expect(fresh!.expiry - before).toBeLessThanOrEqual(901);
    expect(storage.values.get('vm_artist_token')).toBe('new');
    expect(storage.values.get('vm_artist_expiry')).toBe(String(fresh!.expiry));
  });

  // Signing out needs both a status of 400, 401 or 403 and a code from the sign-out set. The
  // fourth row has the status but an unlisted code, the fifth a listed code under a 500, and both
  // keep the session.
  it.each([
    [401, 'token_reuse_detected', true],
    [400, 'invalid_refresh_token', true],
    [403, 'reauth_required', true],
    [401, 'something_else', false],
    [500, 'token_reuse_detected', false],
  ])('status %i with code %s signs out: %s', async (status, code, signedOut) => {
    const { session, http, storage } = setupTestBackend({
      vm_customer_token: 'a',
      vm_customer_refresh: 'r',
      vm_customer_expiry: '5',
    });
    http.on('POST /auth/refresh', jsonAnswer({ success: false, code }, status));
    await session.load();
    // A refused refresh resolves to undefined whether or not it signs out, so only storage and
    // isLoggedIn can tell the cases apart.
    await expect(session.refresh('customer')).resolves.toBeUndefined();
    expect(storage.values.has('vm_customer_token')).toBe(!signedOut);
    expect(storage.values.has('vm_customer_refresh')).toBe(!signedOut);
    expect(storage.values.has('vm_customer_expiry')).toBe(!signedOut);
    expect(session.isLoggedIn('customer')).toBe(!signedOut);
  });

  it('still yields refreshed tokens when saving them fails', async () => {
    const { session, http, storage } = setupTestBackend({
      vm_customer_token: 'a',
      vm_customer_refresh: 'r',
    });
    http.on(
      'POST /auth/refresh',
      jsonAnswer({ success: true, access_token: 'b', refresh_token: 'r2' }),
    );
    await session.load();
    // Turned on only after load(). The refreshed tokens enter memory before they are written, so a
    // failed write is logged and the caller still gets them.
    storage.failWrites = true;
    const fresh = await session.refresh('customer');
    expect(fresh?.accessToken).toBe('b');
    expect(session.tokensFor('customer')?.refreshToken).toBe('r2');
    expect(console.log).toHaveBeenCalledWith(
      '[VM AUTH] Could not save refreshed tokens: ',
      expect.stringContaining('write failed'),
    );
  });

  it('makes no request without a refresh token', async () => {
    const { session, http } = setupTestBackend({ vm_customer_token: 'a' });
    await session.load();
    // Without a refresh token the attempt ends before anything is posted, and the access token
    // stays in place.
    await expect(session.refresh('customer')).resolves.toBeUndefined();
    expect(http.requests).toHaveLength(0);
  });
});

describe('VmAuthSession sign-in and sign-out', () => {
  it('adopts a token given under `token`, ignores an empty one', async () => {
    const { session, storage } = setupTestBackend();
    await session.adoptLoginResponse({ token: '' }, 'customer');
    expect(session.isLoggedIn('customer')).toBe(false);
    await session.adoptLoginResponse(
      { token: 'tok', refresh_token: 'r', expires_in: 60.7 },
      'customer',
    );
    expect(session.tokensFor('customer')?.accessToken).toBe('tok');
    expect(storage.values.get('vm_customer_refresh')).toBe('r');
    // 60.7 is cut to 60 before it is added to the current time. Time passing before this check can
    // only shrink the difference, hence an upper bound alone.
    expect(Number(storage.values.get('vm_customer_expiry')) - now()).toBeLessThanOrEqual(60);
    expect(session.customerSignedIn.value).toBe(true);
  });

  it('signs out on the server with the role header, then locally', async () => {
    const { session, http, storage } = setupTestBackend({ vm_artist_token: 'at' });
    await session.load();
    await session.logout('artist', true);
    expect(http.requests[0].path).toBe('/auth/logout');
    expect(http.requests[0].header('X-VM-Artist-Token')).toBe('at');
    // clear() deletes all three keys in this order, including the two that were never stored here.
    expect(storage.log.slice(-3)).toEqual([
      'delete vm_artist_token',
      'delete vm_artist_refresh',
      'delete vm_artist_expiry',
    ]);
    expect(session.artistSignedIn.value).toBe(false);
  });

  it('sends nothing on a remote sign-out without an access token', async () => {
    const { session, http } = setupTestBackend({ vm_customer_refresh: 'r' });
    await session.load();
    // The server call needs an access token to identify the session; with an empty one it is
    // skipped and the local sign-out still runs.
    await session.logout('customer', true);
    expect(http.requests).toHaveLength(0);
    expect(session.isLoggedIn('customer')).toBe(false);
  });
});

describe('vmJwtExp', () => {
  // A fraction is cut off, while an exp given as a string or not at all yields undefined. The last
  // two rows fail earlier: one has two parts instead of three, the other a payload that atob
  // rejects, and the parser catches that error.
  it.each([
    [fakeJwt({ exp: 1700000000 }), 1700000000],
    [fakeJwt({ exp: 1700000000.9 }), 1700000000],
    [fakeJwt({ exp: '1700000000' }), undefined],
    [fakeJwt({ name: 'é' }), undefined],
    ['a.b', undefined],
    ['a.!!!.c', undefined],
  ])('%s gives %s', (token, exp) => {
    expect(vmJwtExp(token)).toBe(exp);
  });
});
