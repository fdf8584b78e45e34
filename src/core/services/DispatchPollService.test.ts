/*
 * Runs the offer poller on a fake clock against a recording backend and checks when it polls,
 * which offers reach its callback and which answers it outlives. setup() stores an artist token,
 * collects reported offers in a list and counts the requests to the pending route. A case sets an
 * answer, starts the service and moves the clock; since polls are due at 0, 5, 10 s and so on, the
 * time moved decides how many have run.
 */
import { setupTestBackend } from '@/testing/backend';
import { deferred } from '@/testing/deferred';
import { jsonAnswer, type FakeAnswer } from '@/testing/RecordingHttp';
import type { JsonObject } from '../util/json';

import { DispatchPollService } from './DispatchPollService';

const pending = (...offers: unknown[]) => jsonAnswer({ success: true, offers });
const refsOf = (offers: JsonObject[]) => offers.map((o) => o.booking_ref);

async function setup() {
  const { http, session } = setupTestBackend({ vm_artist_token: 'artist-tok' });
  await session.load();
  const offers: JsonObject[] = [];
  // No API is passed, so the constructor reads ApiService.instance at this moment; the backend has
  // to be set up before.
  const service = new DispatchPollService((offer) => offers.push(offer));
  const polls = () => http.to('/dispatch/pending').length;
  return { http, offers, service, polls };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DispatchPollService timing', () => {
  it('polls at once through the artist client, then every 5 s, and one start runs one timer', async () => {
    const { http, service, polls } = await setup();
    http.on('GET /dispatch/pending', pending());
    service.start();
    service.start();
    // Advancing by 0 ms does not reach the interval but lets the pending promises of the immediate
    // poll run.
    await jest.advanceTimersByTimeAsync(0);
    expect(polls()).toBe(1);
    expect(http.requests[0].method).toBe('GET');
    expect(http.requests[0].header('X-VM-Artist-Token')).toBe('artist-tok');
    await jest.advanceTimersByTimeAsync(4_999);
    expect(polls()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(polls()).toBe(2);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(polls()).toBe(4);
    service.stop();
  });

  it('stops polling on stop and drops an answer that arrives afterwards', async () => {
    const { http, offers, service, polls } = await setup();
    const late = deferred<FakeAnswer>();
    http.enqueue(() => late.promise);
    service.start();
    await jest.advanceTimersByTimeAsync(0);
    service.stop();
    // The answer comes after stop: _poll checks running again once its wait is over and drops B1.
    late.resolve(pending({ booking_ref: 'B1' }));
    await jest.advanceTimersByTimeAsync(60_000);
    expect(polls()).toBe(1);
    expect(offers).toEqual([]);
  });

  it('reports one offer once when overlapping polls both see it', async () => {
    const { http, offers, service, polls } = await setup();
    const first = deferred<FakeAnswer>();
    const second = deferred<FakeAnswer>();
    // The held answers serve the first two polls, and the standing one below serves those after
    // them.
    http.enqueue(
      () => first.promise,
      () => second.promise,
    );
    http.on('GET /dispatch/pending', pending({ booking_ref: 'B1' }));
    service.start();
    await jest.advanceTimersByTimeAsync(5_000);
    // The second poll went out while the first still waited.
    expect(polls()).toBe(2);
    // Answered in reverse order. Whichever answer is handled first marks B1 as reported, and the
    // other then skips it.
    second.resolve(pending({ booking_ref: 'B1', amount: 900 }));
    first.resolve(pending({ booking_ref: 'B1', amount: 900 }));
    await jest.advanceTimersByTimeAsync(10_000);
    expect(offers).toEqual([{ booking_ref: 'B1', amount: 900 }]);
    service.stop();
  });
});

describe('DispatchPollService offers', () => {
  it('reports one new offer per poll, in the order of the list', async () => {
    const { http, offers, service } = await setup();
    http.on(
      'GET /dispatch/pending',
      pending({ booking_ref: 'B1' }, { booking_ref: 'B2' }, { booking_ref: 'B3' }),
    );
    service.start();
    await jest.advanceTimersByTimeAsync(0);
    expect(refsOf(offers)).toEqual(['B1']);
    // A poll returns after its first new offer, so B1 comes at 0 s, B2 at 5 s and B3 at 10 s.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(refsOf(offers)).toEqual(['B1', 'B2', 'B3']);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(offers).toHaveLength(3);
    service.stop();
  });

  it('skips entries that are not objects or carry no reference, and reads a numeric reference as text', async () => {
    const { http, offers, service } = await setup();
    http.on(
      'GET /dispatch/pending',
      pending(
        'B0',
        null,
        [1],
        {},
        { booking_ref: '' },
        { booking_ref: null },
        { booking_ref: 42 },
        { booking_ref: '42' },
      ),
    );
    service.start();
    await jest.advanceTimersByTimeAsync(10_000);
    // References are compared as text, so 42 and '42' are one offer. The callback still gets the
    // entry with its number unchanged.
    expect(offers).toEqual([{ booking_ref: 42 }]);
    service.stop();
  });

  it.each<[string, FakeAnswer]>([
    ['an unsuccessful answer', jsonAnswer({ success: false, offers: [{ booking_ref: 'B1' }] })],
    ['offers that are not a list', jsonAnswer({ success: true, offers: { booking_ref: 'B1' } })],
    ['a server error', jsonAnswer({ message: 'down' }, 503)],
    ['a network failure', { networkError: 'offline' }],
  ])('reports nothing for %s and keeps polling', async (_, answer) => {
    const { http, offers, service, polls } = await setup();
    http.on('GET /dispatch/pending', answer);
    service.start();
    await jest.advanceTimersByTimeAsync(15_000);
    expect(offers).toEqual([]);
    // Polls are due at 0, 5, 10 and 15 s; the check is a lower bound, not an exact count.
    expect(polls()).toBeGreaterThanOrEqual(3);
    service.stop();
  });

  it('reports no offer that only a forged "__proto__" member carries', async () => {
    const { http, offers, service } = await setup();
    // The body is raw text because __proto__ in an object literal sets the prototype and would be
    // lost in JSON, whereas parsing this text yields an own member of that name.
    http.on('GET /dispatch/pending', {
      status: 200,
      body: '{"success":true,"offers":[{"__proto__":{"booking_ref":"FORGED"}}]}',
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
    service.start();
    await jest.advanceTimersByTimeAsync(0);
    expect(offers).toEqual([]);
    service.stop();
  });

  it('reports a still-pending offer again only after clearSeenRefs, not after a restart', async () => {
    const { http, offers, service } = await setup();
    http.on('GET /dispatch/pending', pending({ booking_ref: 'B1' }));
    service.start();
    await jest.advanceTimersByTimeAsync(0);
    service.stop();
    service.start();
    await jest.advanceTimersByTimeAsync(5_000);
    // The set of reported references outlives stop and start, so neither the restart's immediate
    // poll nor the one at 5 s repeats B1.
    expect(offers).toHaveLength(1);
    service.clearSeenRefs();
    await jest.advanceTimersByTimeAsync(5_000);
    expect(offers).toHaveLength(2);
    service.stop();
  });

  it('logs a callback that throws and keeps polling', async () => {
    const { http } = setupTestBackend();
    const seen: string[] = [];
    const service = new DispatchPollService((offer) => {
      seen.push(String(offer.booking_ref));
      throw new Error('screen failed');
    });
    http.on('GET /dispatch/pending', pending({ booking_ref: 'B1' }, { booking_ref: 'B2' }));
    service.start();
    await jest.advanceTimersByTimeAsync(5_000);
    // A reference is marked before the callback runs, so B1 is not retried after the throw and the
    // next poll goes on to B2.
    expect(seen).toEqual(['B1', 'B2']);
    expect(console.log).toHaveBeenCalledWith('[DispatchPoll] Error: ', 'Error: screen failed');
    service.stop();
  });

  it('logs start and stop', async () => {
    const { service } = await setup();
    service.start();
    service.stop();
    expect(console.log).toHaveBeenCalledWith('[DispatchPoll] Started — polling every 5s');
    expect(console.log).toHaveBeenCalledWith('[DispatchPoll] Stopped');
  });
});
