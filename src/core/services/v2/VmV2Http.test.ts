/*
 * Checks how the V2 transport builds its requests and turns raw answers into a payload or an
 * exception. The setup signs in an artist against a recording backend, so the tests can queue an
 * answer, make one call and look at both the result and the recorded request. A table of envelopes
 * covers the reading of answers, and later groups cover queries, bodies, headers, disposal and the
 * time limit. The time limit tests run on fake timers and queue an answer that hangs.
 */
import { VmAuthHttpClient } from '../../auth/VmAuthHttpClient';
import { NetworkError } from '@/platform/http/errors';
import { TEST_V2_ROOT, setupTestBackend } from '@/testing/backend';
import type { FakeAnswer } from '@/testing/RecordingHttp';

import { VmV2Exception } from './VmV2Exception';
import { VmV2Http } from './VmV2Http';

/**
 * The session is loaded before the transport is handed out, so that the stored token is there for
 * the first request. The tests find it again in the X-VM-Artist-Token header.
 */
async function setup() {
  const backend = setupTestBackend({ vm_artist_token: 'art-tok' });
  await backend.session.load();
  const v2 = new VmV2Http(new VmAuthHttpClient('artist', backend.http), TEST_V2_ROOT);
  return { ...backend, v2 };
}

/**
 * Either the payload the call resolves with, or the parts of the exception it rejects with.
 */
type Expected = { data: unknown } | { message: string; code?: string; status: number };

/**
 * Each row holds a label, the raw answer and the outcome; an answer without a status counts as
 * 200. Just a literal true in success lets the payload through, whatever the HTTP status: 422 with
 * true resolves, 200 with 1 rejects. A payload that is not an object yields the whole envelope,
 * and a numeric code such as 42 becomes the text "42".
 */
const ENVELOPES: [string, FakeAnswer, Expected][] = [
  ['success with an object', { body: { success: true, data: { id: 1 } } }, { data: { id: 1 } }],
  [
    'success with a list yields the envelope',
    { body: { success: true, data: [1, 2] } },
    { data: { success: true, data: [1, 2] } },
  ],
  [
    'success without data yields the envelope',
    { body: { success: true, total: 3 } },
    { data: { success: true, total: 3 } },
  ],
  [
    'success on a 4xx still yields',
    { status: 422, body: { success: true, data: {} } },
    { data: {} },
  ],
  [
    'failure with a full error object',
    { status: 400, body: { success: false, error: { message: 'Too long', code: 'bad_len' } } },
    { message: 'Too long', code: 'bad_len', status: 400 },
  ],
  [
    'failure with only an error code',
    { status: 409, body: { success: false, error: { code: 'illegal_transition' } } },
    { message: 'Request failed.', code: 'illegal_transition', status: 409 },
  ],
  [
    'failure with top-level message and numeric code',
    { status: 400, body: { success: false, message: 'Nope', code: 42 } },
    { message: 'Nope', code: '42', status: 400 },
  ],
  [
    'a 200 without success',
    { body: { data: { id: 1 } } },
    { message: 'Request failed.', code: undefined, status: 200 },
  ],
  [
    'success given as 1 does not count',
    { body: { success: 1, data: {} } },
    { message: 'Request failed.', code: undefined, status: 200 },
  ],
  [
    'an HTML error page',
    { status: 502, body: '<html><body>Bad gateway</body></html>' },
    {
      message: 'The server sent something we could not read. Please try again.',
      code: undefined,
      status: 502,
    },
  ],
  [
    'an empty body',
    { status: 204 },
    {
      message: 'The server sent something we could not read. Please try again.',
      code: undefined,
      status: 204,
    },
  ],
  [
    'bytes invalid in the named charset',
    {
      bytes: Uint8Array.of(0x7b, 0xff, 0x7d),
      headers: { 'content-type': 'application/json; charset=utf-8' },
    },
    {
      message: 'The server sent something we could not read. Please try again.',
      code: undefined,
      status: 200,
    },
  ],
  [
    'a JSON array',
    { body: [{ success: true }] },
    { message: 'Unexpected response from the server.', code: undefined, status: 200 },
  ],
  [
    'a JSON number',
    { body: '7', headers: { 'content-type': 'application/json' } },
    { message: 'Unexpected response from the server.', code: undefined, status: 200 },
  ],
];

describe('VmV2Http envelope', () => {
  it.each(ENVELOPES)('%s', async (_label, answer, expected) => {
    const { http, v2 } = await setup();
    http.enqueue(answer);
    const call = v2.get('/artist/profile');
    // The key decides which half of the union a row belongs to, and the return keeps success rows
    // away from the exception checks below.
    if ('data' in expected) {
      await expect(call).resolves.toEqual(expected.data);
      return;
    }
    // The rejection is caught as a value so its fields can be inspected. Should the call resolve
    // by mistake, the payload lands here and the instance check fails.
    const error = await call.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(VmV2Exception);
    const ex = error as VmV2Exception;
    // toEqual treats an undefined property like a missing one, so rows may spell out code as
    // undefined.
    expect({ message: ex.message, code: ex.code, status: ex.status }).toEqual(expected);
  });

  it('decodes a body without a charset as Latin-1', async () => {
    const { http, v2 } = await setup();
    // {"success":true,"data":{"name":"Zoë"}} with ë as the single Latin-1 byte 0xEB.
    const text = '{"success":true,"data":{"name":"Zo\u00eb"}}';
    // Each character becomes one byte, which works because all of them lie below 256. Read as
    // UTF-8 the lone 0xEB would be malformed, so the name comes out right just with Latin-1.
    http.enqueue({
      bytes: Uint8Array.from(text, (ch) => ch.charCodeAt(0)),
      headers: { 'content-type': 'application/json' },
    });
    await expect(v2.get('/x')).resolves.toEqual({ name: 'Zoë' });
  });

  it('writes its text form with null for what is absent', () => {
    expect(String(new VmV2Exception('Gone', 'not_found', 404))).toBe(
      'VmV2Exception(not_found, 404): Gone',
    );
    expect(String(new VmV2Exception('Empty'))).toBe('VmV2Exception(null, null): Empty');
  });
});

describe('VmV2Http requests', () => {
  // An empty query must not leave a bare question mark on the URL. In the last row the ampersand
  // becomes %26 and the space a plus sign, as form encoding has it.
  it.each([
    ['no query', undefined, '/earnings'],
    ['an empty query', {}, '/earnings'],
    ['a query', { from: '2025-01-01', q: 'a&b c' }, '/earnings?from=2025-01-01&q=a%26b+c'],
  ])('get with %s', async (_label, query, path) => {
    const { http, v2 } = await setup();
    http.enqueue({ body: { success: true, data: {} } });
    await v2.get('/earnings', query);
    const req = http.requests[0];
    expect(`${req.method} ${req.path}`).toBe(`GET ${path}`);
    expect(req.url.startsWith(TEST_V2_ROOT)).toBe(true);
    expect(req.header('Accept')).toBe('application/json');
    // The token and platform headers come from the auth client; the transport itself sets just the
    // JSON ones.
    expect(req.header('X-VM-Artist-Token')).toBe('art-tok');
    expect(req.header('X-VM-Platform')).toBe('android');
  });

  it('posts JSON, the empty object by default', async () => {
    const { http, v2 } = await setup();
    // Two answers are queued at once because two calls follow, and they are used up in order.
    http.enqueue({ body: { success: true, data: {} } }, { body: { success: true, data: {} } });
    await v2.post('/a', { n: 1, s: 'x' });
    await v2.post('/b');
    // The second call passes no body and still sends "{}", so the server gets valid JSON.
    expect(http.requests.map((r) => [r.method, r.path, r.bodyText])).toEqual([
      ['POST', '/a', '{"n":1,"s":"x"}'],
      ['POST', '/b', '{}'],
    ]);
    expect(http.requests[0].header('Content-Type')).toBe('application/json');
  });

  it('deletes without a body and unwraps the answer', async () => {
    const { http, v2 } = await setup();
    http.enqueue({ body: { success: true, data: { removed: true } } });
    await expect(v2.delete('/portfolio/7')).resolves.toEqual({ removed: true });
    expect(http.requests[0].method).toBe('DELETE');
    // Undefined means no body at all, unlike a post, which falls back to the empty object.
    expect(http.requests[0].bodyText).toBeUndefined();
  });

  it('lets network errors through unchanged', async () => {
    const { http, v2 } = await setup();
    http.enqueue({ networkError: 'offline' });
    // The error keeps its own class and is not wrapped in VmV2Exception, so callers can tell being
    // offline from a refusal by the server.
    await expect(v2.get('/x')).rejects.toBeInstanceOf(NetworkError);
  });

  it('closes its client on dispose', async () => {
    const { http, v2 } = await setup();
    v2.dispose();
    expect(http.closed).toBe(true);
  });

  describe('time limit', () => {
    // The fake clock has to be in place before the call starts its timer, and the real one is
    // restored for the tests that follow.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each([
      ['get', (v2: VmV2Http) => v2.get('/x')],
      ['post', (v2: VmV2Http) => v2.post('/x')],
      ['delete', (v2: VmV2Http) => v2.delete('/x')],
    ])('%s fails after 15 s', async (_op, call) => {
      const { http, v2 } = await setup();
      http.enqueue({ hang: true });
      let error: unknown;
      // The handler is attached at once and the promise is not awaited: awaiting it would block
      // before the clock can move, and a rejection without a handler would be reported as
      // unhandled.
      call(v2).catch((e: unknown) => (error = e));
      // One millisecond short of the limit nothing may have failed yet; 14,999 + 1 then reaches
      // 15,000. The async form also lets pending promises run between the timers.
      await jest.advanceTimersByTimeAsync(14_999);
      expect(error).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect((error as Error).name).toBe('TimeoutError');
    });
  });
});
