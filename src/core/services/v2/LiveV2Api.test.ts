/*
 * Checks the live tracking client against a recording HTTP double: which path and role each call
 * uses, what body it posts, and how answers and failures come back. Both reading calls treat a 404
 * as "nothing there", and the tests pair that with another failure to show that it alone is
 * swallowed.
 */
import { VmAuthHttpClient } from '../../auth/VmAuthHttpClient';
import { setupTestBackend } from '@/testing/backend';
import { jsonAnswer } from '@/testing/RecordingHttp';

import { LiveV2Api } from './LiveV2Api';
import { VmV2Exception } from './VmV2Exception';
import { VmV2Http } from './VmV2Http';

const ok = (data: unknown) => jsonAnswer({ success: true, data });
/**
 * The default code is arbitrary, so a test that relies on it proves that the status alone decides
 * the outcome.
 */
const fail = (status: number, code = 'x') =>
  jsonAnswer({ success: false, error: { message: 'no', code } }, status);

async function setup() {
  const { http, session } = setupTestBackend({
    vm_customer_token: 'cust-tok',
    vm_artist_token: 'artist-tok',
  });
  await session.load();
  // Two transports share one recorder, so requests of both roles land in the same list and are
  // told apart by their token header.
  const api = new LiveV2Api(
    new VmV2Http(new VmAuthHttpClient('customer', http)),
    new VmV2Http(new VmAuthHttpClient('artist', http)),
  );
  return { http, api };
}

describe('LiveV2Api', () => {
  it('asks for the live position as the customer and yields the data', async () => {
    const { http, api } = await setup();
    const data = { position: { lat: 12.9, lng: 77.6, age_seconds: 4 }, eta_minutes: 7 };
    http.enqueue(ok(data));
    await expect(api.liveFor(17)).resolves.toEqual(data);
    const [req] = http.requests;
    expect(req.method).toBe('GET');
    expect(req.path).toBe('/tracking/booking/17/live');
    expect(req.header('X-VM-Token')).toBe('cust-tok');
  });

  it('maps a 404 to none and throws every other failure', async () => {
    const { http, api } = await setup();
    // Used in this order: the first call meets the 404 and resolves to undefined, the second meets
    // the 500 and rejects.
    http.enqueue(fail(404), fail(500));
    await expect(api.liveFor(17)).resolves.toBeUndefined();
    await expect(api.liveFor(17)).rejects.toMatchObject({ status: 500 });
  });

  // Each row gives the label, the expected path, the call and the exact body. Only ping adds a
  // position to the booking id.
  it.each([
    ['enRoute', '/tracking/artist/en-route', (a: LiveV2Api) => a.enRoute(5), { booking_id: 5 }],
    ['arrived', '/tracking/artist/arrived', (a: LiveV2Api) => a.arrived(5), { booking_id: 5 }],
    [
      'ping',
      '/tracking/artist/ping',
      (a: LiveV2Api) => a.ping(5, 12.5, 77.25),
      { booking_id: 5, lat: 12.5, lng: 77.25 },
    ],
  ])('%s posts its body as the artist', async (_, path, call, body) => {
    const { http, api } = await setup();
    http.enqueue(ok({}));
    await call(api);
    const [req] = http.requests;
    expect([req.method, req.path, req.json]).toEqual(['POST', path, body]);
    expect(req.header('X-VM-Artist-Token')).toBe('artist-tok');
  });

  it('throws the artist-side failures as they came', async () => {
    const { http, api } = await setup();
    http.enqueue(fail(409, 'conflict'));
    const error = await api.enRoute(5).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(VmV2Exception);
    expect(error).toMatchObject({ status: 409, code: 'conflict' });
  });

  // The session may come wrapped or bare. A session object is unwrapped, data without that key is
  // itself the session, and an empty object means there is none.
  it.each<[string, unknown, unknown]>([
    [
      'a session object',
      { session: { booking_id: 9, status: 'en_route' } },
      { booking_id: 9, status: 'en_route' },
    ],
    ['data without a session key', { booking_id: 9 }, { booking_id: 9 }],
    ['an empty data object', {}, undefined],
  ])('mySession reads %s', async (_, data, expected) => {
    const { http, api } = await setup();
    http.enqueue(ok(data));
    await expect(api.mySession()).resolves.toEqual(expected);
    expect(http.requests[0].path).toBe('/tracking/artist/me/session');
  });

  it('mySession maps a 404 to none and throws other failures', async () => {
    const { http, api } = await setup();
    // A 403 must stay an error: reading it as undefined would make a refused artist look like one
    // without an open session.
    http.enqueue(fail(404), fail(403, 'forbidden'));
    await expect(api.mySession()).resolves.toBeUndefined();
    await expect(api.mySession()).rejects.toBeInstanceOf(VmV2Exception);
  });
});
