/*
 * Drives the journey state machine against a scripted API, so state changes and outgoing calls can
 * be checked without a network. A test builds a session, often already en route, replaces one
 * scripted answer, acts, then compares the recorded calls and a snapshot of the public state. The
 * session absorbs API failures, so the failure cases look at return values and state instead of
 * expecting a throw.
 */
import {
  ArtistTrackingSession,
  ArtistTrackingState,
  type ArtistTrackingApi,
} from './ArtistTrackingSession';
import { VmV2Exception } from './v2/VmV2Exception';
import type { JsonObject } from '../util/json';

type Call = [string, ...unknown[]];

/** A live-tracking API double that records calls; each operation answers from its own script. */
function fakeApi() {
  // Calls are recorded before the answer is produced, so a rejected request still counts as sent.
  const calls: Call[] = [];
  // The API looks these functions up at call time, so a test can replace one after the session was
  // built and the next call uses it.
  const answers = {
    enRoute: (): Promise<JsonObject> => Promise.resolve({}),
    arrived: (): Promise<JsonObject> => Promise.resolve({}),
    ping: (): Promise<void> => Promise.resolve(),
    mySession: (): Promise<JsonObject | undefined> => Promise.resolve(undefined),
  };
  const api: ArtistTrackingApi = {
    enRoute: (id) => (calls.push(['enRoute', id]), answers.enRoute()),
    arrived: (id) => (calls.push(['arrived', id]), answers.arrived()),
    ping: (id, lat, lng) => (calls.push(['ping', id, lat, lng]), answers.ping()),
    mySession: () => (calls.push(['mySession']), answers.mySession()),
  };
  return { api, calls, answers };
}

/**
 * The status comes first here, while the exception's constructor takes message, code, status.
 */
const v2Error = (status?: number, code?: string) => new VmV2Exception('no', code, status);

function snapshot(s: ArtistTrackingSession) {
  return { state: s.state, bookingId: s.bookingId, stopped: s.stopped };
}

async function enRouteSession(bookingId = 7) {
  const fake = fakeApi();
  const session = new ArtistTrackingSession(fake.api);
  await session.startJourney(bookingId);
  // Empties the array in place because the API double pushes to this same array; a new array would
  // record nothing. The setup call to enRoute is dropped so that tests see just their own calls.
  fake.calls.length = 0;
  return { ...fake, session };
}

describe('ArtistTrackingSession.startJourney', () => {
  it.each([0, -3])('sends nothing for booking id %p', async (id) => {
    const { api, calls } = fakeApi();
    const session = new ArtistTrackingSession(api);
    await expect(session.startJourney(id)).resolves.toBe(false);
    expect(calls).toEqual([]);
    expect(session.state).toBe(ArtistTrackingState.idle);
  });

  // Either sign of a conflict is enough: status 409 without a code, or the code 'conflict' with
  // status 400.
  it.each([
    ['success', undefined],
    ['a 409', v2Error(409)],
    ['the code conflict', v2Error(400, 'conflict')],
  ])('moves to en route on %s', async (_, error) => {
    const { api, answers } = fakeApi();
    if (error) answers.enRoute = () => Promise.reject(error);
    const session = new ArtistTrackingSession(api);
    await expect(session.startJourney(7)).resolves.toBe(true);
    expect(snapshot(session)).toEqual({ state: 'enRoute', bookingId: 7, stopped: false });
  });

  // State is written only after the request is accepted, so a failed start for booking 8 leaves
  // the arrived booking 7 in place. The plain Error has no status or code to read, so it cannot
  // pass for a conflict.
  it.each([
    ['a 500', v2Error(500)],
    ['a transport error', new Error('timed out')],
  ])('changes nothing on %s', async (_, error) => {
    const { session, answers } = await enRouteSession(7);
    await session.markArrived();
    answers.enRoute = () => Promise.reject(error);
    await expect(session.startJourney(8)).resolves.toBe(false);
    expect(snapshot(session)).toEqual({ state: 'arrived', bookingId: 7, stopped: false });
  });
});

describe('ArtistTrackingSession.markArrived', () => {
  it('without a booking moves to arrived and sends nothing', async () => {
    const { api, calls } = fakeApi();
    const session = new ArtistTrackingSession(api);
    await expect(session.markArrived()).resolves.toBe(false);
    expect(calls).toEqual([]);
    expect(snapshot(session)).toEqual({ state: 'arrived', bookingId: undefined, stopped: false });
  });

  // The state moves in a finally block, so only the returned boolean tells success from failure.
  // The later ping is dropped because the state is no longer en route, which leaves the arrived
  // call as the sole entry.
  it.each([
    ['succeeds', undefined, true],
    ['fails', v2Error(500), false],
  ])('moves to arrived when the request %s, and pings stop', async (_, error, result) => {
    const { session, calls, answers } = await enRouteSession(7);
    if (error) answers.arrived = () => Promise.reject(error);
    await expect(session.markArrived()).resolves.toBe(result);
    await session.ping(12.9, 77.6);
    expect(calls).toEqual([['arrived', 7]]);
    expect(snapshot(session)).toEqual({ state: 'arrived', bookingId: 7, stopped: false });
  });
});

describe('ArtistTrackingSession.ping', () => {
  it('sends nothing before a journey', async () => {
    const { api, calls } = fakeApi();
    await new ArtistTrackingSession(api).ping(12.9, 77.6);
    expect(calls).toEqual([]);
  });

  // Only the exact pair (0, 0) is dropped; a zero latitude with longitude 77.6 is sent. The bounds
  // are inclusive, so -90 and 180 pass, while NaN fails because comparisons with it are false.
  it.each([
    [0, 0, false],
    [90.5, 77.6, false],
    [12.9, -181, false],
    [Number.NaN, 77.6, false],
    [0, 77.6, true],
    [-90, 180, true],
  ])('at (%p, %p) sends: %p', async (lat, lng, sent) => {
    const { session, calls } = await enRouteSession(7);
    await session.ping(lat, lng);
    expect(calls).toEqual(sent ? [['ping', 7, lat, lng]] : []);
  });

  it.each([404, 410])('stops after a %p until a new journey starts', async (status) => {
    const { session, calls, answers } = await enRouteSession(7);
    answers.ping = () => Promise.reject(v2Error(status));
    await session.ping(12.9, 77.6);
    // The API would accept pings again from here, so the missing second ping proves that the
    // session itself holds it back.
    answers.ping = () => Promise.resolve();
    await session.ping(12.9, 77.6);
    expect(session.stopped).toBe(true);
    // Starting booking 8 clears the stopped flag, and the next ping carries the new id.
    await session.startJourney(8);
    await session.ping(12.9, 77.6);
    expect(calls).toEqual([
      ['ping', 7, 12.9, 77.6],
      ['enRoute', 8],
      ['ping', 8, 12.9, 77.6],
    ]);
  });

  // Only 404 and 410 end the pings. After other failures the next position is still sent, hence
  // two recorded calls.
  it.each([
    ['a 500', v2Error(500)],
    ['a network error', new Error('offline')],
  ])('ignores %s and keeps pinging', async (_, error) => {
    const { session, calls, answers } = await enRouteSession(7);
    answers.ping = () => Promise.reject(error);
    await expect(session.ping(12.9, 77.6)).resolves.toBeUndefined();
    await session.ping(12.9, 77.6);
    expect(calls).toHaveLength(2);
    expect(session.stopped).toBe(false);
  });
});

describe('ArtistTrackingSession.resume', () => {
  // Each row gives the server's session, the value resume returns and the state afterwards. Status
  // is compared in lower case, so 'Ended' matches, and a missing status counts as a journey under
  // way.
  it.each<[string, JsonObject, number | undefined, ReturnType<typeof snapshot>]>([
    [
      'a journey under way, id as text',
      { booking_id: '42', status: 'EN_ROUTE' },
      42,
      { state: 'enRoute', bookingId: 42, stopped: false },
    ],
    ['no status', { booking_id: 42 }, 42, { state: 'enRoute', bookingId: 42, stopped: false }],
    [
      'an ended journey',
      { booking_id: 42, status: 'Ended' },
      undefined,
      { state: 'arrived', bookingId: 42, stopped: true },
    ],
    [
      'an arrived journey',
      { booking_id: 42, status: 'arrived' },
      undefined,
      { state: 'arrived', bookingId: 42, stopped: true },
    ],
  ])('restores %s', async (_, open, result, after) => {
    const { session, answers } = await enRouteSession(7);
    // The 410 sets the stopped flag before resume runs. A journey under way clears it again, while
    // an ended or arrived one leaves it true, which explains the differing snapshots.
    answers.ping = () => Promise.reject(v2Error(410));
    await session.ping(1, 1);
    answers.mySession = () => Promise.resolve(open);
    await expect(session.resume()).resolves.toBe(result);
    expect(snapshot(session)).toEqual(after);
  });

  it('goes idle without a booking when the server has no open session', async () => {
    const { session } = await enRouteSession(7);
    await expect(session.resume()).resolves.toBeUndefined();
    expect(snapshot(session)).toEqual({ state: 'idle', bookingId: undefined, stopped: false });
  });

  // An id must be a whole number of at least 1: 0 is too small and '4.5' fails the integer
  // pattern. Such answers leave booking 7 en route, unlike an undefined session, which resets to
  // idle.
  it.each<[string, () => Promise<JsonObject | undefined>]>([
    ['booking id 0', () => Promise.resolve({ booking_id: 0, status: 'en_route' })],
    ['a booking id that is not a whole number', () => Promise.resolve({ booking_id: '4.5' })],
    ['no booking id', () => Promise.resolve({ status: 'en_route' })],
    ['a failure', () => Promise.reject(v2Error(500))],
  ])('changes nothing on %s', async (_, answer) => {
    const { session, answers } = await enRouteSession(7);
    answers.mySession = answer;
    await expect(session.resume()).resolves.toBeUndefined();
    expect(snapshot(session)).toEqual({ state: 'enRoute', bookingId: 7, stopped: false });
  });
});
