/*
 * Checks that back closes overlays drawn inside a screen before it touches the screen itself, with
 * the navigator tied to a fake browser history. Each `Panel` registers through `useOverlayBack`
 * while mounted, so opening and closing one is a matter of the screen's state. Back is driven two
 * ways: by calling the navigator directly, or by stepping the fake history.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { FakeBrowserHistory } from '@/testing/FakeBrowserHistory';

import { AppRouter } from './AppRouter';
import { syncWithHistory } from './historySync';
import { useOverlayBack } from './useOverlayBack';
import { VmNavigator } from './VmNavigator';
import { VmNavigatorHost } from './VmNavigatorHost';

/**
 * `active` is constantly true, so the overlay is given up by unmounting: the effect's cleanup does
 * it. The text "search open" differs from the button's "search", which lets exact text queries
 * tell them apart.
 */
function Panel({ name, onClose }: { name: string; onClose: () => void }) {
  useOverlayBack(true, onClose);
  return (
    <Pressable onPress={onClose}>
      <Text>{name} open</Text>
    </Pressable>
  );
}

/** A screen that draws a search panel over itself, and a menu over that. */
function Screen() {
  const [search, setSearch] = useState(false);
  const [menu, setMenu] = useState(false);
  return (
    <View>
      <Text>screen</Text>
      <Pressable onPress={() => setSearch(true)}>
        <Text>search</Text>
      </Pressable>
      <Pressable onPress={() => setMenu(true)}>
        <Text>menu</Text>
      </Pressable>
      {search ? <Panel name="search" onClose={() => setSearch(false)} /> : null}
      {menu ? <Panel name="menu" onClose={() => setMenu(false)} /> : null}
    </View>
  );
}

function setup() {
  const nav = new VmNavigator({
    home: () => <Screen />,
    onGenerateRoute: AppRouter.onGenerateRoute,
    onUnknownRoute: AppRouter.onUnknownRoute,
  });
  const history = new FakeBrowserHistory();
  // Tied together before the host is rendered; the cases about history entries call `stop` at
  // their end.
  const stop = syncWithHistory(nav, history);
  render(<VmNavigatorHost navigator={nav} />);
  // Presses whatever bears this exact text, so it serves for a panel's own text as well as for the
  // screen's buttons.
  const open = (label: string) => fireEvent.press(screen.getByText(label));
  const back = () => act(() => void nav.handleBack());
  const shown = (name: string) => screen.queryByText(`${name} open`) !== null;
  return { nav, history, stop, open, back, shown };
}

describe('back with an overlay open', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Unmounts while the fake timers are still in place, before the real ones return.
    cleanup();
    jest.useRealTimers();
  });

  it('closes the latest overlay first, then the next, and only then acts on the screen', () => {
    const { nav, open, back, shown } = setup();
    open('search');
    open('menu');
    back();
    // The menu was opened second, so it goes first and the search panel stays.
    expect([shown('search'), shown('menu')]).toEqual([true, false]);
    back();
    expect([shown('search'), shown('menu')]).toEqual([false, false]);
    expect(screen.getByText('screen')).toBeTruthy();
    // Nothing left over the screen: back is the platform's again (leaving the app).
    expect(nav.handleBack()).toBe(false);
  });

  it('holds a browser history entry while open; the browser back closes it and stays', () => {
    const { history, open, shown, stop } = setup();
    open('search');
    // Entry 0 is the screen's and entry 1 is held by the open panel.
    expect(history.entries).toEqual([0, 1]);
    act(() => history.back());
    act(() => history.flush());
    expect(shown('search')).toBe(false);
    // The step back was spent on the panel: the history rests on the screen's entry and the screen
    // is still drawn.
    expect(history.index).toBe(0);
    expect(screen.getByText('screen')).toBeTruthy();
    stop();
  });

  it('leaves an overlay under a pushed page alone until that page is closed', () => {
    const { nav, open, back, shown } = setup();
    open('search');
    // The panel belongs to the route of the screen below, since it registers with that route's
    // key, so it has no claim on back while another route is on top.
    act(() => void nav.push(<Text>details</Text>));
    act(() => jest.advanceTimersByTime(1000));
    back();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('details')).toBeNull();
    // The first back took only the pushed page; the panel is still open and takes the next one.
    expect(shown('search')).toBe(true);
    back();
    expect(shown('search')).toBe(false);
  });

  it('gives its entry back when the overlay closes by itself', () => {
    const { nav, history, open, stop } = setup();
    open('search');
    expect(nav.historyDepth).toBe(1);
    // Presses the panel itself, which calls `onClose` without any back. The depth must fall from 1
    // to 0 all the same, or a later back would be spent on an overlay that is gone.
    open('search open');
    expect(nav.historyDepth).toBe(0);
    act(() => history.flush());
    expect(history.index).toBe(0);
    stop();
  });
});
