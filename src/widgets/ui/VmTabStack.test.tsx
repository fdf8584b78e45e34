import { act, cleanup, render } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { usePolling } from '@/core/screenData';

import { VmTabStack } from './VmTabStack';

const POLL_MS = 1000;

function Polling({ name, onTick }: { name: string; onTick: (name: string) => unknown }) {
  usePolling(() => onTick(name), POLL_MS);
  return <Text>{name}</Text>;
}

const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const setup = (home: () => React.ReactElement) => render(home());

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  cleanup();
  jest.useRealTimers();
});

describe('VmTabStack', () => {
  it('runs only in the tab shown, and at once in a tab shown again', async () => {
    const onTick = jest.fn();
    const shell = { show: (_: number) => {} };
    function Shell() {
      const [current, setCurrent] = useState(0);
      useEffect(() => {
        shell.show = setCurrent;
      }, []);
      const [tabs] = useState(() => [
        { key: 'a', element: <Polling name="a" onTick={onTick} /> },
        { key: 'b', element: <Polling name="b" onTick={onTick} /> },
      ]);
      return <VmTabStack tabs={tabs} current={current} />;
    }
    setup(() => <Shell />);
    await pass(POLL_MS * 2);
    expect(onTick.mock.calls).toEqual([['a'], ['a']]);

    onTick.mockClear();
    act(() => shell.show(1));
    await pass(POLL_MS * 2);
    expect(onTick.mock.calls).toEqual([['b'], ['b']]);

    onTick.mockClear();
    act(() => shell.show(0));
    await pass(POLL_MS);
    expect(onTick.mock.calls).toEqual([['a'], ['a']]);
  });
});
