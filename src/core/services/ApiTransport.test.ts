/*
 * Exercises the first-generation API through a fake HTTP backend: when a request is repeated, how
 * an answer becomes a result map, and what goes over the wire. Each test gets its own backend,
 * queues or registers answers, calls the service and then inspects both the result and the
 * recorded requests. Failures are expected as resolved maps, not rejections. The retry tests run
 * on fake time, so they advance the timers before awaiting a result that depends on a delay.
 */
import { utf8Bytes } from '@/platform/http/decode';
import { jsonAnswer, type FakeAnswer } from '@/testing/RecordingHttp';
import { setupTestBackend } from '@/testing/backend';

import { _normalisePhone } from './ApiService';

const html = (status: number, body = '<html><body>Bad gateway</body></html>'): FakeAnswer => ({
  status,
  body,
});

describe('V1 retries', () => {
  // Back-offs and the 15 s limit run on these timers, so awaiting a delayed result before
  // advancing them would hang the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('retries a GET on 5xx with 400-549 ms then 800-949 ms back-off', async () => {
    const { api, http } = setupTestBackend();
    http.enqueue(html(503), html(503), jsonAnswer({ success: true, n: 3 }));
    const result = api._get('/services');
    await jest.advanceTimersByTimeAsync(0);
    expect(http.requests).toHaveLength(1);
    // The first back-off ends at exactly 400 ms here, the bottom of its range: nothing is sent at
    // 399 ms and the second request appears 1 ms later. The 800 ms step below likewise hits the
    // bottom of the second range.
    await jest.advanceTimersByTimeAsync(399);
    expect(http.requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(http.requests).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(800);
    await expect(result).resolves.toEqual({ success: true, n: 3 });
    expect(http.requests).toHaveLength(3);
  });

  it('yields the third 5xx answer parsed', async () => {
    const { api, http } = setupTestBackend();
    http.enqueue(html(503), html(503), html(503));
    const result = api._get('/services');
    // Covers both back-offs at their longest: 549 + 949 = 1498 ms.
    await jest.advanceTimersByTimeAsync(2000);
    await expect(result).resolves.toMatchObject({ error_code: 'SERVER_ERROR', status: 503 });
  });

  // For a GET, only the socket failure is repeated, up to three attempts in all. A 4xx is a final
  // answer, and an error that is not reported as a network error ends the call after one attempt.
  it.each([
    ['a 4xx', 1, jsonAnswer({ success: false }, 404)],
    ['a socket failure', 3, { networkError: 'ECONNRESET' }],
    ['a TLS failure', 1, { error: new Error('handshake failed') }],
  ])('GET with %s is tried %i time(s)', async (_label, attempts, answer) => {
    const { api, http } = setupTestBackend();
    http.on('GET /x', answer as FakeAnswer);
    const result = api._get('/x');
    await jest.advanceTimersByTimeAsync(2000);
    await result;
    expect(http.requests).toHaveLength(attempts);
  });

  it('does not retry a POST on 5xx', async () => {
    const { api, http } = setupTestBackend();
    http.on('POST /x', html(502));
    await expect(api._post('/x')).resolves.toEqual({
      success: false,
      error_code: 'SERVER_ERROR',
      message: 'Our servers hiccuped. Please try again in a moment.',
      status: 502,
    });
    expect(http.requests).toHaveLength(1);
  });

  it('times out the whole exchange, three times for a GET and once for a POST', async () => {
    const { api, http } = setupTestBackend();
    http.on('GET /slow', { hang: true }).on('POST /slow', { hang: true });
    const read = api._get('/slow');
    // Three attempts of 15 s each, plus 2 s that covers the two back-offs between them.
    await jest.advanceTimersByTimeAsync(15_000 * 3 + 2000);
    await expect(read).resolves.toEqual({
      success: false,
      message: 'This is taking longer than usual. Check your connection and try again.',
      error_type: 'timeout',
      _raw_error: 'Request timed out',
    });
    expect(http.to('/slow')).toHaveLength(3);
    const write = api._post('/slow');
    await jest.advanceTimersByTimeAsync(15_000);
    await expect(write).resolves.toMatchObject({ error_type: 'timeout' });
    // The count includes the three GET attempts, so 4 means the POST was sent once.
    expect(http.to('/slow')).toHaveLength(4);
  });

  it('counts a token refresh inside the time limit', async () => {
    // Only a refresh token is stored, so the customer call has to refresh first. That refresh
    // hangs, and the call still ends at 15 s because the limit covers the refresh as well as the
    // request itself.
    const { api, http, session } = setupTestBackend({ vm_customer_refresh: 'r' });
    await session.load();
    http.on('POST /auth/refresh', { hang: true });
    const result = api._post('/customer/x');
    await jest.advanceTimersByTimeAsync(15_000);
    await expect(result).resolves.toMatchObject({ error_type: 'timeout' });
  });
});

describe('V1 result map forms', () => {
  // Valid JSON objects pass through unchanged, whatever their status, unless the message holds
  // markup. In that case the text moves to _raw_message, a readable message takes its place, and
  // SERVER_FATAL is filled in only if the answer had no error_code. Bodies that are not JSON
  // objects are replaced by a map built from the status.
  it.each<[string, FakeAnswer, Record<string, unknown>]>([
    [
      'a JSON object as it came',
      jsonAnswer({ success: false, code: 'x', data: { status: 409 } }, 409),
      { success: false, code: 'x', data: { status: 409 } },
    ],
    [
      'a message holding markup',
      jsonAnswer({ success: false, message: '<p>Fatal error</p>' }),
      {
        success: false,
        message: 'Something went wrong. Please retry — and contact support if it keeps happening.',
        _raw_message: '<p>Fatal error</p>',
        error_code: 'SERVER_FATAL',
      },
    ],
    [
      'markup with an error code kept',
      jsonAnswer({ message: '<BR/>x', error_code: 'E1' }, 500),
      {
        message: 'Our servers hiccuped. Please try again in a moment.',
        _raw_message: '<BR/>x',
        error_code: 'E1',
      },
    ],
    [
      'a JSON array',
      jsonAnswer([1, 2]),
      {
        success: false,
        error_code: 'INVALID_RESPONSE',
        message: 'Invalid response from server.',
        status: 200,
      },
    ],
    [
      'an HTML 404',
      html(404),
      {
        success: false,
        error_code: 'INVALID_RESPONSE',
        message: "Couldn't reach the server cleanly. Please retry.",
        status: 404,
      },
    ],
    [
      'short plain text',
      { status: 200, body: 'ok' },
      {
        success: false,
        error_code: 'INVALID_RESPONSE',
        message: 'Invalid response from server.',
        status: 200,
      },
    ],
  ])('%s', async (_label, answer, expected) => {
    const { api, http } = setupTestBackend();
    http.enqueue(answer);
    // A POST is used because it is not retried, so one queued answer is enough and no timers need
    // advancing.
    expect(await api._post('/x')).toEqual(expected);
  });

  it('decodes with the named charset, exact Latin-1 when none is named', async () => {
    const { api, http } = setupTestBackend();
    // 0x80 is a control character in ISO-8859-1 but the euro sign in windows-1252.
    const latin1 = Uint8Array.from([...utf8Bytes('{"name":"'), 0xe9, 0x80, ...utf8Bytes('"}')]);
    http.enqueue({ bytes: latin1, headers: { 'content-type': 'application/json' } });
    expect(await api._post('/x')).toEqual({ name: '\u00e9\u0080' });
    // As UTF-8 the same bytes are malformed: 0xe9 opens a three-byte sequence, but after 0x80
    // comes a quote instead of a second continuation byte. The call reports an unknown error
    // rather than returning damaged text.
    http.enqueue({ bytes: latin1, headers: { 'content-type': 'application/json; charset=utf-8' } });
    expect(await api._post('/x')).toMatchObject({ error_type: 'unknown', success: false });
    expect(http.requests).toHaveLength(2);
  });
});

describe('V1 request shape', () => {
  it('sends JSON headers, the query and {} for a POST without body', async () => {
    const { api, http } = setupTestBackend();
    // The ampersand inside the value must be escaped, or it would split the query into another
    // parameter. Spaces become %20, not a plus sign, and the number is written as text.
    await api._get('/services', { category: 'Hair & Skin', page: 2 });
    await api._post('/customer/x');
    expect(http.requests[0].url).toBe(
      'https://api.test/wp-json/vm/v1/services?category=Hair%20%26%20Skin&page=2',
    );
    expect(http.requests[0].header('Content-Type')).toBe('application/json');
    expect(http.requests[1].bodyText).toBe('{}');
  });

  it('sends a photo upload without a token header when signed out', async () => {
    const { api, http } = setupTestBackend();
    http.enqueue(jsonAnswer({ success: true, url: 'u' }));
    // The bare path yields both the file name, from its last segment, and the file URI. The
    // content type stays generic despite the .jpg ending.
    await expect(api.uploadPhotoMultipart('/data/pics/me.jpg')).resolves.toEqual({
      success: true,
      url: 'u',
    });
    const req = http.requests[0];
    expect(req.request).toMatchObject({
      kind: 'multipart',
      files: [
        {
          field: 'photo',
          fileName: 'me.jpg',
          contentType: 'application/octet-stream',
          uri: 'file:///data/pics/me.jpg',
        },
      ],
    });
    expect(req.header('X-VM-Token')).toBeUndefined();
    expect(req.header('X-VM-Platform')).toBeUndefined();
  });
});

describe('_normalisePhone', () => {
  // Country and trunk prefixes are dropped to leave ten digits, while a number that is already
  // shorter, such as 98765, comes back as it is rather than being padded or rejected.
  it.each([
    ['+91 98765 43210', '9876543210'],
    ['09876543210', '9876543210'],
    ['919876543210', '9876543210'],
    ['98765', '98765'],
    ['0091 98765 43210', '9876543210'],
  ])('%s -> %s', (input, output) => {
    expect(_normalisePhone(input)).toBe(output);
  });
});
