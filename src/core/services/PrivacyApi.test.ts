/*
 * Checks PrivacyApi through a customer VmAuthHttpClient on a recording HTTP fake, from raw answer
 * to finished record. The first group fixes how the response envelope becomes data or a
 * PrivacyApiException, and which errors pass through untouched. The next feeds odd JSON straight
 * to the model parsers. The last two cover the combined standing, built from two parallel
 * requests, and then decisions, new requests and lists. Answers are either queued in call order or
 * bound to a route where two requests overlap.
 */
import { TimeoutError } from '@/platform/http/errors';
import { VmAuthHttpClient } from '../auth/VmAuthHttpClient';
import { setupTestBackend } from '@/testing/backend';
import { jsonAnswer, type FakeAnswer } from '@/testing/RecordingHttp';

import { PrivacyApi, PrivacyApiException } from './PrivacyApi';
import {
  ConsentHistoryEntry,
  PrivacyPurpose,
  PrivacyRequestCard,
  PurposeStanding,
} from './PrivacyModels';

const ok = (data: unknown) => jsonAnswer({ success: true, data });

/**
 * Builds a new backend per call, so queued answers and recorded requests do not carry over between
 * tests.
 */
function setup() {
  const { http } = setupTestBackend();
  const api = new PrivacyApi(new VmAuthHttpClient('customer', http));
  return { http, api };
}

/**
 * Turns the rejection into a value so several properties can be checked; if the call succeeded,
 * the returned list would fail the instance check.
 */
async function failureOf(answer: FakeAnswer) {
  const { http, api } = setup();
  http.enqueue(answer);
  return api.loadRequests().catch((e: unknown) => e);
}

describe('PrivacyApi envelope', () => {
  const UNREADABLE = 'The server sent something we could not read. Please try again.';
  const UNEXPECTED = 'Unexpected response from the server.';

  // Columns are label, answer, expected message and expected code. A body that is not JSON is
  // unreadable, while valid JSON of the wrong shape is unexpected. Only JSON true counts as
  // success, so the text 'true' fails. Message and code come from the nested error object, never
  // from the top level, and a numeric code such as 12 becomes '12'.
  it.each<[string, FakeAnswer, string, string | undefined]>([
    ['success with data as a list', jsonAnswer({ success: true, data: [] }), UNEXPECTED, undefined],
    ['success without data', jsonAnswer({ success: true }), UNEXPECTED, undefined],
    [
      'a top-level message only',
      jsonAnswer({ success: false, message: 'Top', code: 'top' }),
      'Request failed.',
      undefined,
    ],
    [
      'an error with a code only',
      jsonAnswer({ success: false, error: { code: 'rate_limited' } }),
      'Request failed.',
      'rate_limited',
    ],
    [
      'an error with both, code as number',
      jsonAnswer({ error: { message: 'Nope', code: 12 } }),
      'Nope',
      '12',
    ],
    ['success as text', jsonAnswer({ success: 'true', data: {} }), 'Request failed.', undefined],
    [
      'a failure with status 200',
      jsonAnswer({ success: false, error: { message: 'No' } }, 200),
      'No',
      undefined,
    ],
    [
      'an HTML page with status 502',
      { status: 502, body: '<html>Bad gateway</html>' },
      UNREADABLE,
      undefined,
    ],
    [
      'an HTML page with status 200',
      { status: 200, body: '<html>ok</html>' },
      UNREADABLE,
      undefined,
    ],
    ['an empty body', { status: 500, bytes: new Uint8Array() }, UNREADABLE, undefined],
    ['a JSON array', jsonAnswer([1, 2]), UNEXPECTED, undefined],
    [
      'JSON null',
      { body: 'null', headers: { 'content-type': 'application/json' } },
      UNEXPECTED,
      undefined,
    ],
  ])('%s fails with its message and code', async (_label, answer, message, code) => {
    const error = await failureOf(answer);
    expect(error).toBeInstanceOf(PrivacyApiException);
    expect(error).toMatchObject({ message, code });
    // The HTTP status is not exposed on the exception, so callers can tell failures apart only by
    // message and code.
    expect(error).not.toHaveProperty('status');
  });

  it('yields data whatever the status, decoding Latin-1 when no charset is named', async () => {
    const { http, api } = setup();
    const json = '{"success":true,"data":{"requests":[{"note":"caf\u00e9"}]}}';
    // Each character becomes one byte, so é is the single byte 233. Read as UTF-8 that byte would
    // be invalid and the note would not come back as café. The 500 status shows that the envelope
    // alone decides success.
    http.enqueue({
      status: 500,
      bytes: Uint8Array.from(json, (c) => c.charCodeAt(0)),
      headers: { 'content-type': 'application/json' },
    });
    const [card] = await api.loadRequests();
    expect(card.note).toBe('café');
  });

  it('passes network failures and time-outs on unchanged', async () => {
    const { http, api } = setup();
    http.enqueue({ networkError: 'offline' });
    await expect(api.loadHistory()).rejects.toMatchObject({ name: 'NetworkError' });

    // Fake time starts only after the first request has settled; the finally block restores real
    // timers even when an expectation fails, because later tests wait on real ones.
    jest.useFakeTimers();
    try {
      http.enqueue({ hang: true });
      // Lets the test look at the promise without awaiting it: still pending at 14,999 ms, settled
      // one millisecond later at the 15 s limit.
      let settled: unknown = 'pending';
      const pending = api.loadHistory().catch((e: unknown) => e);
      void pending.then((e) => (settled = e));
      await jest.advanceTimersByTimeAsync(14_999);
      expect(settled).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(await pending).toBeInstanceOf(TimeoutError);
    } finally {
      jest.useRealTimers();
    }
  });

  it('sends JSON headers and the body in key order', async () => {
    const { http, api } = setup();
    // Two answers are queued because the calls run one after the other, the first taking the
    // history and the second the decision.
    http.enqueue(ok({ history: [] }), ok({ appended: true }));
    await api.loadHistory();
    await api.decide({
      purpose: 'marketing',
      grant: false,
      evidence: 'Privacy & Data screen · withdrawn',
    });
    const [get, post] = http.requests;
    expect([get.method, get.path, get.header('accept')]).toEqual([
      'GET',
      '/privacy/me/history',
      'application/json',
    ]);
    expect([post.method, post.path, post.header('content-type')]).toEqual([
      'POST',
      '/privacy/me/consent',
      'application/json',
    ]);
    // JSON.stringify keeps the order in which these keys are written, so the literal fixes the
    // order on the wire. It also shows grant: false turned into 'withdraw' and source added by the
    // client.
    expect(post.bodyText).toBe(
      JSON.stringify({
        purpose: 'marketing',
        decision: 'withdraw',
        source: 'app',
        evidence: 'Privacy & Data screen · withdrawn',
      }),
    );
  });
});

describe('Privacy records read numbers leniently', () => {
  // Columns are the raw value, the number read and whether a date results. Fractions are cut (12.9
  // gives 12), and text, booleans and null give undefined. Zero is kept as a number but yields no
  // date.
  it.each([
    [1_700_000_000, 1_700_000_000, true],
    [12.9, 12, true],
    ['1700000000', undefined, false],
    [true, undefined, false],
    [null, undefined, false],
    [0, 0, false],
  ])('decided_at_utc %j reads as %j; an instant: %s', (value, read, instant) => {
    const s = PurposeStanding.fromJson({ decided_at_utc: value });
    expect(s.decidedAtUtc).toBe(read);
    expect(s.decidedAt !== undefined).toBe(instant);
  });

  // Here a missing or textual value falls back to 0 instead of undefined, and 0 means no due date.
  // Real values are seconds: 86400 becomes 86,400,000 ms.
  it.each([
    [undefined, 0],
    ['86400', 0],
    [86400, 86400],
  ])('due_at_utc %j reads as %d', (value, due) => {
    const card = PrivacyRequestCard.fromJson({ due_at_utc: value });
    expect(card.dueAtUtc).toBe(due);
    expect(card.dueAt?.getTime()).toBe(due === 0 ? undefined : due * 1000);
  });

  // Shows the fallbacks side by side: the number 5 becomes the text '5', missing texts become
  // empty, open: 1 and consentable: 'true' count as false, and the textual time '9' becomes 0.
  it('reads defaults, text forms and flags that count only JSON true', () => {
    expect(PrivacyRequestCard.fromJson({ request_ref: 5, open: 1, completed_at_utc: 'x' })).toEqual(
      new PrivacyRequestCard('5', '', '', '', 0, undefined, false),
    );
    expect(
      PrivacyPurpose.fromJson({ purpose: 'beauty_profile', sensitive: true, consentable: 'true' }),
    ).toEqual(new PrivacyPurpose('beauty_profile', '', '', true, false));
    expect(ConsentHistoryEntry.fromJson({ decision: 'grant', occurred_at_utc: '9' })).toEqual(
      new ConsentHistoryEntry('', 'grant', '', '', '', 0),
    );
  });
});

describe('PrivacyApi.loadStanding', () => {
  // The bare string must be dropped, leaving three purposes; tax is the one that cannot be
  // consented to and so lands in the informational group.
  const purposes = [
    { purpose: 'beauty_profile', label: 'Skin profile', consentable: true },
    'noise',
    { purpose: 'tax', basis: 'legal_obligation', consentable: false },
    { purpose: 'marketing', consentable: true },
  ];

  it('sends both requests together and combines the answers', async () => {
    const { http, api } = setup();
    const sentBeforeAnswer: number[] = [];
    // Holds the catalogue answer back for one timer turn and then counts the requests. A count of
    // 2 proves that the second request did not wait for the first answer.
    http.on('GET /privacy/purposes', async () => {
      await new Promise((r) => setTimeout(r, 0));
      sentBeforeAnswer.push(http.requests.length);
      return ok({ purposes });
    });
    // Each entry probes a rule: allowed: 1 is not JSON true and grants nothing, a textual entry is
    // dropped, and a key named constructor is kept like any other.
    http.on(
      'GET /privacy/me',
      ok({
        purposes: {
          beauty_profile: { allowed: true, decided_at_utc: 100 },
          marketing: { allowed: 1 },
          tax: 'skip me',
          constructor: { allowed: true },
        },
      }),
    );
    const standing = await api.loadStanding();
    expect(sentBeforeAnswer).toEqual([2]);
    expect(standing.purposes.map((p) => p.purpose)).toEqual(['beauty_profile', 'tax', 'marketing']);
    expect(standing.consentable.map((p) => p.purpose)).toEqual(['beauty_profile', 'marketing']);
    expect(standing.informational.map((p) => p.purpose)).toEqual(['tax']);
    expect([...standing.standings.keys()]).toEqual(['beauty_profile', 'marketing', 'constructor']);
    expect(standing.isAllowed('beauty_profile')).toBe(true);
    expect(standing.isAllowed('marketing')).toBe(false);
    expect(standing.isAllowed('tax')).toBe(false);
    // Plain objects inherit toString, so a lookup must not mistake an inherited member for a
    // standing.
    expect(standing.isAllowed('toString')).toBe(false);
    expect(standing.standings.get('beauty_profile')?.decidedAt?.getTime()).toBe(100_000);
  });

  // The extra brackets pass the list as one argument. Even a list that names an allowed purpose
  // grants nothing, since standings are read only from an object keyed by purpose; the catalogue
  // is still loaded.
  it.each([[[{ purpose: 'beauty_profile', allowed: true }]], ['none'], [null]])(
    'keeps no standings when /privacy/me purposes is %j',
    async (mine) => {
      const { http, api } = setup();
      http.on('GET /privacy/purposes', ok({ purposes }));
      http.on('GET /privacy/me', ok({ purposes: mine }));
      const standing = await api.loadStanding();
      expect(standing.standings.size).toBe(0);
      expect(standing.purposes).toHaveLength(3);
      expect(standing.isAllowed('beauty_profile')).toBe(false);
    },
  );

  // A wrongly shaped list rejects with a TypeError rather than a PrivacyApiException, so a caller
  // that catches only the latter will not handle it.
  it('fails on a purposes catalogue that is not a list', async () => {
    const { http, api } = setup();
    http.on('GET /privacy/purposes', ok({ purposes: {} }));
    http.on('GET /privacy/me', ok({}));
    await expect(api.loadStanding()).rejects.toThrow(TypeError);
  });

  it('fails with the failure that came first', async () => {
    const { http, api } = setup();
    let release: () => void = () => {};
    const later = new Promise<void>((resolve) => (release = resolve));
    http.on('GET /privacy/purposes', async () => {
      await later;
      return jsonAnswer({ success: false, error: { message: 'second' } });
    });
    http.on('GET /privacy/me', jsonAnswer({ success: false, error: { message: 'first' } }));
    // The catch is attached before the waiting starts, so the early rejection is already handled
    // when it arrives. The timer turn lets the /privacy/me failure land before release() lets the
    // catalogue fail too.
    const outcome = api.loadStanding().catch((e: unknown) => e);
    await new Promise((r) => setTimeout(r, 0));
    release();
    expect(await outcome).toMatchObject({ message: 'first' });
  });
});

describe('PrivacyApi decisions and requests', () => {
  // The result says whether the server reported appended as JSON true; the text 'true' or a
  // missing field gives false without an error.
  it.each([
    [true, 'grant', { appended: true }, true],
    [true, 'grant', { appended: 'true' }, false],
    [false, 'withdraw', {}, false],
  ])('decide grant %s sends %s; data %j gives %s', async (grant, decision, data, result) => {
    const { http, api } = setup();
    http.enqueue(ok(data));
    await expect(api.decide({ purpose: 'beauty_profile', grant, evidence: 'e' })).resolves.toBe(
      result,
    );
    expect(http.requests[0].json).toMatchObject({ decision, source: 'app' });
  });

  // The note is sent as an empty string when the caller gives none, not left out.
  it('opens a request with an empty note and reads the new card', async () => {
    const { http, api } = setup();
    http.enqueue(
      ok({ request: { request_ref: 'dsr_1', kind: 'access', open: true, due_at_utc: 50 } }),
    );
    const card = await api.openRequest('access');
    expect(http.requests[0].path).toBe('/privacy/me/requests');
    expect(http.requests[0].bodyText).toBe('{"kind":"access","note":""}');
    expect([card.requestRef, card.open, card.dueAt?.getTime()]).toEqual(['dsr_1', true, 50_000]);
  });

  // The envelope is a success in these rows, yet without an object under request there is no card
  // to return, so the call fails like any other unexpected answer.
  it.each([[{}], [{ request: null }], [{ request: ['x'] }]])(
    'fails openRequest when data is %j',
    async (data) => {
      const { http, api } = setup();
      http.enqueue(ok(data));
      // Matching on constructor pins the exception class together with its fields in one
      // expectation.
      await expect(api.openRequest('erasure')).rejects.toMatchObject({
        constructor: PrivacyApiException,
        message: 'Unexpected response from the server.',
        code: undefined,
      });
    },
  );

  it.each([
    ['requests', (api: PrivacyApi) => api.loadRequests(), '/privacy/me/requests'],
    ['history', (api: PrivacyApi) => api.loadHistory(), '/privacy/me/history'],
  ])(
    'reads the %s list in order, skipping elements that are not objects',
    async (key, call, path) => {
      const { http, api } = setup();
      // Three answers serve the three calls below in order: a mixed list, a missing list that
      // reads as empty, and an object in its place that rejects.
      http.enqueue(
        ok({ [key]: [{ status: 'a', decision: 'a' }, 7, { status: 'b', decision: 'b' }] }),
        ok({}),
        ok({ [key]: {} }),
      );
      const list = await call(api);
      expect(http.requests[0].path).toBe(path);
      // Request cards carry a status and history entries a decision; the elements hold both, so
      // one expectation fits either record type.
      expect(list.map((x) => ('status' in x ? x.status : x.decision))).toEqual(['a', 'b']);
      await expect(call(api)).resolves.toEqual([]);
      await expect(call(api)).rejects.toThrow(TypeError);
    },
  );
});
