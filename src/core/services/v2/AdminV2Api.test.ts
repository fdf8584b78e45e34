/*
 * Exercises AdminV2Api through a real AdminApiClient whose HTTP, secure storage and preferences
 * are in-memory fakes. A test prepares an answer, makes a call, then checks either the recorded
 * request or the value or error that came back. The three groups follow a call's path: building
 * the request, unwrapping the envelope, and turning the payload into typed records. The line
 * between the last two matters, because malformed envelopes end as AdminV2Exception while
 * malformed records end as a plain TypeError.
 */
import { AdminApiClient } from '@/core/services/AdminApiClient';
import { MemoryPreferences, MemorySecureStorage } from '@/testing/fakes';
import { jsonAnswer, RecordingHttp, type FakeAnswer } from '@/testing/RecordingHttp';

import {
  ADMIN_V2_SESSION_REFUSED,
  ADMIN_V2_UNREACHABLE,
  AdminArtist,
  AdminBooking,
  AdminBookingStatus,
  AdminPage,
  AdminV2Api,
  AdminV2Exception,
  adminBookingStatusFromWire,
} from './AdminV2Api';

// The platform's default preferences store needs its native module; the tests inject their own.
const V1 = 'https://api.test/wp-json/vm/v1';
/**
 * The client is given only the V1 root; this is the root expected after the API has swapped the
 * version part.
 */
const V2 = 'https://api.test/wp-json/vm/v2';

/**
 * Builds a fresh set of fakes for each call and returns them with the API, so a test can change
 * stored values between requests. By default an admin token is stored and no root override is set.
 */
function setup(
  secure: Record<string, string> = { admin_api_token: 'adm' },
  prefs: Record<string, string> = {},
) {
  const http = new RecordingHttp();
  const storage = new MemorySecureStorage(secure);
  const preferences = new MemoryPreferences(prefs);
  const client = AdminApiClient.resetForTests({
    http,
    secure: storage,
    prefs: preferences,
    v1Root: V1,
    isDevelopmentBuild: false,
  });
  return { http, storage, preferences, client, api: new AdminV2Api(client) };
}

async function failureOf(work: Promise<unknown>): Promise<AdminV2Exception> {
  // Turns a rejection into a value. Work that unexpectedly succeeds yields undefined and so fails
  // the instance check below, instead of letting the test pass unnoticed.
  const error = await work.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(AdminV2Exception);
  return error as AdminV2Exception;
}

describe('requests', () => {
  it('takes the root and the token afresh for every request', async () => {
    const { api, http, storage, preferences } = setup();
    // One registered answer serves the three calls of this test.
    http.on('GET /config/admin/config', jsonAnswer({ success: true, data: {} }));
    await api.configList();
    // Changed after the client was built, with nothing reloaded, so the second request shows that
    // the root is read per call.
    preferences.values.set('base_url', 'https://staging.test/wp-json/vm/v1');
    storage.values.delete('admin_api_token');
    await api.configList();
    // A plain http override is not accepted: the third expected URL is back on the client's own
    // root.
    preferences.values.set('base_url', 'http://collector.test/wp-json/vm/v1');
    await api.configList();

    expect(http.requests.map((r) => r.url)).toEqual([
      `${V2}/config/admin/config`,
      'https://staging.test/wp-json/vm/v2/config/admin/config',
      `${V2}/config/admin/config`,
    ]);
    // With the token deleted the header is still sent, only empty.
    expect(http.requests.map((r) => r.header('X-VM-Admin-Token'))).toEqual(['adm', '', '']);
    expect(http.requests[0].header('Content-Type')).toBe('application/json');
    expect(http.requests[0].header('Accept')).toBe('application/json');
    expect(http.requests[0].bodyText).toBeUndefined();
  });

  it('uses the console client root after init, and a root without /vm/v1 as it stands', async () => {
    // This root holds no '/vm/v1' to replace, so the endpoint path is appended to it unchanged.
    const { api, client, http } = setup({}, { base_url: 'https://staging.test/api' });
    await client.init();
    http.enqueue(jsonAnswer({ success: true, data: {} }));
    await api.dispatchTick();
    expect(http.requests[0].url).toBe('https://staging.test/api/dispatch/admin/tick');
  });

  // Columns are label, call, method, path with query, and JSON body. An undefined body means none
  // is sent, while {} means an empty object really goes out. The paths also fix the order of the
  // query entries, the dropping of empty filters and the writing of a space as '+'.
  it.each<[string, (api: AdminV2Api) => Promise<unknown>, string, string, unknown]>([
    [
      'bookings, page 3 only',
      (a) => a.bookings(3, ''),
      'GET',
      '/adminlist/bookings?page=3&per_page=25',
      undefined,
    ],
    [
      'bookings with status and search',
      (a) => a.bookings(1, 'Priya K', AdminBookingStatus.inService),
      'GET',
      '/adminlist/bookings?status=in_service&search=Priya+K&page=1&per_page=25',
      undefined,
    ],
    [
      'artists with filters',
      (a) => a.artists(2, 'asha', 'active', 'pending'),
      'GET',
      '/adminlist/artists?status=active&verification=pending&search=asha&page=2&per_page=25',
      undefined,
    ],
    [
      'a booking status',
      (a) => a.setBookingStatus(41, AdminBookingStatus.noShow),
      'POST',
      '/booking/admin/41/status',
      { status: 'no_show' },
    ],
    [
      'an artist status without reason',
      (a) => a.setArtistStatus(7, 'suspended', ''),
      'POST',
      '/artist/admin/artists/7/status',
      { status: 'suspended' },
    ],
    [
      'an artist status with reason',
      (a) => a.setArtistStatus(7, 'suspended', 'late'),
      'POST',
      '/artist/admin/artists/7/status',
      { status: 'suspended', reason: 'late' },
    ],
    [
      'a verification with note',
      (a) => a.setArtistVerification(7, 'rejected', 'blurry PAN'),
      'POST',
      '/artist/admin/artists/7/verification',
      { verification: 'rejected', note: 'blurry PAN' },
    ],
    [
      'a verification without note',
      (a) => a.setArtistVerification(7, 'verified'),
      'POST',
      '/artist/admin/artists/7/verification',
      { verification: 'verified' },
    ],
    [
      'a config value, key as one segment',
      (a) => a.configSet('pay/../../v1/x?y', 2.5, 'float', true, ''),
      'PUT',
      '/config/admin/config/pay%2F..%2F..%2Fv1%2Fx%3Fy',
      { value: 2.5, value_type: 'float', is_public: true, description: '' },
    ],
    [
      'a config history',
      (a) => a.configHistory('surge.max'),
      'GET',
      '/config/admin/config/surge.max/history',
      undefined,
    ],
    ['all dispatches', (a) => a.dispatches(), 'GET', '/dispatch/admin/dispatches', undefined],
    [
      'queued dispatches',
      (a) => a.dispatches('queued'),
      'GET',
      '/dispatch/admin/dispatches?status=queued',
      undefined,
    ],
    ['a cancel', (a) => a.cancelDispatch(9), 'POST', '/dispatch/admin/dispatches/9/cancel', {}],
    ['a redispatch', (a) => a.redispatch(9), 'POST', '/dispatch/admin/dispatches/9/redispatch', {}],
  ])('%s', async (_name, call, method, path, body) => {
    const { api, http } = setup();
    http.enqueue(jsonAnswer({ success: true, data: {} }));
    await call(api);
    const req = http.requests[0];
    expect(req.method).toBe(method);
    expect(req.path).toBe(path);
    expect(req.json).toEqual(body);
    // toEqual ignores key order and undefined members, so the text is compared too.
    if (body !== undefined) expect(req.bodyText).toBe(JSON.stringify(body));
  });

  it('never renews the token: a 401 fails with the fixed text, one request only', async () => {
    // A refresh token is stored, so renewal would have something to work with; the single recorded
    // request shows that none was tried.
    const { api, http, client } = setup({ admin_api_token: 'adm', admin_api_refresh: 'r' });
    await client.init();
    http.enqueue(
      jsonAnswer({ success: false, error: { message: 'jwt expired', code: 'jwt' } }, 401),
    );
    const e = await failureOf(api.configList());
    // The server's 'jwt expired' gives way to the fixed text, yet its code is kept.
    expect(e.message).toBe(ADMIN_V2_SESSION_REFUSED);
    expect(e.code).toBe('jwt');
    expect(e.status).toBe(401);
    expect(http.requests).toHaveLength(1);
  });
});

describe('the envelope', () => {
  // Callers always receive an object: a list or a missing payload is wrapped under value. The last
  // row shows that success: true wins over HTTP 500.
  it.each<[string, FakeAnswer, unknown]>([
    ['an object payload', jsonAnswer({ success: true, data: { config: [] } }), { config: [] }],
    ['a list payload', jsonAnswer({ success: true, data: [1, 2] }), { value: [1, 2] }],
    ['no payload', jsonAnswer({ success: true }), { value: null }],
    ['success on an error status', jsonAnswer({ success: true, data: { a: 1 } }, 500), { a: 1 }],
  ])('%s is unwrapped', async (_name, answer, result) => {
    const { api, http } = setup();
    http.enqueue(answer);
    // dispatchTick returns the unwrapped envelope without further parsing, so it shows the bare
    // result.
    await expect(api.dispatchTick()).resolves.toEqual(result);
  });

  // After the answer come the expected message, code and status. Success must be the boolean true,
  // and a message outside the error object is ignored. An error of the wrong shape, such as text
  // or a numeric code, ends like a lost connection, with status 0 instead of the HTTP status.
  it.each<[string, FakeAnswer, string, string | undefined, number]>([
    [
      'success false on 200',
      jsonAnswer({ success: false }),
      'The request failed (HTTP 200).',
      undefined,
      200,
    ],
    [
      'success as text',
      jsonAnswer({ success: 'true', data: {} }),
      'The request failed (HTTP 200).',
      undefined,
      200,
    ],
    [
      'an error object',
      jsonAnswer(
        { success: false, error: { message: 'Illegal transition', code: 'illegal' } },
        409,
      ),
      'Illegal transition',
      'illegal',
      409,
    ],
    [
      'top-level message only',
      jsonAnswer({ success: false, message: 'm', code: 'c' }, 422),
      'The request failed (HTTP 422).',
      undefined,
      422,
    ],
    [
      'a 401 with a message',
      jsonAnswer({ success: false, error: { message: 'no' } }, 401),
      ADMIN_V2_SESSION_REFUSED,
      undefined,
      401,
    ],
    [
      'an HTML page',
      { status: 502, body: '<html>Bad gateway</html>' },
      'The server sent something we could not read (HTTP 502).',
      undefined,
      502,
    ],
    ['a JSON list', jsonAnswer([1], 200), 'Unexpected response from the server.', undefined, 200],
    [
      'an error that is text',
      jsonAnswer({ success: false, error: 'boom' }, 500),
      ADMIN_V2_UNREACHABLE,
      undefined,
      0,
    ],
    [
      'a numeric code',
      jsonAnswer({ success: false, error: { code: 5 } }, 500),
      ADMIN_V2_UNREACHABLE,
      undefined,
      0,
    ],
    ['a connection failure', { networkError: 'refused' }, ADMIN_V2_UNREACHABLE, undefined, 0],
  ])('%s fails', async (_name, answer, message, code, status) => {
    const { api, http } = setup();
    http.enqueue(answer);
    const e = await failureOf(api.configList());
    expect([e.message, e.code, e.status]).toEqual([message, code, status]);
  });

  it('a request without an answer in 15 s fails with status 0', async () => {
    jest.useFakeTimers();
    try {
      const { api, http } = setup();
      http.enqueue({ hang: true });
      // failureOf attaches its handlers before the clock moves, so the timeout's rejection already
      // has a listener when it comes.
      const pending = failureOf(api.configList());
      // The request awaits the root and the token before its timeout starts; the async form of the
      // advance lets those promises settle.
      await jest.advanceTimersByTimeAsync(15_000);
      const e = await pending;
      expect([e.message, e.status]).toEqual([ADMIN_V2_UNREACHABLE, 0]);
    } finally {
      // Restored even when an expectation throws, otherwise later tests would run on a frozen
      // clock.
      jest.useRealTimers();
    }
  });

  it('has the text form with code and status', () => {
    // A missing code is printed as null, not undefined.
    expect(String(new AdminV2Exception('m', undefined, 0))).toBe('AdminV2Exception(null, 0): m');
    expect(String(new AdminV2Exception('m', 'c', 403))).toBe('AdminV2Exception(c, 403): m');
  });
});

describe('records', () => {
  it('reads a bookings page: non-objects skipped but counted', async () => {
    const { api, http } = setup();
    const booking = {
      booking_id: 12,
      customer_user_id: 3.9,
      city_code: 'BLR',
      slot_start_utc: 1_700_000_000,
      address_ref: 'addr-1',
      status: 'in_service',
      version: 2,
    };
    http.enqueue(
      jsonAnswer({
        success: true,
        data: { bookings: [booking, {}, 'x', null, {}, {}, { status: 'IN_SERVICE' }] },
      }),
    );
    const page = await api.bookings(1);
    // Of the seven entries, 'x' and null are skipped, which leaves five. The empty objects stay,
    // as records full of defaults.
    expect(page.items).toHaveLength(5);
    // The answer carries no paging fields, so perPage and total fall back to the raw count of
    // seven, not to the five items kept.
    expect([page.page, page.perPage, page.total, page.pages, page.note, page.hasMore]).toEqual([
      1,
      7,
      7,
      1,
      undefined,
      false,
    ]);
    const first = page.items[0];
    // customer_user_id 3.9 loses its fraction and becomes 3, and a missing creation time stays
    // undefined.
    expect(first).toMatchObject({
      bookingId: 12,
      customerUserId: 3,
      cityCode: 'BLR',
      addressRef: 'addr-1',
      statusText: 'in_service',
      status: AdminBookingStatus.inService,
      version: 2,
      createdAtUtc: undefined,
    });
    // slot_start_utc counts seconds, so 1,700,000,000 must be scaled to milliseconds to land in
    // November 2023.
    expect(first.slotStart.toISOString()).toBe('2023-11-14T22:13:20.000Z');
    expect(page.items[1]).toMatchObject({
      bookingId: 0,
      statusText: '',
      status: undefined,
      cityCode: '',
    });
    // An unknown status keeps its raw text while the typed status is undefined, so the record can
    // still show what was sent.
    expect(page.items[4]).toMatchObject({ statusText: 'IN_SERVICE', status: undefined });
  });

  it('reads an artists page with its counts and note', async () => {
    const { api, http } = setup();
    http.enqueue(
      jsonAnswer({
        success: true,
        data: {
          artists: [
            {
              artist_id: 5,
              display_name: 'Asha',
              email: null,
              dispatchable: true,
              legacy_artist_id: 88,
            },
          ],
          page: 1,
          pages: 3,
          total: 51,
          note: 'Cached 2 min ago',
        },
      }),
    );
    const page = await api.artists(1);
    // Null and absent both read as undefined for optional fields such as email and identityUserId,
    // while the missing experience years and status become 0 and ''.
    expect(page.items[0]).toMatchObject({
      artistId: 5,
      displayName: 'Asha',
      email: undefined,
      dispatchable: true,
      legacyArtistId: 88,
      identityUserId: undefined,
      experienceYears: 0,
      status: '',
    });
    // Here the answer's own counts are used, so total is 51 although one item came; page 1 of 3
    // makes hasMore true.
    expect([page.total, page.pages, page.note, page.hasMore]).toEqual([
      51,
      3,
      'Cached 2 min ago',
      true,
    ]);
  });

  // Records are read after the request has returned, outside the catch that turns errors into
  // AdminV2Exception, so the TypeError reaches the caller as it is.
  it.each<[string, unknown]>([
    ['a list key that is no list', { bookings: {} }],
    ['a text key sent as a number', { bookings: [{ city_code: 5 }] }],
    ['a whole number sent as text', { bookings: [{ booking_id: '12' }] }],
    ['a page number sent as text', { bookings: [], page: '2' }],
  ])('%s fails the read with a type error, not an API failure', async (_name, data) => {
    const { api, http } = setup();
    http.enqueue(jsonAnswer({ success: true, data }));
    await expect(api.bookings(1)).rejects.toThrow(TypeError);
  });

  it('an optional flag must be a JSON boolean', () => {
    expect(AdminArtist.fromJson({ dispatchable: false }).dispatchable).toBe(false);
    // The number 1 is refused instead of being read as true.
    expect(() => AdminArtist.fromJson({ dispatchable: 1 })).toThrow(TypeError);
  });

  // An absent list gives an empty page, unlike a list key of the wrong type, which throws. The
  // total of 4 is still taken from the answer, while perPage falls back to zero entries.
  it('reads a page without the list key as empty', () => {
    const page = AdminPage.fromJson({ total: 4 }, 'bookings', AdminBooking.fromJson);
    expect([page.items, page.perPage, page.total]).toEqual([[], 0, 4]);
  });

  // Matching is exact: a change of case or a hyphen for the underscore gives undefined, as does
  // missing text.
  it.each([
    ['created', 'created'],
    ['in_service', 'in_service'],
    ['no_show', 'no_show'],
    ['IN_SERVICE', undefined],
    ['in-service', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('fromWire(%j) gives %j', (text, status) => {
    expect(adminBookingStatusFromWire(text)).toBe(status);
  });
});
