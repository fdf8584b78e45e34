/*
 * Renders the app's root on fake time with recorded HTTP, and checks where the mode selector leads
 * a start. Most cases go through `start`, which stores the sessions, sets the server's answers and
 * mounts the root; `passTime` then drives frames, timeouts and answers, and the navigator's routes
 * and the recorded requests show the outcome. The cases cover the gate and session decision, a
 * gate asked before the selector exists, the two cards with their entrance, and the logo taps that
 * open the admin entry. Waits are chosen around the selector's 3 s gate limit and the 5 s tap
 * window, so changing either moves these numbers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { VmAppConfigService } from '@/core/services/VmAppConfigService';
import { haptics } from '@/platform/haptics';
import { jsonAnswer, type FakeAnswer } from '@/testing/RecordingHttp';
import type { RecordingHaptics } from '@/testing/platformFakes';
import { setupRoot, storedSession } from '@/testing/appRoot';
import { preloadedSides } from '@/testing/sidePreloads';
import { passTime } from '@/testing/time';
import { tweenAt, type Tween } from '@/core/theme';

import {
  AppGateEntry,
  AdminEntry,
  ArtistEntry,
  CustomerHomeEntry,
  CustomerStartEntry,
  preloadRole,
} from '@/features/entries/RoleEntries';
import { ENTRANCE_MS, Entrance } from './entrance';
import { ModeSelector } from './ModeSelector';

// The artwork has suites of its own; here it renders as plain nodes.
jest.mock('react-native-svg', () => jest.requireActual('@/testing/lightSvg'));

// The library's own mock stands in, so `SafeAreaView` renders here without the native module.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Jest lifts this call above the imports, so the factory has to require the recording class
// itself. The one instance it makes is shared by the selector and every test here.
jest.mock('@/platform/haptics', () => {
  const { RecordingHaptics } = jest.requireActual('@/testing/platformFakes');
  return { haptics: new RecordingHaptics() };
});

/**
 * The imported `haptics` is already the recording instance; the cast only makes its `events`
 * visible to the types.
 */
const recordedHaptics = haptics as unknown as RecordingHaptics;

/**
 * With both flags false the decision passes on to the stored sessions; either flag alone is enough
 * to show the gate screen.
 */
const GATE = {
  open: jsonAnswer({ success: true, maintenance: false, force_update: false }),
  maintenance: jsonAnswer({ success: true, maintenance: true, force_update: false }),
  forceUpdate: jsonAnswer({
    success: true,
    maintenance: false,
    force_update: true,
    update_url_android: 'https://play.example/app',
  }),
};

/** `early`: the gate is asked as the process starts, before the selector exists. */
async function start(secure: Record<string, string>, config: FakeAnswer, { early = false } = {}) {
  // The order matters: the sessions and answers must be in place before anything can send a
  // request, and an early ask must go out before the root mounts the selector.
  const t = await setupRoot(secure);
  t.http.on('GET /app/config', config);
  t.http.on('POST /artist/fcm/register', jsonAnswer({ success: true }));
  t.http.on('POST /customer/fcm/register', jsonAnswer({ success: true }));
  t.http.on('GET /customer/me', jsonAnswer({ success: true, user: { user_id: 7 } }));
  t.http.on('GET /artist/me', jsonAnswer({ success: true, artist: { artist_id: 9 } }));
  if (early) VmAppConfigService.askEarly();
  const view = t.renderRoot();
  return { ...t, ...view };
}

/** The screens of the navigator's routes, bottom to top. */
const screens = (t: { nav: { routes: readonly { element: { type: unknown } }[] } }) =>
  t.nav.routes.map((r) => r.element.type as ComponentType);

/** Paths of the push-token registrations sent so far. */
const registrations = (t: Awaited<ReturnType<typeof start>>) =>
  t.http.requests.map((r) => r.path).filter((p) => p.endsWith('/fcm/register'));

// The selector's frame callback, its timeouts and the tap clock all have to follow `passTime`,
// hence fake timers. The recorded events are emptied in place because the selector holds the same
// object.
beforeEach(() => {
  jest.useFakeTimers();
  recordedHaptics.events.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the start decision', () => {
  it.each([
    [
      'maintenance wins over stored sessions',
      { ...storedSession('artist'), ...storedSession('customer') },
      GATE.maintenance,
      AppGateEntry,
      [],
    ],
    ['a forced update', storedSession('customer'), GATE.forceUpdate, AppGateEntry, []],
    [
      'an artist session wins over a customer one',
      { ...storedSession('artist'), ...storedSession('customer') },
      GATE.open,
      ArtistEntry,
      ['/artist/fcm/register'],
    ],
    [
      'a customer session',
      storedSession('customer'),
      GATE.open,
      CustomerHomeEntry,
      ['/customer/fcm/register'],
    ],
    [
      'a gate check that fails counts as no gate',
      storedSession('customer'),
      { networkError: 'offline' },
      CustomerHomeEntry,
      ['/customer/fcm/register'],
    ],
  ])('%s', async (_, secure, config, shown, registered) => {
    // The gate is asked only after the first frame, so straight after mounting the spinner is up
    // whatever the answer will be.
    const t = await start(secure, config);
    expect(screen.getByTestId('mode-selector-checking')).toBeTruthy();

    // Long enough for the frame, the answer and the route change, yet far below the 3 s limit: no
    // row here gets its result from the timeout.
    await passTime(500);

    // The selector's route was replaced, not covered.
    expect(screens(t)).toEqual([shown]);
    expect(screen.queryByTestId('mode-selector-checking')).toBeNull();
    // A token is registered only on the two session branches, so a closed gate must leave this
    // list empty even with sessions stored.
    expect(registrations(t)).toEqual(registered);
  });

  // The selector asks for the side's code before it awaits the gate. With a gate that hangs and
  // only 100 ms passed, a preload seen here cannot have waited for the answer or the timeout.
  it.each([
    ['an artist session', storedSession('artist'), 'artist'],
    ['a customer session', storedSession('customer'), 'customer'],
    ['no session', {}, undefined],
  ] as const)(
    "%s starts fetching its side's screens while the gate is still asked",
    async (_, secure, side) => {
      const sides = await preloadedSides(async () => {
        await start(secure, { hang: true });
        await passTime(100);
        expect(screen.getByTestId('mode-selector-checking')).toBeTruthy();
      });
      expect(sides).toEqual(side ? [side] : []);
    },
  );

  it("opens a stored session's side once its code is in, the spinner up until then", async () => {
    // A promise runs its executor at once, so `arrive` is assigned before anything can call it,
    // which the `!` tells the compiler.
    let arrive!: () => void;
    const code = new Promise<void>((resolve) => (arrive = resolve));
    // The spy works because the preload of a stored customer side goes through this object's
    // property; it hands out a promise that stays pending until `arrive` is called.
    const customer = jest.spyOn(preloadRole, 'customer').mockReturnValue(code);
    try {
      const t = await start(storedSession('customer'), GATE.open, { early: true });
      await passTime(500);
      // The gate has long answered open by now, so the pending code alone keeps the selector in
      // place.
      expect(screens(t)).toEqual([ModeSelector]);
      expect(screen.getByTestId('mode-selector-checking')).toBeTruthy();

      arrive();
      await passTime(50);
      expect(screens(t)).toEqual([CustomerHomeEntry]);
      expect(registrations(t)).toEqual(['/customer/fcm/register']);
    } finally {
      // Restored even when an expectation fails, or later customer starts would get this test's
      // promise instead of their code.
      customer.mockRestore();
    }
  });

  it("hands the gate screen the server's record", async () => {
    await start({}, GATE.forceUpdate);
    await passTime(500);
    expect(screen.getByText('Update required')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Update now' })).toBeTruthy();
  });

  it('with no stored session shows both cards and registers no push token', async () => {
    const t = await start({}, GATE.open);
    // Enough for the first frame and the immediate answer; with no session there is no side's code
    // to wait for.
    await passTime(50);
    expect(screen.getByText('Customer')).toBeTruthy();
    expect(screen.getByText('Artist')).toBeTruthy();
    expect(screen.getByText('Continue as')).toBeTruthy();
    expect(t.nav.routes).toHaveLength(1);
    expect(registrations(t)).toEqual([]);
  });

  it('waits at most 3 s for the gate and then ignores its late answer', async () => {
    let answer!: (a: FakeAnswer) => void;
    const late = new Promise<FakeAnswer>((resolve) => (answer = resolve));
    const t = await start(storedSession('customer'), GATE.open);
    // Queued after mounting but before the first frame has passed, so the selector's check takes
    // this pending answer instead of the open one `start` has set.
    t.http.enqueue(() => late);
    // The first frame comes before the check is asked.
    await passTime(20);
    expect(t.http.to('/app/config')).toHaveLength(1);

    // 20 + 2970 = 2990 ms since mounting, just inside the limit; the next 40 ms make 3030, past it
    // even though the wait began a frame after mounting.
    await passTime(2970);
    expect(screen.getByTestId('mode-selector-checking')).toBeTruthy();
    await passTime(40);
    expect(screens(t)).toEqual([CustomerHomeEntry]);

    // The wait has already ended as "no gate", so a maintenance answer arriving now must not
    // replace the customer's home.
    answer(GATE.maintenance);
    await passTime(1000);
    expect(screens(t)).toEqual([CustomerHomeEntry]);
  });

  it('replaces its own route when a launch push has put the bookings list on top', async () => {
    const t = await setupRoot(storedSession('customer'));
    let answer!: (a: FakeAnswer) => void;
    t.http.on('GET /app/config', () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    t.http.on('GET /customer/me', jsonAnswer({ success: true, user: { user_id: 7 } }));
    const { nav } = t.renderRoot();
    await passTime(20);

    // The push lands while the gate is pending, which makes the bookings list the top route before
    // the selector decides.
    act(() => void nav.pushNamed('/bookings', 'B1'));
    answer(GATE.open);
    await passTime(500);

    // The selector replaces itself by its route key. Replacing the top route instead would lose
    // `/bookings` and leave the selector's spinner underneath.
    expect(nav.routes.map((r) => r.settings.name)).toEqual([undefined, '/bookings']);
    expect(nav.routes[0].element.type).toBe(CustomerHomeEntry);
    expect(nav.current.settings.arguments).toBe('B1');
    expect(screen.queryByTestId('mode-selector-checking')).toBeNull();
  });
});

describe('a gate asked as the process started', () => {
  it("is the first selector's answer, after its first frame; a later selector asks anew", async () => {
    const t = await start(storedSession('customer'), GATE.maintenance, { early: true });
    // No frame has passed yet, so this one request is the early one and not the selector's own.
    expect(t.http.to('/app/config')).toHaveLength(1);
    expect(screen.getByTestId('mode-selector-checking')).toBeTruthy();

    await passTime(500);
    expect(screens(t)).toEqual([AppGateEntry]);
    // Still one request: the selector took the early answer rather than asking again.
    expect(t.http.to('/app/config')).toHaveLength(1);
    expect(registrations(t)).toEqual([]);

    // The early answer serves one check only. The second selector sends a second request and gets
    // the open gate, so the customer session now decides.
    t.http.on('GET /app/config', GATE.open);
    act(() => void t.nav.replace(<ModeSelector />));
    await passTime(500);
    expect(t.http.to('/app/config')).toHaveLength(2);
    expect(screens(t)).toEqual([CustomerHomeEntry]);
  });

  // The third column is the screen at 2990 ms: a failure has already let the customer through,
  // while a hanging request still holds the selector until the limit, passed at 3030 ms.
  it.each<[string, FakeAnswer, ComponentType]>([
    ['fails', { networkError: 'offline' }, CustomerHomeEntry],
    ['never answers', { hang: true }, ModeSelector],
  ])(
    'that %s counts as no gate, 3 s after the selector asked at the latest',
    async (_, config, at) => {
      const t = await start(storedSession('customer'), config, { early: true });
      await passTime(2990);
      expect(screens(t)).toEqual([at]);
      await passTime(40);
      expect(screens(t)).toEqual([CustomerHomeEntry]);
      // A failed or hanging early request is not followed by a second one.
      expect(t.http.to('/app/config')).toHaveLength(1);
    },
  );
});

describe('the choice', () => {
  async function ready() {
    const t = await start({}, GATE.open);
    await passTime(50);
    return t;
  }

  it.each<[string, ComponentType]>([
    ['Customer', CustomerStartEntry],
    ['Artist', ArtistEntry],
  ])('the %s card replaces the selector', async (card, shown) => {
    const t = await ready();
    fireEvent.press(screen.getByRole('button', { name: card }));
    await passTime(400);
    expect(screens(t)).toEqual([shown]);
    expect(screen.queryByTestId('mode-selector')).toBeNull();
  });

  it('brings the blocks in one after another, the footer last', async () => {
    await ready();
    const opacity = (id: string) => {
      const style = screen.getByTestId(id).props.style as { opacity: number };
      return style.opacity;
    };
    // Read anew on each call, since the styles change as time passes.
    const blocks = () => [
      opacity('mode-selector-logo-block'),
      opacity('mode-selector-customer-block'),
      opacity('mode-selector-artist-block'),
      opacity('mode-selector-footer'),
    ];
    await passTime(250);
    const [logo, customer, artist, footer] = blocks();
    expect(logo).toBeGreaterThan(0);
    expect([customer, artist, footer]).toEqual([0, 0, 0]);

    await passTime(400); // 650 ms in: both cards are coming, the footer not yet
    expect(blocks()[1]).toBeGreaterThan(blocks()[2]);
    expect(blocks()[2]).toBeGreaterThan(0);
    expect(blocks()[3]).toBe(0);

    await passTime(350); // 1000 ms: all but the footer are in
    expect(blocks().slice(0, 3)).toEqual([1, 1, 1]);
    expect(blocks()[3]).toBeLessThan(1);

    // About 1150 ms in, the footer's fade has reached its end too.
    await passTime(150);
    expect(blocks()[3]).toBe(1);
  });

  // Each block's fade and slide (in percent of its own height) at fixed times of the run.
  const BLOCKS: [string, Tween, Tween?][] = [
    ['mode-selector-logo-block', Entrance.logoFade, Entrance.logoSlide],
    ['mode-selector-continue-as', Entrance.card1Fade],
    ['mode-selector-customer-block', Entrance.card1Fade, Entrance.card1Slide],
    ['mode-selector-artist-block', Entrance.card2Fade, Entrance.card2Slide],
    ['mode-selector-footer', Entrance.footerFade],
  ];
  const look = (id: string) => {
    const style = StyleSheet.flatten(screen.getByTestId(id).props.style) as {
      opacity: number;
      transform?: { translateY?: string }[];
    };
    // The slide is a percentage string, so "12%" is read as 12. A block without a slide gives
    // undefined, which stays distinct from a slide that has come to 0.
    const slide = style.transform?.find((t) => t.translateY !== undefined)?.translateY;
    return { opacity: style.opacity, slide: slide === undefined ? undefined : parseFloat(slide) };
  };

  it('starts no block before the choice, then plays each tween over its own interval', async () => {
    await start({}, GATE.open);
    expect(screen.getByTestId('mode-selector-checking')).toBeTruthy();
    // The blocks must not exist yet: each plays from its own mount, so one mounted behind the
    // spinner would have started too early.
    for (const [id] of BLOCKS) expect(screen.queryByTestId(id)).toBeNull();
    // The run starts as the choice mounts: time is counted from there.
    while (screen.queryByTestId('mode-selector') === null) await passTime(4);
    // `passTime` takes a step, not a moment, so `at` keeps the last sample's time: the steps are
    // 0, 300, 305, 195 and 300 ms.
    let at = 0;
    for (const ms of [0, 300, 605, 800, 1100]) {
      await passTime(ms - at);
      at = ms;
      for (const [id, fade, slide] of BLOCKS) {
        const seen = look(id);
        // Frames land on 16 ms ticks: a value may be up to two ticks behind its time.
        const near = (tween: Tween, value: number | undefined, scale: number) => {
          // `tweenAt` takes the share of the whole run, not of the tween's own interval. The value
          // must lie between those for `ms` and for 36 ms before, two 16 ms ticks and a little
          // over: at 605 ms, between 569 and 605. At 0 ms the earlier time is held at 0.
          const later = tweenAt(tween, ms / ENTRANCE_MS) * scale;
          const earlier = tweenAt(tween, Math.max(0, ms - 36) / ENTRANCE_MS) * scale;
          // Taking the smaller and the larger value lets one check serve tweens that rise and
          // tweens that fall; the margin is 0.02 of the scale.
          expect(value).toBeGreaterThanOrEqual(Math.min(earlier, later) - 0.02 * scale);
          expect(value).toBeLessThanOrEqual(Math.max(earlier, later) + 0.02 * scale);
        };
        near(fade, seen.opacity, 1);
        // The tween gives the slide as a fraction of the block's height and `look` reads percent,
        // hence the scale of 100.
        if (slide) near(slide, seen.slide, 100);
        else expect(seen.slide).toBeUndefined();
      }
    }
  });
});

describe('the hidden admin entry', () => {
  // Offsets count from the start of each call, not from the previous tap. The fake timers move
  // `Date.now()` along with them, and that is the clock the selector passes to its tap count.
  async function tapLogoAt(offsets: number[]) {
    let now = 0;
    for (const at of offsets) {
      await passTime(at - now);
      now = at;
      fireEvent.press(screen.getByTestId('mode-selector-logo'));
    }
  }

  // The window is measured from the first tap and excludes its end: a seventh tap at 4999 ms opens
  // the entry, one at 5000 ms does not.
  it.each([
    ['seven quick taps', [0, 100, 200, 300, 400, 500, 600], true],
    ['the seventh tap 4.9 s after the first', [0, 100, 200, 300, 400, 500, 4900], true],
    ['the seventh tap 4.999 s after the first', [0, 500, 1000, 1500, 2000, 2500, 4999], true],
    ['the seventh tap 5 s after the first', [0, 100, 200, 300, 400, 500, 5000], false],
    ['six taps', [0, 100, 200, 300, 400, 500], false],
  ])('%s', async (_, offsets, opens) => {
    const t = await start({}, GATE.open);
    await passTime(50);
    await tapLogoAt(offsets);
    await passTime(400);
    // The admin entry is pushed on top, unlike the cards' screens, which take the selector's
    // place.
    expect(screens(t)).toEqual(opens ? [ModeSelector, AdminEntry] : [ModeSelector]);
    expect(recordedHaptics.events).toEqual(opens ? ['heavyImpact'] : []);
  });

  it('counts a late tap as the first of a new streak', async () => {
    const t = await start({}, GATE.open);
    await passTime(50);
    // Six taps, then a tap 5 s after the first starts again at 1: six more make seven.
    await tapLogoAt([0, 100, 200, 300, 400, 500, 5000, 5100, 5200, 5300, 5400, 5500]);
    // The taps from 5000 to 5500 ms have brought the new streak to six, one short.
    expect(t.nav.routes).toHaveLength(1);
    // A new call counts from zero again, so this waits 100 ms after the last tap: the seventh tap
    // of a streak that began 600 ms earlier.
    await tapLogoAt([5600 - 5500]);
    await passTime(400);
    expect(t.nav.routes).toHaveLength(2);
  });

  it('leaves the selector underneath with a fresh count', async () => {
    const t = await start({}, GATE.open);
    await passTime(50);
    await tapLogoAt([0, 50, 100, 150, 200, 250, 300]);
    await passTime(400);
    expect(t.nav.routes).toHaveLength(2);

    // The selector stayed mounted below, and so did its tap count. The next tap comes about 1100
    // ms after the first, well within 5 s, so only the completed streak itself can have reset the
    // count.
    act(() => void t.nav.pop());
    await passTime(400);
    expect(screen.getByTestId('mode-selector')).toBeTruthy();
    await tapLogoAt([0, 50, 100, 150, 200, 250]);
    // Six taps must not be enough; had the old count survived, the entry could open early.
    expect(t.nav.routes).toHaveLength(1);
    await tapLogoAt([50]);
    await passTime(400);
    expect(t.nav.routes).toHaveLength(2);
    // One impact for each opening, and none for the taps leading up to it.
    expect(recordedHaptics.events).toEqual(['heavyImpact', 'heavyImpact']);
  });
});
