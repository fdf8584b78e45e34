/*
 * Checks how the artist's position is streamed, filtered and sent to two receivers, the V1
 * endpoint and the tracking ping. The setup function joins the service to a fake device and a fake
 * backend, and its sent function reads back what each receiver got. Tests drive the device by
 * emitting fixes or failures and move fake time forward, since pushes, timeouts and restarts all
 * depend on timers. Latitudes differ between fixes, so the value sent shows which source was used.
 */
import { systemClock } from '@/platform/clock';
import { deferred } from '@/testing/deferred';
import { FakeDeviceLocation, position } from '@/testing/FakeDeviceLocation';
import { setupTestBackend } from '@/testing/backend';
import type { LocationPermission, Position } from '@/platform/location/types';

import { ArtistLocationService } from './ArtistLocationService';

/**
 * Rows of v1 hold latitude, longitude, accuracy, speed and heading in that order; rows of pings
 * hold only latitude and longitude.
 */
interface Sent {
  v1: number[][];
  pings: number[][];
}

async function setup() {
  const { http, session } = setupTestBackend({ vm_artist_token: 'artist-tok' });
  // Loads the stored artist token into the session before the service makes its first push.
  await session.load();
  http.on('POST /artist/location/update', { status: 200, body: { success: true } });
  const location = new FakeDeviceLocation();
  const pings: number[][] = [];
  const service = new ArtistLocationService({
    location,
    tracking: { ping: async (lat, lng) => void pings.push([lat, lng]) },
    clock: systemClock,
  });
  // The v1 rows are rebuilt from the recorded requests on each call, while pings is the live
  // array, so call this again after advancing time.
  const sent = (): Sent => ({
    v1: http.to('/artist/location/update').map((r) => {
      const b = r.json as Record<string, number>;
      return [b.lat, b.lng, b.accuracy, b.speed, b.heading];
    }),
    pings,
  });
  return { http, location, service, sent };
}

/**
 * The defaults describe a fix good enough to send: 20 m accuracy is well inside the 100 m limit
 * tested below.
 */
const fix = (lat: number, fields: Partial<Position> = {}) =>
  position({ latitude: lat, longitude: 77.5, accuracy: 20, speed: 3, heading: 90, ...fields });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ArtistLocationService start and stop', () => {
  it('opens one 25 m high-accuracy stream and pushes at once, then every 30 s', async () => {
    const { location, service, sent } = await setup();
    location.lastKnown = fix(12.1);
    await service.start();
    // The second start must change nothing: one stream and one permission check are expected
    // although start ran twice.
    await service.start();
    expect(location.streams.map((s) => s.options)).toEqual([
      { accuracy: 'high', distanceFilterMeters: 25 },
    ]);
    expect(location.calls.filter((c) => c === 'checkPermission')).toHaveLength(1);
    expect(sent()).toEqual({ v1: [[12.1, 77.5, 20, 3, 90]], pings: [[12.1, 77.5]] });
    // A new fix is only remembered. It goes out with the next timer push, which is why the count
    // is still one at 29,999 ms and 12.2 appears at 30,000 ms.
    location.emit(fix(12.2));
    await jest.advanceTimersByTimeAsync(29_999);
    expect(sent().v1).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(sent().v1).toEqual([
      [12.1, 77.5, 20, 3, 90],
      [12.2, 77.5, 20, 3, 90],
    ]);
    expect(sent().pings).toEqual([
      [12.1, 77.5],
      [12.2, 77.5],
    ]);
    service.stop();
    await jest.advanceTimersByTimeAsync(120_000);
    expect(sent().v1).toHaveLength(2);
    expect(location.open).toHaveLength(0);
  });

  // Only a plain denied leads to a request. Where no request is expected, the prepared answer
  // contradicts the check result, so an unwanted request would show up in the outcome as well as
  // in the call list.
  it.each<[string, LocationPermission, LocationPermission, string[], boolean]>([
    [
      'denied, then granted',
      'denied',
      'whileInUse',
      ['checkPermission', 'requestPermission'],
      true,
    ],
    ['denied twice', 'denied', 'denied', ['checkPermission', 'requestPermission'], false],
    ['denied for ever', 'deniedForever', 'whileInUse', ['checkPermission'], false],
    ['undetermined by the platform', 'unableToDetermine', 'whileInUse', ['checkPermission'], false],
    ['always', 'always', 'denied', ['checkPermission'], true],
  ])('permission %s', async (_, check, request, asked, runs) => {
    const { location, service } = await setup();
    location.permission = check;
    location.requestAnswer = request;
    location.lastKnown = fix(12.1);
    await service.start();
    expect(location.calls.filter((c) => c.endsWith('Permission'))).toEqual(asked);
    expect(service.isRunning).toBe(runs);
    expect(service.hasPermission).toBe(runs);
    expect(location.open).toHaveLength(runs ? 1 : 0);
  });

  it('asks again on the next start after a refusal', async () => {
    const { location, service } = await setup();
    // A refusal must not be remembered, even a permanent one, because the user can change the
    // permission in the system settings between two starts.
    location.permission = 'deniedForever';
    await service.start();
    location.permission = 'whileInUse';
    await service.start();
    expect(service.isRunning).toBe(true);
    expect(location.open).toHaveLength(1);
  });

  it('treats a failing permission check as a refusal', async () => {
    const { location, service } = await setup();
    location.permission = () => Promise.reject(new Error('no permissions API'));
    await expect(service.start()).resolves.toBeUndefined();
    expect(service.isRunning).toBe(false);
  });

  it('opens no stream and no timer when stopped while the permission is pending', async () => {
    const { location, service, sent } = await setup();
    const answer = deferred<LocationPermission>();
    location.permission = () => answer.promise;
    location.lastKnown = fix(12.1);
    const starting = service.start();
    // Stop arrives while start is still waiting for the permission. The later grant must not
    // revive that start, and 90 s would be enough for three timer pushes if it did.
    service.stop();
    answer.resolve('whileInUse');
    await starting;
    await jest.advanceTimersByTimeAsync(90_000);
    expect(location.streams).toHaveLength(0);
    expect(sent().v1).toEqual([]);
    expect(service.isRunning).toBe(false);
  });

  it('lets a new start win over one that a stop overtook', async () => {
    const { location, service, sent } = await setup();
    const first = deferred<LocationPermission>();
    location.permission = () => first.promise;
    location.lastKnown = fix(12.1);
    const stale = service.start();
    service.stop();
    location.permission = 'whileInUse';
    await service.start();
    // The overtaken start gets its grant after the new one is already running. It has to notice
    // that it is outdated, otherwise there would be a second stream and a second timer.
    first.resolve('whileInUse');
    await stale;
    expect(location.open).toHaveLength(1);
    expect(sent().v1).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(30_000);
    // Two pushes in total, not three, shows that a single timer is running.
    expect(sent().v1).toHaveLength(2);
    service.stop();
  });
});

describe('ArtistLocationService pushes', () => {
  // The age limit for a stream fix lies between these two values. At 59 s the streamed 12.2 is
  // still used; at 61 s it is too old and the last known position, 12.9, is sent instead.
  it.each([
    [59_000, 12.2],
    [61_000, 12.9],
  ])('a stream fix %p ms old is sent as %p', async (ageMs, sentLat) => {
    const { location, service, sent } = await setup();
    location.lastKnown = fix(12.9);
    await service.start();
    location.emit(fix(12.2));
    await jest.advanceTimersByTimeAsync(ageMs);
    await service._push();
    // Timer pushes have also happened by now, so only the last row belongs to the direct push.
    expect(sent().v1.at(-1)?.[0]).toBe(sentLat);
    service.stop();
  });

  it('fetches a fresh position within 10 s when there is no usable fix, else skips the push', async () => {
    const { location, service, sent } = await setup();
    // This position request never settles, so only the service's own 10 s limit can end the wait.
    // Start waits for the first push and therefore resolves at that moment, without having sent
    // anything.
    location.current = () => new Promise(() => {});
    const starting = service.start();
    await jest.advanceTimersByTimeAsync(9_999);
    expect(location.calls).toContain('lastKnownPosition');
    expect(location.calls).toContain('currentPosition high');
    await jest.advanceTimersByTimeAsync(1);
    await starting;
    expect(sent()).toEqual({ v1: [], pings: [] });
    location.current = async () => fix(13.1);
    // 10 s have already passed, so this reaches 30 s after start. The push arriving here shows
    // that the timer counts from start, not from the end of the slow first push.
    await jest.advanceTimersByTimeAsync(20_000);
    expect(sent().v1).toEqual([[13.1, 77.5, 20, 3, 90]]);
    service.stop();
  });

  // The limit is inclusive: exactly 100 m is sent, while 100.5 m is withheld from both receivers.
  it.each([
    [100, true],
    [100.5, false],
  ])('a fix with accuracy %p m is sent: %p', async (accuracy, sends) => {
    const { location, service, sent } = await setup();
    location.lastKnown = fix(12.1, { accuracy });
    await service.start();
    expect(sent().v1).toHaveLength(sends ? 1 : 0);
    expect(sent().pings).toHaveLength(sends ? 1 : 0);
    service.stop();
  });

  it('still pings the tracking session when the V1 update fails', async () => {
    const { http, location, service, sent } = await setup();
    // The two receivers are independent, so a failed V1 update must not cost the tracking session
    // its ping.
    http.on('POST /artist/location/update', { networkError: 'offline' });
    location.lastKnown = fix(12.1);
    await service.start();
    await jest.advanceTimersByTimeAsync(5_000);
    expect(sent().pings).toEqual([[12.1, 77.5]]);
    service.stop();
  });
});

describe('ArtistLocationService stream errors', () => {
  it('restarts the stream 5 s after the third error in a row, with a fresh push timer', async () => {
    const { location, service, sent } = await setup();
    location.lastKnown = fix(12.1);
    await service.start();
    location.fail();
    location.fail();
    // A good fix resets the error count. The two failures after it make two in a row, not four, so
    // 10 s pass without a restart until one more failure brings the count to three.
    location.emit(fix(12.2));
    location.fail();
    location.fail();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(location.streams).toHaveLength(1);
    location.fail();
    await jest.advanceTimersByTimeAsync(4_999);
    expect(location.streams).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(location.streams).toHaveLength(2);
    // The old stream must be closed when the new one opens, or fixes would arrive twice.
    expect(location.open).toEqual([location.streams[1]]);
    // The push timer started again with the new stream: next push 30 s after the restart.
    const before = sent().v1.length;
    // The original timer would have fired 15 s after the restart, since the restart came 15 s
    // after start. Silence until 30 s shows that it was replaced.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(sent().v1).toHaveLength(before);
    await jest.advanceTimersByTimeAsync(1);
    expect(sent().v1).toHaveLength(before + 1);
    service.stop();
  });

  it('keeps counting across a restart, so the next error schedules the next restart', async () => {
    const { location, service } = await setup();
    location.lastKnown = fix(12.1);
    await service.start();
    location.fail();
    location.fail();
    location.fail();
    await jest.advanceTimersByTimeAsync(5_000);
    // No fix has arrived since the restart, so this is the fourth error in a row and one is enough
    // for another restart, giving three streams in all.
    location.fail();
    await jest.advanceTimersByTimeAsync(5_000);
    expect(location.streams).toHaveLength(3);
    service.stop();
  });

  it('does not restart after stop', async () => {
    const { location, service } = await setup();
    location.lastKnown = fix(12.1);
    await service.start();
    location.fail();
    location.fail();
    location.fail();
    // Stop comes while the 5 s restart is pending and has to cancel it, or a stream would open on
    // a stopped service.
    service.stop();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(location.streams).toHaveLength(1);
    expect(location.open).toHaveLength(0);
  });
});
