import { act, fireEvent, screen } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { haptics } from '@/platform/haptics';
import { renderAppScreen } from '@/testing/appScreen';
import type { RecordingHaptics } from '@/testing/platformFakes';
import { jsonAnswer } from '@/testing/RecordingHttp';

import { MainShell } from './MainShell';

jest.mock('@/platform/haptics', () => {
  const { RecordingHaptics: Recording } = jest.requireActual('@/testing/platformFakes');
  return { haptics: new Recording() };
});

// A home view with state of its own, to see that it survives while another tab shows.
jest.mock('@/features/home/screens/HomeScreen', () => {
  const { useState } = jest.requireActual('react');
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    HomeScreen: () => {
      const [taps, setTaps] = useState(0);
      return (
        <Pressable onPress={() => setTaps((n: number) => n + 1)}>
          <Text>{`home taps ${taps}`}</Text>
        </Pressable>
      );
    },
  };
});

// The bookings tab loads by itself as soon as it is built; its own tests cover that.
jest.mock('@/features/bookings/screens/MyBookingsScreen', () => ({
  MyBookingsScreen: () => null,
}));

const recorded = haptics as unknown as RecordingHaptics;
const BOOKINGS = '/customer/bookings';
const NOTIFICATIONS = '/customer/notifications';
const UNREAD = '/customer/notifications/unread-count';

const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

async function openShell(unread = 0) {
  const t = await renderAppScreen(() => <MainShell />);
  t.http.on(`GET ${UNREAD}`, jsonAnswer({ success: true, count: unread }));
  t.http.on(`GET ${BOOKINGS}`, jsonAnswer({ success: true, data: [] }));
  t.http.on(`GET ${NOTIFICATIONS}`, jsonAnswer({ success: true, data: [] }));
  await pass(50);
  return t;
}

const paths = (t: Awaited<ReturnType<typeof openShell>>) =>
  t.http.requests.map((r) => r.path.split('?')[0]);
const tab = (label: string) => screen.getByRole('tab', { name: label });

/** The tab views a user can see (hidden ones are left out of the accessibility tree too). */
function shownTabs(): number[] {
  return [0, 1, 2, 3, 4].filter((i) => screen.queryByTestId(`tab-view-${i}`) !== null);
}

const tabView = (i: number) => screen.getByTestId(`tab-view-${i}`, { includeHiddenElements: true });

beforeEach(() => {
  jest.useFakeTimers();
  recorded.events.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('MainShell', () => {
  it('opens on Home with the other four built but hidden, and loads the notifications after the first frame', async () => {
    const t = await openShell();
    expect(shownTabs()).toEqual([0]);
    for (const i of [1, 2, 3, 4]) {
      expect(tabView(i).props.pointerEvents).toBe('none');
      expect(StyleSheet.flatten(tabView(i).props.style).display).toBe('none');
    }
    expect(screen.getByTestId('services-v2', { includeHiddenElements: true })).toBeTruthy();
    // The services tab, built with the others, fetches its catalogue at once; so does the reels
    // tab, which asks for the services it completes its reels with, then its first page.
    expect(paths(t).sort()).toEqual(
      ['/catalog', NOTIFICATIONS, UNREAD, '/get-services', '/reels'].sort(),
    );
    expect(tab('Home').props.accessibilityState).toMatchObject({ selected: true });
  });

  it.each([
    ['Services', 1, []],
    ['Reels', 2, []],
    ['Bookings', 3, [BOOKINGS, UNREAD]],
    ['Profile', 4, [NOTIFICATIONS]],
  ])('choosing %s shows it, clicks once and reloads %j', async (label, index, reloads) => {
    const t = await openShell();
    t.http.requests.length = 0;
    fireEvent.press(tab(label));
    await pass(50);
    expect(shownTabs()).toEqual([index]);
    expect(recorded.events).toEqual(['selectionClick']);
    expect(paths(t).sort()).toEqual([...reloads].sort());
  });

  it('choosing Home again from another tab reloads nothing; the tab already shown does nothing at all', async () => {
    const t = await openShell();
    fireEvent.press(tab('Bookings'));
    await pass(50);
    t.http.requests.length = 0;
    recorded.events.length = 0;

    fireEvent.press(tab('Bookings'));
    await pass(50);
    expect(recorded.events).toEqual([]);
    expect(t.http.requests).toHaveLength(0);

    fireEvent.press(tab('Home'));
    await pass(50);
    expect(shownTabs()).toEqual([0]);
    expect(recorded.events).toEqual(['selectionClick']);
    expect(t.http.requests).toHaveLength(0);
  });

  it('a requested switch opens Bookings after the frame, reloads, and gives no haptic', async () => {
    const t = await openShell();
    t.http.requests.length = 0;
    act(() => t.app.requestTabSwitch('VM-1001'));
    await pass(50);
    expect(shownTabs()).toEqual([3]);
    expect(t.app.pendingTabIndex).toBe(-1);
    expect(recorded.events).toEqual([]);
    expect(paths(t).sort()).toEqual([BOOKINGS, UNREAD]);

    // Already on Bookings: the request is only cleared.
    t.http.requests.length = 0;
    act(() => t.app.requestTabSwitch('VM-1002'));
    await pass(50);
    expect(t.app.pendingTabIndex).toBe(-1);
    expect(t.http.requests).toHaveLength(0);
  });

  it.each([
    [0, null],
    [9, '9'],
    [10, '9+'],
    [37, '9+'],
  ])('an unread count of %i shows the badge %p', async (count, badge) => {
    await openShell(count);
    if (badge === null) expect(screen.queryByTestId('unread-badge')).toBeNull();
    else expect(screen.getByTestId('unread-badge')).toHaveTextContent(badge);
  });

  it('keeps a tab view alive: Home keeps its state while Reels shows', async () => {
    await openShell();
    fireEvent.press(screen.getByText('home taps 0'));
    fireEvent.press(tab('Reels'));
    await pass(300);
    expect(tabView(0).props.pointerEvents).toBe('none');
    expect(screen.queryByText('home taps 1')).toBeNull();
    fireEvent.press(tab('Home'));
    await pass(300);
    expect(screen.getByText('home taps 1')).toBeTruthy();
  });

  it('the item of the tab just left jumps to 0.88 and grows back to 1 over 200 ms', async () => {
    await openShell();
    await pass(300);
    const homeScale = () => {
      const body = tab('Home').children[0] as { props: { style: StyleProp<ViewStyle> } };
      const transform = StyleSheet.flatten(body.props.style).transform as { scale: unknown }[];
      // A running animation sits in the style as a node; its JSON form is its current value.
      return Number(JSON.parse(JSON.stringify(transform[0].scale)));
    };
    expect(homeScale()).toBe(1);
    fireEvent.press(tab('Services'));
    await pass(16);
    expect(homeScale()).toBeLessThan(0.9);
    await pass(300);
    expect(homeScale()).toBe(1);
  });
});
