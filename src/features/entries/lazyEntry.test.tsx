/*
 * Checks how `lazyEntry` caches and retries, by counting calls to `load` and looking at the screen
 * before and after its promise settles. Each test builds its own entry, because the loaded
 * component and the pending promise live in the closure of one `lazyEntry` call and would
 * otherwise carry over. An empty async `act` lets a mount's load settle and React render again
 * before the next expectation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { deferred } from '@/testing/deferred';

import { lazyEntry } from './lazyEntry';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/**
 * Stays failed once it has caught an error, as nothing sets the state back, so a retry needs a
 * fresh mount.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>load failed</Text> : this.props.children;
  }
}

describe('lazyEntry', () => {
  it('shows the loading page until the chunk is in, then the screen with its props', async () => {
    // The test holds the promise open, so the loading page can be seen before the chunk resolves.
    const chunk = deferred<typeof Greeting>();
    const Entry = lazyEntry(() => chunk.promise);
    render(<Entry name="Asha" />);
    expect(screen.getByTestId('role-loading')).toBeTruthy();
    await act(async () => chunk.resolve(Greeting));
    expect(screen.getByText('Hello Asha')).toBeTruthy();
    expect(screen.queryByTestId('role-loading')).toBeNull();
  });

  it('shows a chunk already loaded in the first frame, without loading it again', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Entry = lazyEntry(load);
    const first = render(<Entry name="Asha" />);
    await act(async () => {});
    // Unmounting drops the component's state, so the second mount can only take its screen from
    // `loaded` in the entry's closure.
    first.unmount();
    render(<Entry name="Ravi" />);
    // No effect has run yet: the screen is there from the first render.
    expect(screen.getByText('Hello Ravi')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a preloaded chunk in the first frame of its first mount', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Entry = lazyEntry(load);
    await act(() => Entry.preload());
    render(<Entry name="Asha" />);
    expect(screen.getByText('Hello Asha')).toBeTruthy();
    expect(screen.queryByTestId('role-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('settles a failed preload without a rejection and leaves it to the first mount', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Greeting);
    const Entry = lazyEntry(load);
    // `fetchScreen` clears `pending` on the failure, and `preload` turns the rejection into
    // undefined. Without that clearing, the mount below would get the same rejected promise back
    // and never reach the second `load`.
    await act(() => expect(Entry.preload()).resolves.toBeUndefined());
    render(<Entry name="Asha" />);
    expect(screen.getByTestId('role-loading')).toBeTruthy();
    await act(async () => {});
    expect(screen.getByText('Hello Asha')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('throws a failed load to the error boundary, and the next mount tries again', async () => {
    // React reports the caught error on the console.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Greeting);
    const Entry = lazyEntry(load);
    const first = render(
      <Boundary>
        <Entry name="Asha" />
      </Boundary>,
    );
    await act(async () => {});
    // The rejection reaches the boundary because the effect stores it in state and the next render
    // throws it; a boundary does not catch a rejected promise by itself.
    expect(screen.getByText('load failed')).toBeTruthy();
    first.unmount();
    render(<Entry name="Asha" />);
    await act(async () => {});
    expect(screen.getByText('Hello Asha')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    quiet.mockRestore();
  });
});
