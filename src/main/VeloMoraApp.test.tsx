/*
 * Renders the app root against canned HTTP answers and checks three things: where push taps lead,
 * which sessions are refreshed on return to the foreground, and when `AppRoot` first draws. Most
 * tests go through `readyRoot`, which sets the answers, mounts the root and lets some time pass.
 * They then cause an event, let time pass again, and look at the navigator's routes, the request
 * counts or the list of holders built. The `AppRoot` tests render it directly to control when
 * start-up settles.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { appNavigatorKey } from '@/core/navigation';
import type { HolderFactory } from '@/core/providers/AppStateHolders';
import { FcmService } from '@/core/services/FcmService';
import { deferred } from '@/testing/deferred';
import { jsonAnswer } from '@/testing/RecordingHttp';
import { setupRoot, storedSession } from '@/testing/appRoot';
import { passTime } from '@/testing/time';

import { AppRoot } from './AppRoot';
import { _handleFcmTap } from './handleFcmTap';
import { settling, type StartupOutcome } from './startup';

// The artwork has suites of its own; here it renders as plain nodes.
jest.mock('react-native-svg', () => jest.requireActual('@/testing/lightSvg'));

// The package keeps its mock under a default export; unwrapping it gives importers the named
// members they expect.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * `secure` seeds the stored session, empty meaning nobody is signed in. `loaded` tells which
 * holders may be built and is put on the factory before the render.
 */
async function readyRoot(secure: Record<string, string> = {}, loaded?: HolderFactory['canBuild']) {
  const t = await setupRoot(secure);
  t.factory.canBuild = loaded;
  // The answers are registered before `renderRoot`, because mounting can already send requests.
  t.http.on('GET /app/config', jsonAnswer({ success: true }));
  t.http.on('GET /customer/me', jsonAnswer({ success: true, user: { user_id: 7 } }));
  t.http.on('GET /artist/me', jsonAnswer({ success: true, artist: { artist_id: 9 } }));
  t.http.on('POST /customer/fcm/register', jsonAnswer({ success: true }));
  const view = t.renderRoot();
  await passTime(50);
  return { ...t, ...view };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('push taps', () => {
  it('drops a tap that comes before the root navigator exists', () => {
    // Puts the key in the state it has before the root view's effect publishes a navigator.
    appNavigatorKey.current = null;
    expect(() => _handleFcmTap({ type: 'booking_confirmed', booking_ref: 'B1' })).not.toThrow();
  });

  // The last column is the route argument expected: the booking reference, or an empty string when
  // the payload has none.
  it.each([
    ['artist_accepted', { type: 'artist_accepted', booking_ref: 'B1' }, 'B1'],
    ['booking_confirmed without a reference', { type: 'booking_confirmed' }, ''],
  ])('%s opens the bookings list on top', async (_, data, argument) => {
    const t = await readyRoot();
    // The handler has to be registered before the notification is opened in the next step.
    await act(() => FcmService.init(_handleFcmTap));
    act(() => t.push.openFromNotification({ data }));
    await passTime(400);
    // Comparing the whole list checks the order too, and that the tap added exactly one route.
    expect(t.nav.routes.map((r) => r.settings)).toEqual([
      { name: '/' },
      { name: '/bookings', arguments: argument },
    ]);
    // The selector stays underneath, kept but not drawn.
    expect(screen.getByTestId('mode-selector', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    ['new_offer', { type: 'new_offer', booking_ref: 'B1' }],
    ['a type that differs only in letter case', { type: 'Booking_Confirmed', booking_ref: 'B1' }],
    ['another type', { type: 'payout_done', booking_ref: 'B7' }],
  ])('%s changes nothing', async (_, data) => {
    const t = await readyRoot();
    // The navigator is mounted here, so an unchanged route list means the type was ignored, not
    // that there was nowhere to go.
    act(() => _handleFcmTap(data));
    await passTime(400);
    expect(t.nav.routes).toHaveLength(1);
  });
});

describe('coming back to the foreground', () => {
  // Every listener still subscribed hears the change, as with the real AppState: screens
  // listen too.
  function lifecycle() {
    const mock = (AppState.addEventListener as jest.Mock).mock;
    // Calls and results share an index, so each listener is matched with the subscription it was
    // given. One whose `remove` has been called is dropped, as are listeners for events other than
    // `change`.
    const listeners = mock.calls.flatMap(([type, listener], i) => {
      const subscription = mock.results[i]?.value as { remove?: jest.Mock } | undefined;
      const removed = (subscription?.remove?.mock.calls.length ?? 0) > 0;
      return type === 'change' && !removed ? [listener as (s: AppStateStatus) => void] : [];
    });
    // The listeners are collected when `lifecycle()` is called, so call it after the mount; one
    // that subscribes later is not reached.
    return (state: AppStateStatus) => act(() => listeners.forEach((listener) => listener(state)));
  }

  // Returns running totals as customer, then artist. Reads made during start-up count too, so
  // signed-in tests compare with an earlier total.
  const profileReads = (t: { http: { to(path: string): unknown[] } }) => [
    t.http.to('/customer/me').length,
    t.http.to('/artist/me').length,
  ];

  it('with nobody signed in creates both session holders, which refresh nothing', async () => {
    const t = await readyRoot();
    // Nothing is built before the event, so the two holders found below come from the return to
    // the foreground.
    expect(t.made).toEqual([]);
    lifecycle()('active');
    await passTime(100);
    expect(t.made).toEqual(expect.arrayContaining(['auth', 'artistAuth']));
    expect(profileReads(t)).toEqual([0, 0]);
  });

  it('refreshes the signed-in customer once; the signed-out artist not at all', async () => {
    const t = await readyRoot(storedSession('customer'));
    // Lets start-up's own profile read finish first, or it could be counted as the refresh.
    await passTime(500);
    const [before] = profileReads(t);
    lifecycle()('active');
    await passTime(100);
    expect(profileReads(t)).toEqual([before + 1, 0]);
  });

  it('refreshes only the roles whose chunk has loaded, and builds no other holder', async () => {
    // The predicate refuses only `artistAuth`, standing for a role whose chunk has not loaded.
    const t = await readyRoot(storedSession('customer'), (name) => name !== 'artistAuth');
    await passTime(500);
    const [before] = profileReads(t);
    lifecycle()('active');
    await passTime(100);
    expect(profileReads(t)).toEqual([before + 1, 0]);
    // The request count alone could not show this, since a signed-out artist sends no request even
    // when the holder is built.
    expect(t.made).not.toContain('artistAuth');
  });

  it.each<AppStateStatus>(['background', 'inactive'])(
    '%s triggers no validation',
    async (state) => {
      const t = await readyRoot(storedSession('customer'));
      await passTime(500);
      const before = profileReads(t);
      lifecycle()(state);
      await passTime(100);
      expect(profileReads(t)).toEqual(before);
    },
  );
});

describe('AppRoot', () => {
  it('shows nothing until start-up has settled, then the selector under the holders', async () => {
    const t = await setupRoot();
    t.http.on('GET /app/config', jsonAnswer({ success: true }));
    // Keeps start-up pending until the test resolves it, so the empty first render can be
    // observed.
    const startup = deferred<StartupOutcome>();
    const holders = jest.fn(() => t.factory);
    render(<AppRoot startup={settling(startup.promise)} holders={holders} />);
    expect(screen.toJSON()).toBeNull();

    // The async `act` lets the promise callback run and its state update render before the checks.
    await act(async () => startup.resolve({ crashReporterUp: false }));
    expect(holders).toHaveBeenCalledWith({ crashReporterUp: false });
    expect(screen.getByTestId('mode-selector-checking')).toBeTruthy();
  });

  it('draws a start-up that settled before its first render in that render', async () => {
    const t = await setupRoot();
    t.http.on('GET /app/config', jsonAnswer({ success: true }));
    const startup = settling(Promise.resolve<StartupOutcome>({ crashReporterUp: true }));
    // Even a resolved promise reports its value a microtask later. This empty `act` lets
    // `settling` record it, so `AppRoot` finds it when it sets its initial state.
    await act(async () => {});
    const holders = jest.fn(() => t.factory);
    // No act around the render: what shows is the first render's own output.
    render(<AppRoot startup={startup} holders={holders} />);
    expect(holders).toHaveBeenCalledWith({ crashReporterUp: true });
    expect(screen.getByTestId('mode-selector-checking')).toBeTruthy();
  });
});
