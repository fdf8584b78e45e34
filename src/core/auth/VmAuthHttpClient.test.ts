/*
 * Runs VmAuthHttpClient against a recording HTTP backend and checks what goes out on the wire.
 * Tokens are seeded in storage, and session.load() has to run before the first send, because the
 * client asks the session's memory for its token. After that, each case reads the recorded
 * requests by position or path to see the headers, the refresh and the replay.
 */
import { jsonAnswer } from '@/testing/RecordingHttp';
import { setupTestBackend } from '@/testing/backend';

import { VmAuthHttpClient } from './VmAuthHttpClient';

const URL = 'https://api.test/wp-json/vm/v1/customer/me';

function get(headers: Record<string, string> = {}) {
  return { kind: 'buffered' as const, method: 'GET', url: URL, headers };
}

describe('VmAuthHttpClient headers', () => {
  it('stamps the app headers and the role token, keeping a caller Accept', async () => {
    const { http, session } = setupTestBackend({ vm_artist_token: 'art' });
    await session.load();
    const client = new VmAuthHttpClient('artist', http);
    // The caller's names are lower case on purpose: the lookup for Accept must ignore case, and
    // the app's own platform value must win over the caller's.
    await client.send(get({ accept: 'text/plain', 'x-vm-platform': 'ios' }));
    const req = http.requests[0];
    expect(req.header('Accept')).toBe('text/plain');
    expect(req.header('X-VM-Platform')).toBe('android');
    expect(req.header('X-VM-App-Version')).toBe('1.0.0');
    expect(req.header('X-VM-Artist-Token')).toBe('art');
    // Counting the keys shows that setting the header replaced the caller's spelling. Two keys
    // differing only in case would otherwise both be sent.
    expect(Object.keys(req.headers).filter((k) => /platform/i.test(k))).toHaveLength(1);
  });

  it('replaces or removes a caller-given token header', async () => {
    const { http, session } = setupTestBackend({ vm_customer_token: 'real' });
    await session.load();
    const client = new VmAuthHttpClient('customer', http);
    await client.send(get({ 'x-vm-token': 'forged' }));
    expect(http.requests[0].header('X-VM-Token')).toBe('real');
    // A sign-out with remote false posts nothing, so the next GET is recorded at index 1.
    await session.logout('customer', false);
    await client.send(get({ 'X-VM-Token': 'forged' }));
    expect(http.requests[1].header('X-VM-Token')).toBeUndefined();
    expect(http.requests[1].header('Accept')).toBe('application/json');
  });
});

describe('VmAuthHttpClient on 401', () => {
  it('shares one refresh between parallel requests and replays each with the new token', async () => {
    // An expiry an hour ahead is outside the 60 s window, so both requests go out with the old
    // token and only the 401 can start a refresh.
    const { http, session } = setupTestBackend({
      vm_customer_token: 'old',
      vm_customer_refresh: 'r',
      vm_customer_expiry: String(Math.floor(Date.now() / 1000) + 3600),
    });
    await session.load();
    http.on('POST /auth/refresh', jsonAnswer({ success: true, access_token: 'new' }));
    // The answer depends on the token sent, not on arrival order, so the interleaving of the two
    // requests does not matter.
    http.on('GET /customer/me', (req) =>
      req.header('X-VM-Token') === 'new' ? jsonAnswer({ success: true }) : jsonAnswer({}, 401),
    );
    const client = new VmAuthHttpClient('customer', http);
    const [a, b] = await Promise.all([client.send(get()), client.send(get())]);
    expect([a.status, b.status]).toEqual([200, 200]);
    // The second caller either joins the refresh in flight or finds the token already changed and
    // replays straight away.
    expect(http.to('/auth/refresh')).toHaveLength(1);
    expect(http.to('/customer/me').map((r) => r.header('X-VM-Token'))).toEqual([
      'old',
      'old',
      'new',
      'new',
    ]);
  });

  it('signs out locally and replays without a token when there is no refresh token', async () => {
    const { http, session, storage } = setupTestBackend({ vm_customer_token: 'old' });
    await session.load();
    http.on('GET /customer/me', jsonAnswer({ success: false }, 401));
    const res = await new VmAuthHttpClient('customer', http).send(get());
    expect(res.status).toBe(401);
    // With no refresh token, refresh() gives undefined and the stored token is unchanged, so the
    // client signs out and replays bare. That second 401 is returned as it is, with no further
    // round.
    expect(http.requests.map((r) => r.header('X-VM-Token'))).toEqual(['old', undefined]);
    expect(session.isLoggedIn('customer')).toBe(false);
    expect(storage.values.has('vm_customer_token')).toBe(false);
  });

  it('replays a POST with the same body and no stale Content-Length', async () => {
    const { http, session } = setupTestBackend({
      vm_customer_token: 'old',
      vm_customer_refresh: 'r',
      vm_customer_expiry: '9999999999',
    });
    await session.load();
    // Queued answers are used in order: the POST gets the 401, the refresh gets the new token, and
    // the replay is therefore request 2.
    http.enqueue(jsonAnswer({}, 401), jsonAnswer({ success: true, access_token: 'new' }));
    await new VmAuthHttpClient('customer', http).send({
      kind: 'buffered',
      method: 'POST',
      url: URL,
      headers: { 'content-length': '11' },
      body: '{"a":"éb"}',
    });
    const replay = http.requests[2];
    expect(replay.bodyText).toBe('{"a":"éb"}');
    // The body is 10 characters but 11 bytes in UTF-8, as é takes two. The rebuilt request drops
    // the caller's length header and keeps the body.
    expect(replay.header('Content-Length')).toBeUndefined();
    expect(replay.header('X-VM-Token')).toBe('new');
  });

  it('hands a 401 to a multipart request back untouched', async () => {
    const { http, session } = setupTestBackend({
      vm_artist_token: 'a',
      vm_artist_refresh: 'r',
      vm_artist_expiry: '9999999999',
    });
    await session.load();
    http.enqueue(jsonAnswer({}, 401));
    const res = await new VmAuthHttpClient('artist', http).send({
      kind: 'multipart',
      method: 'POST',
      url: URL,
      headers: {},
      fields: [],
      files: [],
    });
    expect(res.status).toBe(401);
    // A single request means neither a refresh nor a replay: send() returns a non-buffered
    // request's 401 before it touches the session, so the role stays signed in.
    expect(http.requests).toHaveLength(1);
    expect(session.isLoggedIn('artist')).toBe(true);
  });
});
