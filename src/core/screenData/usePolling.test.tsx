/*
 * Mounts a polling component inside a navigator under a fake clock and counts the runs of its
 * callback. Each test starts the tree with `setup`, moves time with `pass`, then covers the page,
 * sends the app to the background or holds a run open, and compares the count after each step. The
 * fake clock goes in before each test mounts anything, because the poll's interval has to be
 * created on it.
 */
import { act, cleanup, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Text } from 'react-native';

import { useIsFocused, VmNavigator, VmNavigatorHost } from '@/core/navigation';
import { AppRouter } from '@/core/navigation/AppRouter';
import { usePolling } from './usePolling';

const POLL_MS = 1000;

function Polling({
  name,
  onTick,
  catchUp,
}: {
  name: string;
  onTick: (name: string) => unknown;
  catchUp?: boolean;
}) {
  // The callback is a new closure on each render, yet that does not restart the interval: the hook
  // reads it through a ref. With `catchUp` undefined the hook's default, on, applies.
  usePolling(() => onTick(name), POLL_MS, { catchUp });
  return <Text>{`${name} ${useIsFocused() ? 'focused' : 'hidden'}`}</Text>;
}

function setup(home: () => React.ReactElement) {
  const nav = new VmNavigator({
    home,
    onGenerateRoute: AppRouter.onGenerateRoute,
    onUnknownRoute: AppRouter.onUnknownRoute,
  });
  const view = render(<VmNavigatorHost navigator={nav} />);
  return { nav, view };
}

/** Moves the fake clock and lets the runs it started settle. */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Tells the app's AppState listener that the app went to `state`. */
function appGoes(state: AppStateStatus) {
  const calls = (AppState.addEventListener as jest.Mock).mock.calls;
  // The newest registration is the one used, so listeners recorded earlier on the mock are passed
  // over.
  const [, listener] = calls[calls.length - 1] as [string, (s: AppStateStatus) => void];
  act(() => listener(state));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Unmounts first, so the poll clears its interval on the same fake clock that made it.
  cleanup();
  jest.useRealTimers();
});

describe('usePolling', () => {
  it.each([
    ['a pushed page', (nav: VmNavigator) => void nav.push(<Text>details</Text>)],
    ['a bottom sheet', (nav: VmNavigator) => void nav.showBottomSheet(<Text>sheet</Text>)],
    ['a dialog', (nav: VmNavigator) => void nav.showDialog(<Text>dialog</Text>)],
  ])(
    'stops while %s covers the screen, runs at once when it is closed, then keeps its period',
    async (_, cover) => {
      const onTick = jest.fn();
      const { nav } = setup(() => <Polling name="home" onTick={onTick} />);
      await pass(POLL_MS * 2);
      expect(onTick).toHaveBeenCalledTimes(2);

      act(() => cover(nav));
      await pass(POLL_MS * 3);
      expect(onTick).toHaveBeenCalledTimes(2);

      act(() => void nav.pop());
      // Moves no time, but lets promises settle: a tick calls the callback inside a `then`, so the
      // catch-up run would not be counted yet straight after the pop.
      await pass(0);
      expect(onTick).toHaveBeenCalledTimes(3);
      // Resuming made a new interval, so the next run is due 1000 ms after the pop: 999 ms leave
      // the count at 3, one more makes it 4.
      await pass(POLL_MS - 1);
      expect(onTick).toHaveBeenCalledTimes(3);
      await pass(1);
      expect(onTick).toHaveBeenCalledTimes(4);
    },
  );

  it('waits a full period on its first start, and a timer that opts out waits on return too', async () => {
    const onTick = jest.fn();
    const { nav } = setup(() => <Polling name="home" onTick={onTick} catchUp={false} />);
    await pass(POLL_MS - 1);
    expect(onTick).not.toHaveBeenCalled();
    await pass(1);
    expect(onTick).toHaveBeenCalledTimes(1);

    act(() => void nav.push(<Text>details</Text>));
    await pass(POLL_MS * 2);
    act(() => void nav.pop());
    await pass(POLL_MS - 1);
    expect(onTick).toHaveBeenCalledTimes(1);
    await pass(1);
    expect(onTick).toHaveBeenCalledTimes(2);
  });

  it('pauses while the app is in the background and runs at once back in the foreground', async () => {
    const onTick = jest.fn();
    setup(() => <Polling name="home" onTick={onTick} />);
    await pass(POLL_MS);
    expect(onTick).toHaveBeenCalledTimes(1);

    appGoes('background');
    await pass(POLL_MS * 3);
    expect(onTick).toHaveBeenCalledTimes(1);

    appGoes('active');
    await pass(0);
    expect(onTick).toHaveBeenCalledTimes(2);
    await pass(POLL_MS);
    expect(onTick).toHaveBeenCalledTimes(3);
  });

  it('skips the ticks that come while a run is still on its way, and stops on unmount', async () => {
    let release: () => void = () => {};
    // Each run gets a promise of its own that stays pending, and `release` ends the latest one.
    const onTick = jest.fn(() => new Promise<void>((resolve) => (release = resolve)));
    const { view } = setup(() => <Polling name="home" onTick={onTick} />);
    await pass(POLL_MS * 3);
    // Ticks come at 1000, 2000 and 3000 ms. The first run is still open at the other two, which
    // are skipped and not made up for later.
    expect(onTick).toHaveBeenCalledTimes(1);

    await act(async () => release());
    await pass(POLL_MS);
    expect(onTick).toHaveBeenCalledTimes(2);

    // Ends the second run before the unmount, so that the cleared timer, and not a run still in
    // flight, is what keeps the count at 2.
    await act(async () => release());
    view.unmount();
    await pass(POLL_MS * 3);
    expect(onTick).toHaveBeenCalledTimes(2);
  });
});
