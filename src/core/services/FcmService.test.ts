/*
 * Exercises push set-up, foreground messages, taps, token registration and token rotation with a
 * fake push platform and a recording backend. FcmService is called through static methods, so
 * setup() resets it with fresh fakes and hands back the lists that cases read: taps passed to the
 * handler and registrations sent to the backend. Log lines are compared whole, as they are what
 * tells a failed registration from a skipped one, both of which resolve without throwing. The
 * final group tests the routing of taps on its own, with a stub that opens routes.
 */
import { FakePushPlatform } from '@/testing/FakePushPlatform';
import { setupTestBackend } from '@/testing/backend';
import { jsonAnswer, type FakeAnswer } from '@/testing/RecordingHttp';
import type { JsonObject } from '../util/json';

import { ApiService } from './ApiService';
import { _firebaseBackgroundHandler, fcmTapHandler, FcmService } from './FcmService';

/**
 * Joins the arguments of one console.log call without a separator, so a prefix and its detail read
 * as one line.
 */
const log = () => (console.log as jest.Mock).mock.calls.map((args: unknown[]) => args.join(''));

async function setup(answers: Record<string, FakeAnswer> = {}) {
  const { http, session } = setupTestBackend({
    vm_customer_token: 'cust-tok',
    vm_artist_token: 'artist-tok',
  });
  await session.load();
  // Both registration routes accept by default; a case replaces the answer of one route by its
  // path.
  for (const path of ['/customer/fcm/register', '/artist/fcm/register']) {
    http.on(`POST ${path}`, answers[path] ?? jsonAnswer({ success: true }));
  }
  const platform = new FakePushPlatform();
  const service = FcmService.resetForTests({ platform, api: () => ApiService.instance });
  const taps: JsonObject[] = [];
  // Pairs of path and token in the order sent, which lets the rotation cases check the order of
  // the roles.
  const registrations = () =>
    http.requests.map((r) => [r.path, (r.json as JsonObject | undefined)?.fcm_token]);
  return {
    http,
    platform,
    service,
    taps,
    onTap: (d: JsonObject) => void taps.push(d),
    registrations,
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  (console.log as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('FcmService.init', () => {
  it('sets push up in order and creates the offers channel', async () => {
    const { platform, onTap } = await setup();
    await FcmService.init(onTap);
    // The order is part of the check: the background handler comes first, the local side is
    // initialised before the channel is created, and the launch message is asked for after the
    // listeners are in place.
    expect(platform.calls).toEqual([
      'setBackgroundMessageHandler',
      'requestPermission',
      'initializeLocal',
      'createChannel vm_dispatch',
      'onMessage',
      'onMessageOpenedApp',
      'onTokenRefresh',
      'getInitialMessage',
    ]);
    expect(platform.permissionRequests).toEqual([{ alert: true, badge: true, sound: true }]);
    expect(platform.channels).toEqual([
      expect.objectContaining({
        id: 'vm_dispatch',
        name: 'Booking Offers',
        description: 'New booking offer alerts',
        importance: 'max',
        showBadge: true,
        playSound: true,
        enableVibration: true,
        enableLights: false,
        audioUsage: 'notification',
      }),
    ]);
    expect(log()).toContain('[FCM] Init complete');
  });

  it('creates no channel where the platform has none', async () => {
    const { platform, onTap } = await setup();
    platform.hasChannels = false;
    await FcmService.init(onTap);
    expect(platform.channels).toEqual([]);
  });

  it('throws when no push provider is configured', async () => {
    const { platform, onTap } = await setup();
    // Init lets a missing provider through as a rejection, while the register methods catch it and
    // log a skip.
    platform.messagingError = new Error('No push provider is configured for the web build');
    await expect(FcmService.init(onTap)).rejects.toThrow('No push provider');
    expect(log()).not.toContain('[FCM] Init complete');
  });

  it('hands the launch message to the tap handler once, 800 ms later', async () => {
    const { platform, taps, onTap } = await setup();
    platform.launchMessage = { data: { type: 'booking_confirmed', booking_ref: 'B1' } };
    await FcmService.init(onTap);
    // Nothing by 799 ms; the long wait that follows passes the 800 ms mark and would also show a
    // second delivery.
    await jest.advanceTimersByTimeAsync(799);
    expect(taps).toEqual([]);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(taps).toEqual([{ type: 'booking_confirmed', booking_ref: 'B1' }]);
  });

  it('hands a message opened from its system notification to the tap handler', async () => {
    const { platform, taps, onTap } = await setup();
    await FcmService.init(onTap);
    platform.openFromNotification({ data: { type: 'artist_accepted', booking_ref: 'B2' } });
    expect(taps).toEqual([{ type: 'artist_accepted', booking_ref: 'B2' }]);
  });

  it('logs background messages only', () => {
    // Called without setup() or init. A message with no notification part logs null in place of
    // the title.
    _firebaseBackgroundHandler({ messageId: 'm1', data: {}, notification: { title: 'Hi' } });
    _firebaseBackgroundHandler({ messageId: 'm2', data: {} });
    expect(log()).toEqual(['[FCM BG] m1: Hi', '[FCM BG] m2: null']);
  });
});

describe('FcmService foreground messages and local taps', () => {
  it('shows an offer on the offers channel as a full-screen notification', async () => {
    const { platform, onTap } = await setup();
    await FcmService.init(onTap);
    platform.deliverForeground({
      data: { type: 'new_offer', booking_ref: 'B1' },
      notification: { title: 'New offer', body: 'Bridal makeup' },
    });
    // Showing is asynchronous, so pending promises are let run before the list is read.
    await jest.advanceTimersByTimeAsync(0);
    // The payload is the message's data as JSON text, without title or body; it is what a tap on
    // the notification hands back.
    expect(platform.shown).toEqual([
      expect.objectContaining({
        title: 'New offer',
        body: 'Bridal makeup',
        channel: expect.objectContaining({ id: 'vm_dispatch', name: 'Booking Offers' }),
        priority: 'max',
        fullScreenIntent: true,
        payload: '{"type":"new_offer","booking_ref":"B1"}',
      }),
    ]);
  });

  it('shows other messages on the general channel and a tap hands their data over', async () => {
    const { platform, taps, onTap } = await setup();
    await FcmService.init(onTap);
    platform.deliverForeground({
      data: { type: 'booking_confirmed', booking_ref: 'B9' },
      notification: { title: 'Confirmed' },
    });
    await jest.advanceTimersByTimeAsync(0);
    const [shown] = platform.shown;
    expect(shown.channel).toEqual({ id: 'vm_general', name: 'General', importance: 'high' });
    expect([shown.priority, shown.fullScreenIntent]).toEqual(['high', false]);
    // Feeds the shown payload back as a tap, so this checks the data through both the writing and
    // the reading of the JSON.
    platform.tapLocal(shown.payload);
    expect(taps).toEqual([{ type: 'booking_confirmed', booking_ref: 'B9' }]);
  });

  it('shows nothing for a message without a notification part', async () => {
    const { platform, onTap } = await setup();
    await FcmService.init(onTap);
    platform.deliverForeground({ data: { type: 'new_offer' } });
    await jest.advanceTimersByTimeAsync(0);
    expect(platform.shown).toEqual([]);
  });

  // A missing payload, text that is not JSON, and valid JSON that is not an object (a list, a
  // string) are dropped without reaching the handler.
  it.each([[undefined], ['not json'], ['[1,2]'], ['"text"']])(
    'ignores a local tap with payload %p',
    async (payload) => {
      const { platform, taps, onTap } = await setup();
      await FcmService.init(onTap);
      platform.tapLocal(payload);
      expect(taps).toEqual([]);
    },
  );

  it('ignores a tap handler that throws on a local tap', async () => {
    const { platform } = await setup();
    await FcmService.init(() => {
      throw new Error('no navigator');
    });
    expect(() => platform.tapLocal('{"type":"booking_confirmed"}')).not.toThrow();
  });
});

describe('FcmService token registration', () => {
  it.each([
    ['registerCustomerToken', '/customer/fcm/register', '[FCM] Customer token registered'],
    ['registerArtistToken', '/artist/fcm/register', '[FCM] Artist token registered'],
  ] as const)('%s sends the token to %s', async (method, path, line) => {
    const { http, registrations } = await setup();
    await FcmService[method]();
    expect(registrations()).toEqual([[path, 'device-token-1']]);
    // Each role's request has to carry that role's own token header; both tokens are stored, so a
    // mix-up would show.
    const header = path.startsWith('/artist') ? 'X-VM-Artist-Token' : 'X-VM-Token';
    expect(http.requests[0].header(header)).toBe(
      path.startsWith('/artist') ? 'artist-tok' : 'cust-tok',
    );
    expect(log()).toEqual([line]);
  });

  it.each<[string, FakeAnswer, string]>([
    [
      'an unsuccessful answer',
      jsonAnswer({ success: false, message: 'Invalid token' }, 400),
      'Invalid token',
    ],
    [
      'a network failure',
      { networkError: 'offline' },
      'No internet connection. Please check your network and retry.',
    ],
  ])('logs %s as a failure, not as registered', async (_, answer, reason) => {
    const { http } = await setup({ '/customer/fcm/register': answer });
    const registering = FcmService.registerCustomerToken();
    // Not awaited before the clock moves, since the call may wait on timers. The count below is
    // only a lower bound, which leaves room for repeated requests.
    await jest.advanceTimersByTimeAsync(60_000);
    await registering;
    expect(http.to('/customer/fcm/register').length).toBeGreaterThan(0);
    expect(log()).toEqual([`[FCM] registerCustomerToken failed: ${reason}`]);
  });

  it('skips when the token does not come within 5 s and leaves the flag clear', async () => {
    const { platform, registrations, onTap } = await setup();
    await FcmService.init(onTap);
    (console.log as jest.Mock).mockClear();
    // A token that never arrives: only the 5 s limit can end the wait.
    platform.token = () => new Promise(() => {});
    const registering = FcmService.registerCustomerToken();
    await jest.advanceTimersByTimeAsync(5_000);
    await registering;
    expect(log()).toEqual(['[FCM] registerCustomerToken skipped: TimeoutError: Request timed out']);
    // Rotation re-registers the roles that are flagged as registered. No request here shows that
    // the skipped attempt did not set the flag.
    platform.rotateToken('rotated');
    await jest.advanceTimersByTimeAsync(0);
    expect(registrations()).toEqual([]);
  });

  it('stops silently without a token', async () => {
    const { platform, registrations } = await setup();
    // No token is a quiet end, with no log line, unlike a timeout or a missing provider, which are
    // logged as skipped.
    platform.token = undefined;
    await FcmService.registerArtistToken();
    expect(registrations()).toEqual([]);
    expect(log()).toEqual([]);
  });

  it('logs a missing push provider as skipped and never throws', async () => {
    const { platform } = await setup();
    platform.messagingError = new Error('No push provider');
    await expect(FcmService.registerArtistToken()).resolves.toBeUndefined();
    expect(log()).toEqual(['[FCM] registerArtistToken skipped: Error: No push provider']);
  });
});

describe('FcmService token rotation', () => {
  it('re-registers for both roles, the artist first', async () => {
    const { platform, registrations, onTap } = await setup();
    await FcmService.init(onTap);
    // The customer registers first, so the artist-first order after the rotation does not come
    // from the order of the calls.
    await FcmService.registerCustomerToken();
    await FcmService.registerArtistToken();
    (console.log as jest.Mock).mockClear();
    platform.rotateToken('token-2');
    await jest.advanceTimersByTimeAsync(0);
    // The first two entries are the registrations made above; slice(2) leaves those the rotation
    // caused.
    expect(registrations().slice(2)).toEqual([
      ['/artist/fcm/register', 'token-2'],
      ['/customer/fcm/register', 'token-2'],
    ]);
    expect(log()).toEqual([
      '[FCM] Token refreshed — re-registering active role(s)',
      '[FCM] Artist token re-registered after rotation',
      '[FCM] Customer token re-registered after rotation',
    ]);
  });

  it('registers only for the customer after the artist signed out', async () => {
    const { platform, registrations, onTap } = await setup();
    await FcmService.init(onTap);
    await FcmService.registerArtistToken();
    // Clears the artist's flag only, so the customer registered next is the one role left for the
    // rotation.
    FcmService.clearArtistRegistered();
    await FcmService.registerCustomerToken();
    platform.rotateToken('token-2');
    await jest.advanceTimersByTimeAsync(0);
    expect(registrations().slice(2)).toEqual([['/customer/fcm/register', 'token-2']]);
  });

  it('logs a refused re-registration as failed', async () => {
    // This refusal also meets the first registration, yet the rotation still tries the artist
    // again: a refused answer leaves the role flagged, while a token timeout does not. With no
    // message in the answer, the error code is logged as the reason.
    const { platform, onTap } = await setup({
      '/artist/fcm/register': jsonAnswer({ success: false, error_code: 'BAD_TOKEN' }, 400),
    });
    await FcmService.init(onTap);
    await FcmService.registerArtistToken();
    (console.log as jest.Mock).mockClear();
    platform.rotateToken('token-2');
    await jest.advanceTimersByTimeAsync(0);
    expect(log()).toContain('[FCM] artist re-register failed: BAD_TOKEN');
  });
});

describe('fcmTapHandler', () => {
  // Columns are the message data, the routes expected to open and the expected log lines. A
  // missing reference becomes empty text and 12 becomes '12'. Types match by exact letter case,
  // and new_offer opens nothing yet is not logged as unhandled.
  it.each<[string, JsonObject, unknown[][], string[]]>([
    ['artist_accepted', { type: 'artist_accepted', booking_ref: 'B1' }, [['/bookings', 'B1']], []],
    [
      'booking_confirmed without a reference',
      { type: 'booking_confirmed' },
      [['/bookings', '']],
      [],
    ],
    [
      'a numeric reference',
      { type: 'booking_confirmed', booking_ref: 12 },
      [['/bookings', '12']],
      [],
    ],
    ['new_offer', { type: 'new_offer', booking_ref: 'B3' }, [], []],
    [
      'another type',
      { type: 'payout_done', booking_ref: 'B7' },
      [],
      ['[FCM] Unhandled type: payout_done, ref: B7'],
    ],
    [
      'a type in other letter case',
      { type: 'Booking_Confirmed', booking_ref: 'B8' },
      [],
      ['[FCM] Unhandled type: Booking_Confirmed, ref: B8'],
    ],
    ['no type', { booking_ref: 'B9' }, [], ['[FCM] Unhandled type: , ref: B9']],
  ])('routes %s', (_, data, routes, lines) => {
    const opened: unknown[][] = [];
    fcmTapHandler((name, argument) => void opened.push([name, argument]))(data);
    expect(opened).toEqual(routes);
    expect(log()).toEqual(lines);
  });

  it('never throws when the route cannot be opened', () => {
    const handler = fcmTapHandler(() => {
      throw new Error('no navigator');
    });
    // The opener's error is swallowed inside the handler, so whoever delivers the tap does not see
    // it.
    expect(() => handler({ type: 'artist_accepted' })).not.toThrow();
  });
});
