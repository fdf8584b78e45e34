/*
 * Exercises the navigator as a plain object, with no host mounted. Calls change the stack at once,
 * so names and phases are read right after them, while a route's result is awaited on the promise
 * its opener returned. Tests that follow a route's drawing play the host's part by calling
 * `_entered` and `_left` themselves. The snack bar test runs on a fake clock, since hiding depends
 * on a timer.
 */
import { Text } from 'react-native';

import { AppRouter } from './AppRouter';
import { VmTransitions } from './types';
import { VmNavigator } from './VmNavigator';

function makeNavigator() {
  return new VmNavigator({
    home: () => <Text>home</Text>,
    onGenerateRoute: AppRouter.onGenerateRoute,
    onUnknownRoute: AppRouter.onUnknownRoute,
  });
}

/**
 * Routes without a name come out as '?'. Sheets and dialogs would, as they open with empty
 * settings.
 */
const names = (nav: VmNavigator) => nav.routes.map((r) => r.settings.name ?? '?');

describe('VmNavigator stack', () => {
  it('starts on the home under "/" and never pops it', () => {
    const nav = makeNavigator();
    expect(names(nav)).toEqual(['/']);
    expect(nav.canPop()).toBe(false);
    // `canPop` needs at least two routes, so the value is dropped and the stack stays as it was.
    expect(nav.pop('x')).toBe(false);
    expect(names(nav)).toEqual(['/']);
  });

  it('resolves a push with the value it is popped with', async () => {
    const nav = makeNavigator();
    // The promise is kept rather than awaited here: it settles when the route is retired, so an
    // await before the pop would never finish.
    const result = nav.push<string>(<Text>a</Text>, { name: 'a' });
    expect(names(nav)).toEqual(['/', 'a']);
    expect(nav.pop('picked')).toBe(true);
    await expect(result).resolves.toBe('picked');
    expect(names(nav)).toEqual(['/']);
  });

  it('replaces the top route and hands the replaced push its result', async () => {
    const nav = makeNavigator();
    const first = nav.push(<Text>a</Text>, { name: 'a' });
    // `result` belongs to the route going out and the returned promise to the one coming in:
    // 'gone' settles `first`, and the later pop's 7 settles `second`.
    const second = nav.replace<string>(<Text>b</Text>, {
      name: 'b',
      transition: VmTransitions.fade(350),
      result: 'gone',
    });
    await expect(first).resolves.toBe('gone');
    expect(names(nav)).toEqual(['/', 'b']);
    expect(nav.current.transition).toEqual({ kind: 'fade', durationMs: 350 });
    nav.pop(7);
    await expect(second).resolves.toBe(7);
  });

  it('replaces a route named by its key even when another is on top', () => {
    const nav = makeNavigator();
    // Read before the push, because `current` then names the new top route. The key leads to index
    // 0, where 'gate' is swapped in while 'over' keeps index 1.
    const homeKey = nav.current.key;
    void nav.push(<Text>over</Text>, { name: 'over' });
    nav.replace(<Text>gate</Text>, { name: 'gate', routeKey: homeKey });
    expect(names(nav)).toEqual(['gate', 'over']);
  });

  it('pops every route above the first, resolving each with nothing', async () => {
    const nav = makeNavigator();
    const a = nav.push(<Text>a</Text>, { name: 'a' });
    const b = nav.push(<Text>b</Text>, { name: 'b' });
    nav.popUntilFirst();
    expect(names(nav)).toEqual(['/']);
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
  });

  it('clears the stack below a page pushed with pushAndRemoveAll', async () => {
    const nav = makeNavigator();
    const a = nav.push(<Text>a</Text>, { name: 'a' });
    void nav.pushAndRemoveAll(<Text>gate</Text>, { name: 'gate' });
    // The home goes too, unlike with `popUntilFirst`, so 'gate' is now the first route.
    expect(names(nav)).toEqual(['gate']);
    await expect(a).resolves.toBeUndefined();
  });

  it('resolves named routes: "/" is a fresh home, unknown names open "/bookings"', () => {
    const nav = makeNavigator();
    void nav.pushNamed('/');
    expect(names(nav)).toEqual(['/', '/']);
    // Keys come from a counter, so two routes with the same name can still be told apart.
    expect(nav.routes[0].key).not.toBe(nav.routes[1].key);
    void nav.pushNamed('/Bookings', { ref: 'B1' });
    expect(nav.current.settings).toEqual({ name: '/bookings' });
  });

  it('keeps a route that is leaving drawn until the host reports its animation done', () => {
    const nav = makeNavigator();
    void nav.push(<Text>a</Text>, { name: 'a' });
    const key = nav.current.key;
    nav._entered(key);
    nav.pop();
    // The pop has already taken the route off the stack. It is still listed because its transition
    // is not 'none'; with 'none' it would be dropped at once.
    expect(nav.entries.map((e) => [e.key, e.phase])).toContainEqual([key, 'leaving']);
    nav._left(key);
    expect(nav.entries.map((e) => e.key)).not.toContain(key);
  });

  it('drops a replaced route from the drawing once its successor has come in', () => {
    const nav = makeNavigator();
    const homeKey = nav.current.key;
    nav.replace(<Text>b</Text>, { name: 'b' });
    // A held route is listed just before the successor that holds it, so the old home is drawn
    // beneath the new page. `_left` would not clear it, as that skips entries with a `heldBy`.
    expect(nav.entries.map((e) => e.key)).toEqual([homeKey, nav.current.key]);
    nav._entered(nav.current.key);
    expect(nav.entries.map((e) => e.key)).toEqual([nav.current.key]);
  });
});

describe('VmNavigator back button, sheets and dialogs', () => {
  it('is refused while the top route blocks it, and leaves the app from the last route', () => {
    const nav = makeNavigator();
    // With one route and no blocker the press falls through to `pop`, whose false tells the
    // platform it was not used.
    expect(nav.handleBack()).toBe(false);
    void nav.push(<Text>gate</Text>, { name: 'gate' });
    const release = nav.blockPop(nav.current.key);
    // True means the press was used up, not that a route closed; the names below show that 'gate'
    // stayed.
    expect(nav.handleBack()).toBe(true);
    expect(names(nav)).toEqual(['/', 'gate']);
    release();
    expect(nav.handleBack()).toBe(true);
    expect(names(nav)).toEqual(['/']);
  });

  it('runs what a blocker asks for in place of the refused back', () => {
    const nav = makeNavigator();
    void nav.push(<Text>editor</Text>, { name: 'editor' });
    const asked = jest.fn();
    nav.blockPop(nav.current.key, asked);
    expect(nav.handleBack()).toBe(true);
    expect(asked).toHaveBeenCalledTimes(1);
    expect(names(nav)).toEqual(['/', 'editor']);
  });

  it('closes a sheet with the value it is popped with, or nothing when dismissed', async () => {
    const nav = makeNavigator();
    const chosen = nav.showBottomSheet<string>(<Text>sheet</Text>, { draggable: true });
    expect(nav.current.kind).toBe('sheet');
    // Just `draggable` was passed. `showHandle` follows it when left out, so it is true here, and
    // the other values are the defaults.
    expect(nav.current.sheet).toEqual({
      draggable: true,
      dismissible: true,
      showHandle: true,
      transparent: false,
      size: null,
    });
    nav.pop('slot-2');
    await expect(chosen).resolves.toBe('slot-2');

    const dismissed = nav.showBottomSheet(<Text>sheet</Text>);
    nav.removeRoute(nav.current.key);
    await expect(dismissed).resolves.toBeUndefined();
  });

  it('keeps a dialog that may not be dismissed when back is pressed', () => {
    const nav = makeNavigator();
    void nav.showDialog(<Text>confirm</Text>, { dismissible: false });
    // A false answer would let the platform leave the app with the dialog open, so the refused
    // press still counts as used.
    expect(nav.handleBack()).toBe(true);
    expect(nav.current.kind).toBe('dialog');
  });
});

describe('VmNavigator snack bars', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows one at a time, the newest in place of the old, each for its own time', () => {
    const nav = makeNavigator();
    nav.showSnackBar('first');
    jest.advanceTimersByTime(3000);
    nav.showSnackBar('second');
    jest.advanceTimersByTime(3000);
    // The clock stands at 6000 ms. The first bar's timer, due at 4000, was cleared when the second
    // bar came at 3000, and the second is due at 3000 + 4000 = 7000, reached by the next step.
    expect(nav.snackBar?.message).toBe('second');
    jest.advanceTimersByTime(1000);
    expect(nav.snackBar).toBeNull();
  });
});
