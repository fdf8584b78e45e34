/*
 * Checks that hidden tabs go quiet without losing their state: polling and the skeleton's pulse
 * run only in the tab shown, and a tab built on first visit is not built again. A small shell
 * holds the current index and hands its setter to the test, which switches tabs inside `act` and
 * moves fake time forward to see what ran.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { usePolling } from '@/core/screenData';

import { VmSkeleton } from './VmSkeleton';
import { VmTabStack } from './VmTabStack';

const POLL_MS = 1000;

function Polling({ name, onTick }: { name: string; onTick: (name: string) => unknown }) {
  usePolling(() => onTick(name), POLL_MS);
  return <Text>{name}</Text>;
}

const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Two tabs under a stack; `show(i)` switches to tab `i`. */
function renderShell(elements: React.ReactElement[], renderOnFirstVisit: boolean) {
  // Does nothing until the shell's mount effect puts the state setter here, so `show` works only
  // after `render`.
  const shell = { show: (_: number) => {} };
  function Shell() {
    const [current, setCurrent] = useState(0);
    useEffect(() => {
      shell.show = setCurrent;
    }, []);
    // Kept in state so the tab list stays the same object across switches.
    const [tabs] = useState(() => elements.map((element, i) => ({ key: String(i), element })));
    return <VmTabStack tabs={tabs} current={current} renderOnFirstVisit={renderOnFirstVisit} />;
  }
  render(<Shell />);
  return shell;
}

beforeEach(() => jest.useFakeTimers());
// Unmounts while the fake timers are still installed, so that timers set under them are cleared
// under them too.
afterEach(() => {
  cleanup();
  jest.useRealTimers();
});

describe('VmTabStack', () => {
  it('runs only in the tab shown, and at once in a tab shown again', async () => {
    const onTick = jest.fn();
    const shell = renderShell(
      [<Polling key="a" name="a" onTick={onTick} />, <Polling key="b" name="b" onTick={onTick} />],
      false,
    );
    await pass(POLL_MS * 2);
    expect(onTick.mock.calls).toEqual([['a'], ['a']]);

    onTick.mockClear();
    act(() => shell.show(1));
    await pass(POLL_MS * 2);
    // The first showing waits a full interval: two intervals give two calls.
    expect(onTick.mock.calls).toEqual([['b'], ['b']]);

    onTick.mockClear();
    act(() => shell.show(0));
    await pass(POLL_MS);
    // Coming back polls at once and again after the interval, so a single interval gives two
    // calls.
    expect(onTick.mock.calls).toEqual([['a'], ['a']]);
  });

  it('with renderOnFirstVisit builds a tab when first shown and keeps it; a skeleton pulses only while shown', async () => {
    const built = jest.fn();
    function Counted() {
      // The empty dependency list makes this count mounts, not renders.
      useEffect(() => built(), []);
      return <Text>b</Text>;
    }
    const shell = renderShell([<VmSkeleton key="a" />, <Counted key="b" />], true);
    // A running animation sits in the animated view's style as a node; its JSON form is its
    // current value.
    const opacity = () => {
      const [block] = screen.getAllByTestId('vm-skeleton-block', { includeHiddenElements: true });
      const style = StyleSheet.flatten(block.parent?.props.style);
      return Number(JSON.parse(JSON.stringify(style)).opacity);
    };
    await pass(300);
    expect(built).not.toHaveBeenCalled();
    const pulsing = opacity();
    // Not a whole number of legs later, where the pulse reads the same on its way back.
    await pass(200);
    expect(opacity()).not.toBe(pulsing);

    act(() => shell.show(1));
    expect(built).toHaveBeenCalledTimes(1);
    const paused = opacity();
    await pass(300);
    // Equal values after 300 ms show that the pulse stopped when its tab was hidden.
    expect(opacity()).toBe(paused);

    act(() => shell.show(0));
    act(() => shell.show(1));
    // Still one after leaving and returning, so the tab was hidden rather than unmounted.
    expect(built).toHaveBeenCalledTimes(1);
  });
});
