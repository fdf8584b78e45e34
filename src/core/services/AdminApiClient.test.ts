/*
 * Runs the admin API client against a scripted HTTP fake and in-memory stores. `setup` builds a
 * client over the fakes, and `signedIn` also seeds stored tokens and calls `init`. Queued answers
 * are used up in the order the requests go out, so a test's list of answers spells out the
 * sequence of calls it expects, renewals and replays included. The tests then compare three
 * things: the result handed to the caller, the requests recorded, and what is left in secure
 * storage.
 */
import { MemoryPreferences, MemorySecureStorage } from '@/testing/fakes';
import { jsonAnswer, RecordingHttp, type FakeAnswer } from '@/testing/RecordingHttp';
import { TimeoutError } from '@/platform/http/errors';

import { AdminApiClient } from './AdminApiClient';
import { checkedAdminRoot } from './adminRoot';

// The platform's default preferences store needs its native module; the tests inject their own.
const ROOT = 'https://api.test/wp-json/vm/v1';

function setup(
  secure: Record<string, string> = {},
  prefs: Record<string, string> = {},
  isDevelopmentBuild = false,
) {
  const http = new RecordingHttp();
  const storage = new MemorySecureStorage(secure);
  const preferences = new MemoryPreferences(prefs);
  // The enrolment tests also reach the client through `AdminApiClient.instance`, so they count on
  // this call having replaced the shared instance with the one returned here.
  const client = AdminApiClient.resetForTests({
    http,
    secure: storage,
    prefs: preferences,
    v1Root: ROOT,
    isDevelopmentBuild,
  });
  return { http, storage, preferences, client };
}

async function signedIn(refresh = 'r1') {
  // A falsy `refresh` leaves the key out altogether, so the client starts with an access token and
  // nothing to renew it with.
  const env = setup({ admin_api_token: 'a1', ...(refresh ? { admin_api_refresh: refresh } : {}) });
  // Reads the stored tokens into the client. Without it the first request would not carry `a1`.
  await env.client.init();
  return env;
}

/**
 * Lets a test hold a renewal answer or a storage write open while something else happens, and
 * finish it at a chosen moment.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('root from the stored base_url', () => {
  it.each([
    ['https://staging.test/wp-json/vm/v1', false, 'https://staging.test/wp-json/vm/v1'],
    ['HTTPS://staging.test:8443/wp-json/vm/v1', false, 'HTTPS://staging.test:8443/wp-json/vm/v1'],
    ['http://localhost:8080/wp-json/vm/v1', true, 'http://localhost:8080/wp-json/vm/v1'],
    ['http://127.0.0.1/wp-json/vm/v1', true, 'http://127.0.0.1/wp-json/vm/v1'],
    ['http://[::1]:8080/wp-json/vm/v1', true, 'http://[::1]:8080/wp-json/vm/v1'],
    ['http://localhost:8080/wp-json/vm/v1', false, ROOT],
    ['http://staging.test/wp-json/vm/v1', true, ROOT],
    ['http://localhost.evil.test/wp-json/vm/v1', true, ROOT],
    ['http://127.0.0.1.evil.test/x', true, ROOT],
    ['https://operator@evil.test/wp-json/vm/v1', false, ROOT],
    ['http://evil.test@localhost/x', true, ROOT],
    ['https:///wp-json/vm/v1', false, ROOT],
    ['https://host:port/x', false, ROOT],
    ['https://evil.test\\@api.test/x', false, ROOT],
    [' https://staging.test', false, ROOT],
    ['//staging.test/wp-json/vm/v1', false, ROOT],
    ['/wp-json/vm/v1', false, ROOT],
    ['ftp://staging.test/x', false, ROOT],
    ['javascript:alert(1)', false, ROOT],
    ['', false, ROOT],
  ])('%j (development build %s) gives %j', (stored, dev, expected) => {
    expect(checkedAdminRoot(stored, ROOT, dev)).toBe(expected);
  });

  it('init takes a checked override and sends every path under it', async () => {
    const { client, http } = setup({}, { base_url: 'https://staging.test/wp-json/vm/v1' });
    await client.init();
    await client.get('/admin/badges');
    expect(http.requests[0].url).toBe('https://staging.test/wp-json/vm/v1/admin/badges');
  });

  it('init falls back to the V1 root for an unchecked override, before any credential is sent', async () => {
    const { client, http } = setup({}, { base_url: 'http://collector.test/wp-json/vm/v1' });
    // The root is settled here, before the sign-in, so the password is posted to the default root
    // and not to the stored address.
    await client.init();
    http.enqueue(jsonAnswer({ success: false }, 401));
    await client.adminLogin('ops@velomora.test', 'pw');
    expect(http.requests[0].url).toBe(`${ROOT}/auth/admin/login`);
  });
});

describe('ordinary requests', () => {
  it('loads tokens once and sends them on GET with the query map replacing any query', async () => {
    const { client, http, storage } = await signedIn();
    // Changes the store behind the client's back. The second `init` must not read it again, which
    // is why the request below still carries `a1`.
    storage.values.set('admin_api_token', 'changed');
    await client.init();
    // The map replaces the query written in the path, so `old=1` disappears, and the space in `a
    // b` is encoded as `+`.
    await client.get('/admin/customers?old=1', { search: 'a b', page: '2' });
    const req = http.requests[0];
    expect(req.method).toBe('GET');
    expect(req.url).toBe(`${ROOT}/admin/customers?search=a+b&page=2`);
    expect(req.header('X-VM-Admin-Token')).toBe('a1');
    expect(req.header('Accept')).toBe('application/json');
    expect(req.header('Content-Type')).toBe('application/json');
  });

  it('sends an empty token header when signed out, and POST without body has none', async () => {
    const { client, http } = setup();
    await client.init();
    expect(client.hasToken).toBe(false);
    await client.post('/admin/dispatch');
    await client.post('/admin/finance/payout', { artist_id: 4 });
    // A signed-out request still has the header, only empty. The sign-in calls differ: they leave
    // the header out, which the tests further down read as undefined.
    expect(http.requests[0].header('X-VM-Admin-Token')).toBe('');
    expect(http.requests[0].bodyText).toBeUndefined();
    expect(http.requests[1].json).toEqual({ artist_id: 4 });
  });

  // The data is an object whatever the body was. JSON that is not an object goes under `_raw`, so
  // a literal `null` stays distinct from an empty body, which gives no keys. A page that cannot be
  // read as JSON also gives no keys, but its status is kept.
  it.each<[string, FakeAnswer, number, Record<string, unknown>]>([
    ['a JSON object', jsonAnswer({ success: true, n: 3 }), 200, { success: true, n: 3 }],
    ['a JSON list', jsonAnswer([1, 2]), 200, { _raw: [1, 2] }],
    ['JSON null', { status: 200, body: 'null' }, 200, { _raw: null }],
    ['an empty 204', { status: 204 }, 204, {}],
    ['an HTML page', { status: 502, body: '<html>Bad gateway</html>' }, 502, {}],
  ])('an answer with %s becomes status and data', async (_name, answer, status, data) => {
    const { client, http } = setup();
    http.enqueue(answer);
    const res = await client.get('/admin/dashboard');
    expect(res.status).toBe(status);
    expect(res.data).toEqual(data);
    expect(res.error).toBeUndefined();
    expect(res.get('success')).toBe(data.success);
  });

  it('the index operator reads own keys only', async () => {
    const { client, http } = setup();
    http.enqueue(jsonAnswer([1]));
    const res = await client.get('/admin/dashboard');
    // A plain property lookup would find `constructor` and `toString` on the object's prototype
    // and return functions. Undefined shows that inherited names do not count as answer fields.
    expect(res.get('constructor')).toBeUndefined();
    expect(res.get('toString')).toBeUndefined();
    expect(res.get('_raw')).toEqual([1]);
  });

  // For 401, 403 and 429 the text is fixed and the server's message is ignored. Otherwise
  // `message` comes first, with a number turned into text, then `error`, then a general text that
  // differs for 502. A null or blank message counts as absent: `null` with `bad_request` reads
  // `bad_request`, and two spaces fall through to the general text.
  it.each<[number, unknown, string]>([
    [403, { message: 'mfa needed' }, 'Access denied. MFA may be required.'],
    [401, { message: 'expired' }, 'Unauthorised.'],
    [429, { message: 'slow down' }, 'Too many attempts. Try later.'],
    [422, { message: 'Bad amount', error: 'x' }, 'Bad amount'],
    [400, { message: null, error: 'bad_request' }, 'bad_request'],
    [400, { message: 12 }, '12'],
    [502, {}, 'Our servers hiccuped. Please try again in a moment.'],
    [200, { success: false }, 'Something went wrong. Please try again.'],
    [200, { success: false, message: '  ' }, 'Something went wrong. Please try again.'],
  ])('status %i with %j reads %j', async (status, body, message) => {
    const { client, http } = setup();
    http.enqueue(jsonAnswer(body, status));
    const res = await client.get('/admin/settings');
    expect(res.errorMessage).toBe(message);
    expect(res.isAuthFail).toBe(status === 401 || status === 403);
  });
});

describe('status 0 for answers that never came', () => {
  afterEach(() => jest.useRealTimers());

  it('a request that outlives 15 s gives status 0 with the time-out text', async () => {
    // Must come before the request starts, so that its time-out is set on the fake clock.
    jest.useFakeTimers();
    const { client, http } = setup();
    http.enqueue({ hang: true });
    const pending = client.get('/admin/dashboard');
    await jest.advanceTimersByTimeAsync(14_999);
    let settled = false;
    void pending.then(() => (settled = true));
    // Gives the `then` above a turn, so a result that was ready too early would already have set
    // the flag when it is read.
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const res = await pending;
    expect(res.status).toBe(0);
    expect(res.data).toEqual({});
    // A request that got no answer must not look like a refused session to callers that act on
    // `isAuthFail`.
    expect(res.isAuthFail).toBe(false);
    expect(res.errorMessage).toBe(
      'This is taking longer than usual. Check your connection and try again.',
    );
  });

  it('the password step gives up after 12 s with the time-out text', async () => {
    jest.useFakeTimers();
    const { client, http } = setup();
    http.enqueue({ hang: true });
    let result: Awaited<ReturnType<AdminApiClient['adminLogin']>> | undefined;
    // The result is captured and not awaited, because the call cannot finish until the clock
    // moves. At 11,999 ms it is still undefined, and the next millisecond reaches this step's own
    // limit, 3 s below that of ordinary requests.
    void client.adminLogin('ops@velomora.test', 'pw').then((r) => (result = r));
    await jest.advanceTimersByTimeAsync(11_999);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toMatchObject({ ok: false, error: new TimeoutError().message });
  });

  // A failed connection gets its own text, any other failure the general one. The wording of the
  // underlying error, such as `TLS handshake failed`, does not reach the caller.
  it.each<[string, FakeAnswer, string]>([
    [
      'a connection failure',
      { networkError: 'Failed to fetch' },
      'No internet connection. Please check your network and retry.',
    ],
    [
      'any other failure',
      { error: new Error('TLS handshake failed') },
      'Something went wrong. Please try again.',
    ],
  ])("%s gives status 0 and the app's text for it", async (_name, answer, text) => {
    const { client, http } = setup();
    http.enqueue(answer);
    const res = await client.post('/admin/bookings', { id: 1 });
    expect(res.status).toBe(0);
    expect(res.errorMessage).toBe(text);
  });
});

describe('renewal on 401', () => {
  it('without a refresh token the 401 goes back as it came', async () => {
    const { client, http } = await signedIn('');
    http.enqueue(jsonAnswer({ message: 'expired' }, 401));
    const res = await client.get('/admin/dashboard');
    // One request means that neither a renewal nor a replay was tried.
    expect(http.requests).toHaveLength(1);
    expect(res.status).toBe(401);
    expect(res.errorMessage).toBe('Unauthorised.');
  });

  it('renews once and replays with the new token; an answer without refresh_token keeps the old', async () => {
    const { client, http, storage } = await signedIn();
    // The three answers go to the original request, the renewal and the replay, in that order.
    http.enqueue(
      jsonAnswer({}, 401),
      jsonAnswer({ success: true, access_token: 'a2' }),
      jsonAnswer({ success: true, total: 9 }),
    );
    const res = await client.get('/admin/dashboard', { range: 'today' });
    expect(http.requests.map((r) => r.path)).toEqual([
      '/admin/dashboard?range=today',
      '/auth/refresh',
      '/admin/dashboard?range=today',
    ]);
    const refresh = http.requests[1];
    expect(refresh.json).toEqual({ refresh_token: 'r1' });
    // The renewal identifies itself by the refresh token in its body alone; the expired access
    // token is not sent along.
    expect(refresh.header('X-VM-Admin-Token')).toBeUndefined();
    expect(http.requests[2].header('X-VM-Admin-Token')).toBe('a2');
    expect(res.status).toBe(200);
    expect(res.get('total')).toBe(9);
    expect(storage.values.get('admin_api_token')).toBe('a2');
    expect(storage.values.get('admin_api_refresh')).toBe('r1');
  });

  it('stores a new refresh token when the answer brings one and replays the same POST body', async () => {
    const { client, http, storage } = await signedIn();
    http.enqueue(
      jsonAnswer({}, 401),
      jsonAnswer({ success: true, access_token: 'a2', refresh_token: 'r2' }),
      jsonAnswer({ success: true }),
    );
    await client.post('/admin/settings', { key: 'x' });
    // Request 0 is the original, 1 the renewal and 2 the replay, so this checks that the body was
    // kept for the second sending.
    expect(http.requests[2].json).toEqual({ key: 'x' });
    expect(storage.values.get('admin_api_refresh')).toBe('r2');
  });

  it('a replay answered 401 again is handed back, with no second renewal', async () => {
    const { client, http } = await signedIn();
    http.enqueue(
      jsonAnswer({}, 401),
      jsonAnswer({ success: true, access_token: 'a2' }),
      jsonAnswer({ message: 'still no' }, 401),
    );
    const res = await client.get('/admin/dashboard');
    // A second renewal would show up here as a fourth request. Stopping after one replay keeps a
    // server that refuses the new token too from causing an endless loop.
    expect(http.requests).toHaveLength(3);
    expect(res.status).toBe(401);
  });

  // A renewal counts when the status is good, the body is readable, `success` is the boolean true
  // and an access token is present. Each row breaks one of these, or the connection, and all end
  // the same way: the caller gets the original 401 and the stored token stays `a1`.
  it.each<[string, FakeAnswer]>([
    ['success as the text true', jsonAnswer({ success: 'true', access_token: 'a2' })],
    ['no access token', jsonAnswer({ success: true })],
    ['status 500', jsonAnswer({ success: true, access_token: 'a2' }, 500)],
    ['an HTML body', { status: 200, body: '<html></html>' }],
    ['a connection failure', { networkError: 'reset' }],
  ])('a renewal with %s fails: no replay, no token changed', async (_name, refreshAnswer) => {
    const { client, http, storage } = await signedIn();
    http.enqueue(jsonAnswer({}, 401), refreshAnswer);
    const res = await client.get('/admin/dashboard');
    expect(http.requests).toHaveLength(2);
    expect(res.status).toBe(401);
    expect(storage.values.get('admin_api_token')).toBe('a1');
    // The flag was cleared: the next 401 renews again.
    http.enqueue(
      jsonAnswer({}, 401),
      jsonAnswer({ success: true, access_token: 'a3' }),
      jsonAnswer({}),
    );
    await client.get('/admin/dashboard');
    expect(http.to('/auth/refresh')).toHaveLength(2);
    // The first round used requests 0 and 1. In the second, 2 is the 401, 3 the renewal and 4 the
    // replay, which carries the new token.
    expect(http.requests[4].header('X-VM-Admin-Token')).toBe('a3');
  });

  it('a 401 arriving while a renewal runs is returned at once, without waiting or replay', async () => {
    const { client, http } = await signedIn();
    const refreshGate = deferred<FakeAnswer>();
    // Answers are tied to paths here and not queued, because two calls overlap. The dashboard
    // answers by token, so it succeeds only for a replay that carries `a2`.
    http.on('GET /admin/dashboard', (r) =>
      r.header('X-VM-Admin-Token') === 'a2' ? jsonAnswer({ ok: 'dash' }) : jsonAnswer({}, 401),
    );
    http.on('GET /admin/badges', jsonAnswer({}, 401));
    http.on('POST /auth/refresh', () => refreshGate.promise);

    const first = client.get('/admin/dashboard');
    // Lets the first call receive its 401 and send the renewal, which then stays open until the
    // gate is resolved.
    await new Promise((r) => setTimeout(r, 0));
    expect(http.to('/auth/refresh')).toHaveLength(1);

    // Awaited while the renewal is still held open, so if this call waited for the renewal the
    // test would never get past this line.
    const second = await client.get('/admin/badges');
    expect(second.status).toBe(401);
    expect(http.to('/admin/badges')).toHaveLength(1);

    refreshGate.resolve(jsonAnswer({ success: true, access_token: 'a2' }));
    const res = await first;
    expect(res.get('ok')).toBe('dash');
    expect(http.to('/auth/refresh')).toHaveLength(1);
    expect(http.to('/admin/dashboard')).toHaveLength(2);
  });

  it('a renewal still out when the operator signs out writes nothing back', async () => {
    const { client, http, storage } = await signedIn();
    const refreshGate = deferred<FakeAnswer>();
    http.enqueue(jsonAnswer({}, 401), () => refreshGate.promise);
    const pending = client.get('/admin/dashboard');
    await new Promise((r) => setTimeout(r, 0));
    // The sign-out finishes while the renewal is unanswered. The good answer that follows belongs
    // to a session that has ended, so its tokens must reach neither memory nor storage.
    await client.clearToken();
    refreshGate.resolve(jsonAnswer({ success: true, access_token: 'a2', refresh_token: 'r2' }));
    const res = await pending;
    expect(res.status).toBe(401);
    expect(client.hasToken).toBe(false);
    expect(storage.values.has('admin_api_token')).toBe(false);
    expect(storage.values.has('admin_api_refresh')).toBe(false);
  });

  it('a sign-out while the renewed pair is being written leaves no key behind', async () => {
    const { client, http, storage } = await signedIn();
    const writing = deferred<void>();
    const realSet = storage.setItem.bind(storage);
    let held = false;
    // Holds back the first write and lets later ones through, which opens a gap between the
    // client's decision to store the new tokens and their arrival in storage.
    storage.setItem = async (key, value) => {
      if (!held) {
        held = true;
        await writing.promise;
      }
      return realSet(key, value);
    };
    http.enqueue(
      jsonAnswer({}, 401),
      jsonAnswer({ success: true, access_token: 'a2', refresh_token: 'r2' }),
    );
    const pending = client.get('/admin/dashboard');
    // Waits until the write has really begun. Signing out earlier would repeat the previous test
    // and not reach the gap.
    while (!held) await new Promise((r) => setTimeout(r, 0));
    // Completes while the write is still held, so it cannot depend on that write finishing. The
    // value that lands afterwards has to be taken out again, which the last two checks confirm.
    await client.clearToken();
    writing.resolve();
    expect((await pending).status).toBe(401);
    // The renewed token is not used for a replay once the operator has signed out.
    expect(http.to('/admin/dashboard')).toHaveLength(1);
    expect(client.hasToken).toBe(false);
    expect(storage.values.has('admin_api_token')).toBe(false);
    expect(storage.values.has('admin_api_refresh')).toBe(false);
  });
});

describe('sign-in calls', () => {
  it('sends the password step without a token header and reads the challenge', async () => {
    const { client, http, storage } = await signedIn();
    http.enqueue(jsonAnswer({ success: true, mfa_required: true, challenge: 'ch-1' }));
    // The spaces around the password are part of it and must arrive untouched, as the request body
    // below shows.
    const result = await client.adminLogin('ops@velomora.test', ' pw ');
    expect(result).toEqual({
      ok: true,
      mfaRequired: true,
      mfaSetupRequired: false,
      challenge: 'ch-1',
      error: '',
    });
    const req = http.requests[0];
    expect(req.json).toEqual({ email: 'ops@velomora.test', password: ' pw ' });
    // A session is stored at this point, yet its token is not sent with the password step.
    expect(req.header('X-VM-Admin-Token')).toBeUndefined();
    // An accepted password step starts a new session: the earlier refresh token is gone.
    expect(storage.values.has('admin_api_refresh')).toBe(false);
  });

  // Acceptance needs a good status, `success` and a flag that is the boolean true; the text `true`
  // does not count. The error is the server's `message`, then its `error`, then `Login failed`,
  // with separate texts for a list and for an unreadable body. A failed connection shows its raw
  // message here, whereas ordinary requests replace it with the app's text.
  it.each<[string, FakeAnswer, string]>([
    ['accepted without either flag', jsonAnswer({ success: true }), 'Login failed'],
    ['flag as text', jsonAnswer({ success: true, mfa_required: 'true' }), 'Login failed'],
    [
      'refused with a message',
      jsonAnswer({ success: false, message: 'Wrong password' }, 401),
      'Wrong password',
    ],
    ['refused with an error', jsonAnswer({ success: false, error: 'locked' }, 403), 'locked'],
    [
      'status 500 with the flags',
      jsonAnswer({ success: true, mfa_required: true }, 500),
      'Login failed',
    ],
    ['a JSON list', jsonAnswer([1]), 'Unexpected response from the server.'],
    [
      'an HTML page',
      { status: 200, body: '<html>' },
      'The server sent something we could not read (HTTP 200).',
    ],
    ['a connection failure', { networkError: 'No route to host' }, 'No route to host'],
  ])('a password step %s is refused and keeps the session', async (_n, answer, error) => {
    const { client, http, storage } = await signedIn();
    http.enqueue(answer);
    const result = await client.adminLogin('ops@velomora.test', 'pw');
    expect(result).toEqual({
      ok: false,
      mfaRequired: false,
      mfaSetupRequired: false,
      challenge: '',
      error,
    });
    // A mistyped password must not end the session already there. The refresh token is dropped
    // only after the step is accepted, as the test above shows.
    expect(storage.values.get('admin_api_refresh')).toBe('r1');
    expect(client.hasToken).toBe(true);
  });

  it('a second factor replaces both tokens, an absent refresh token included', async () => {
    const { client, http, storage } = await signedIn();
    // Without a refresh token in the answer the old `r1` has to go, or a later 401 would renew
    // into the previous session. A renewal does the opposite and keeps the old one, since the
    // session is the same.
    http.enqueue(jsonAnswer({ success: true, access_token: 'new-a' }));
    expect(await client.adminLoginMfa('ch-1', '123456')).toEqual({ ok: true, error: '' });
    expect(http.requests[0].json).toEqual({ challenge: 'ch-1', code: '123456' });
    expect(http.requests[0].header('X-VM-Admin-Token')).toBeUndefined();
    expect(storage.values.get('admin_api_token')).toBe('new-a');
    expect(storage.values.has('admin_api_refresh')).toBe(false);
    // No refresh token means no renewal: the 401 comes back unchanged.
    http.enqueue(jsonAnswer({}, 401));
    await client.get('/admin/dashboard');
    expect(http.requests[1].header('X-VM-Admin-Token')).toBe('new-a');
    expect(http.to('/auth/refresh')).toHaveLength(0);
  });

  it('a second factor with a refresh token stores the pair', async () => {
    const { client, http, storage } = setup();
    http.enqueue(jsonAnswer({ success: true, access_token: 'new-a', refresh_token: 'new-r' }));
    await client.adminLoginMfa('ch', '123456');
    expect(storage.values.get('admin_api_token')).toBe('new-a');
    expect(storage.values.get('admin_api_refresh')).toBe('new-r');
    expect(client.hasToken).toBe(true);
  });

  // Here `message` is shown but `error` is not: `bad_code` reads `Invalid code`, whereas the
  // password step passes `locked` on. An access token on a 401 is ignored, and in each case the
  // stored `a1` stays.
  it.each<[string, FakeAnswer, string]>([
    [
      'no access token, with message',
      jsonAnswer({ success: true, message: 'Expired challenge' }),
      'Expired challenge',
    ],
    ['no access token', jsonAnswer({ success: true }), 'Invalid code'],
    ['an error entry only', jsonAnswer({ success: false, error: 'bad_code' }, 401), 'Invalid code'],
    [
      'a token on status 401',
      jsonAnswer({ success: true, access_token: 'x' }, 401),
      'Invalid code',
    ],
    ['a time-out', { error: new TimeoutError('timed out') }, 'timed out'],
  ])('a second factor with %s is refused', async (_n, answer, error) => {
    const { client, http, storage } = await signedIn();
    http.enqueue(answer);
    expect(await client.adminLoginMfa('ch', '000000')).toEqual({ ok: false, error });
    expect(storage.values.get('admin_api_token')).toBe('a1');
  });
});

describe('second-factor enrolment', () => {
  // Starts from a stored session, so that the tests can tell its token `a1` from the provisional
  // `prov`. The password step is request 0, which puts the first enrolment call at index 1.
  async function enrolling() {
    const env = await signedIn();
    env.http.enqueue(jsonAnswer({ success: true, mfa_setup_required: true, access_token: 'prov' }));
    const result = await env.client.adminLogin('new@velomora.test', 'pw');
    expect(result).toEqual({
      ok: true,
      mfaRequired: false,
      mfaSetupRequired: true,
      challenge: '',
      error: '',
    });
    return env;
  }

  it('holds the provisional token in memory only and sends it on the enrolment calls', async () => {
    const { client, http, storage } = await enrolling();
    expect(storage.values.get('admin_api_token')).toBe('a1');
    expect(storage.values.has('admin_api_refresh')).toBe(false);

    http.enqueue(jsonAnswer({ success: true, otpauth: 'otpauth://totp/x?secret=S', secret: 'S' }));
    expect(await client.adminMfaSetup()).toEqual({
      ok: true,
      error: '',
      otpauth: 'otpauth://totp/x?secret=S',
      secret: 'S',
    });
    const setupReq = http.requests[1];
    expect(setupReq.path).toBe('/auth/admin/mfa/setup');
    expect(setupReq.bodyText).toBeUndefined();
    expect(setupReq.header('X-VM-Admin-Token')).toBe('prov');

    http.enqueue(jsonAnswer({ success: true }));
    expect(await client.adminMfaVerify('123456')).toEqual({ ok: true, error: '' });
    expect(http.requests[2].json).toEqual({ code: '123456' });
    expect(http.requests[2].header('X-VM-Admin-Token')).toBe('prov');
    // Looks through every stored value and not just the token key, so the provisional token may
    // not sit under another name either.
    expect([...storage.values.values()]).not.toContain('prov');
    // Pages keep sending the stored session's token.
    await client.get('/admin/badges');
    // Two tokens are in use side by side: enrolment calls send `prov`, while ordinary requests go
    // on with `a1`.
    expect(http.requests[3].header('X-VM-Admin-Token')).toBe('a1');
  });

  it('a 401 during enrolment never renews into the earlier session', async () => {
    const { client, http } = await enrolling();
    http.enqueue(jsonAnswer({ message: 'no' }, 401));
    const result = await client.adminMfaSetup();
    expect(result).toEqual({ ok: false, error: 'Unauthorised.', otpauth: '', secret: '' });
    // The 401 is returned as a plain failure. Renewing here would swap the provisional token for
    // one of the earlier session in the middle of the enrolment.
    expect(http.to('/auth/refresh')).toHaveLength(0);
  });

  // Each row is a different way out of the enrolment, and after any of them the provisional token
  // must no longer be sent.
  it.each<[string, () => Promise<unknown>]>([
    ['leaving the enrolment', async () => AdminApiClient.instance.leaveMfaSetup()],
    ['signing out', () => AdminApiClient.instance.clearToken()],
    [
      'a refused new sign-in',
      async () => {
        await AdminApiClient.instance.adminLogin('x@velomora.test', 'bad');
      },
    ],
  ])('%s drops the provisional token', async (_n, leave) => {
    const { client, http } = await enrolling();
    await leave();
    // Called just to produce a request whose header can be read; its result does not matter.
    await client.adminMfaSetup();
    // Takes the last request because the index varies: the refused sign-in sends one of its own
    // before this.
    expect(http.requests.at(-1)?.header('X-VM-Admin-Token')).not.toBe('prov');
  });

  it('an enrolment answer without a token sends an empty header and keeps the session token stored', async () => {
    const { client, http, storage } = await signedIn();
    http.enqueue(jsonAnswer({ success: true, mfa_setup_required: true }));
    await client.adminLogin('new@velomora.test', 'pw');
    await client.adminMfaSetup();
    // With no provisional token the header is empty and does not fall back to `a1`, which would
    // enrol a second factor under the earlier session.
    expect(http.requests[1].header('X-VM-Admin-Token')).toBe('');
    expect(storage.values.get('admin_api_token')).toBe('a1');
  });

  // A 200 with `success` false is a failure too. Unlike the password and code steps, these calls
  // turn a lost connection into the app's own text, so `offline` is not shown.
  it.each<[string, FakeAnswer, string]>([
    [
      'a refusal with a message',
      jsonAnswer({ success: false, message: 'Already enrolled' }, 409),
      'Already enrolled',
    ],
    [
      'success false on 200',
      jsonAnswer({ success: false }),
      'Something went wrong. Please try again.',
    ],
    [
      'a connection failure',
      { networkError: 'offline' },
      'No internet connection. Please check your network and retry.',
    ],
  ])('enrolment calls answered with %s fail', async (_n, answer, error) => {
    const { client, http } = await enrolling();
    // Queued twice, once for the setup call and once for the verify call.
    http.enqueue(answer, answer);
    expect(await client.adminMfaSetup()).toEqual({ ok: false, error, otpauth: '', secret: '' });
    expect(await client.adminMfaVerify('123456')).toEqual({ ok: false, error });
  });
});

describe('sign-out', () => {
  it('clearToken followed by init leaves both tokens empty and keeps the root', async () => {
    const { client, storage, http } = setup(
      { admin_api_token: 'a1', admin_api_refresh: 'r1' },
      { base_url: 'https://staging.test/wp-json/vm/v1' },
    );
    await client.init();
    await client.clearToken();
    // Runs `init` again to show that nothing left in storage brings the session back, while the
    // root taken from the preferences stays in place.
    await client.init();
    expect(client.hasToken).toBe(false);
    expect(storage.values.size).toBe(0);
    expect(client.baseUrl).toBe('https://staging.test/wp-json/vm/v1');
    // An empty store alone would not prove that the client forgot `r1`. A 401 that starts no
    // renewal shows it is gone from memory as well.
    http.enqueue(jsonAnswer({}, 401));
    await client.get('/admin/dashboard');
    expect(http.to('/auth/refresh')).toHaveLength(0);
  });
});

it('logs none of the secrets of a full sign-in', async () => {
  // Replaces the console methods, so that calls are recorded and nothing is printed during the
  // run.
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
    jest.spyOn(console, m).mockImplementation(() => {}),
  );
  const { client, http } = await signedIn();
  // In order, these answer the password step, the enrolment setup, its verification, the second
  // factor, a request refused with 401, the renewal and the replay, so each kind of secret passes
  // through the client once.
  http.enqueue(
    jsonAnswer({ success: true, mfa_setup_required: true, access_token: 'SECRET-PROV' }),
    jsonAnswer({ success: true, otpauth: 'otpauth://totp/SECRET-OTP', secret: 'SECRET-KEY' }),
    jsonAnswer({ success: true }),
    jsonAnswer({ success: true, access_token: 'SECRET-A', refresh_token: 'SECRET-R' }),
    jsonAnswer({}, 401),
    jsonAnswer({ success: true, access_token: 'SECRET-A2' }),
    jsonAnswer({}),
  );
  await client.adminLogin('ops@velomora.test', 'SECRET-PW');
  await client.adminMfaSetup();
  await client.adminMfaVerify('SECRET-CODE');
  await client.adminLoginMfa('ch', 'SECRET-CODE2');
  await client.get('/admin/dashboard');
  const logged = JSON.stringify(spies.flatMap((s) => s.mock.calls));
  // Besides the marked values, the pattern covers `a1` and `r1`, the tokens seeded by `signedIn`.
  expect(logged).not.toMatch(/SECRET|r1|a1/);
  spies.forEach((s) => s.mockRestore());
});
