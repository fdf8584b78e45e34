import { act, fireEvent, screen } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { haptics } from '@/platform/haptics';
import { renderAppScreen } from '@/testing/appScreen';
import type { RecordingHaptics } from '@/testing/platformFakes';
import { jsonAnswer } from '@/testing/RecordingHttp';
import { passTime } from '@/testing/time';

import { MainShell } from './MainShell';

// The artwork has suites of its own; here it renders as plain nodes.
jest.mock('react-native-svg', () => jest.requireActual('@/testing/lightSvg'));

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

async function openShell(unread = 0) {
  const t = await renderAppScreen(() => <MainShell />);
  t.http.on(`GET ${UNREAD}`, jsonAnswer({ success: true, count: unread }));
  t.http.on(`GET ${BOOKINGS}`, jsonAnswer({ success: true, data: [] }));
  t.http.on(`GET ${NOTIFICATIONS}`, jsonAnswer({ success: true, data: [] }));
  await passTime(50);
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
  it('opens on Home alone, the other four not built until first shown, and loads the notifications after the first frame', async () => {
    const t = await openShell();
    expect(shownTabs()).toEqual([0]);
    for (const i of [1, 2, 3, 4]) {
      expect(tabView(i).props.pointerEvents).toBe('none');
      expect(StyleSheet.flatten(tabView(i).props.style).display).toBe('none');
    }
    expect(screen.queryByTestId('services-v2', { includeHiddenElements: true })).toBeNull();
    expect(paths(t).sort()).toEqual([NOTIFICATIONS, UNREAD].sort());
    expect(tab('Home').props.accessibilityState).toMatchObject({ selected: true });
  });

  // The first visit builds the tab, which fetches what it shows (the mocked bookings view
  // nothing); a return reloads only what the shell keeps.
  it.each([
    ['Services', 1, ['/catalog'], []],
    ['Reels', 2, ['/get-services', '/reels'], []],
    ['Bookings', 3, [UNREAD], [BOOKINGS, UNREAD]],
    ['Profile', 4, [NOTIFICATIONS], [NOTIFICATIONS]],
  ])(
    'choosing %s shows it, clicks once and fetches what it shows, and on a return less',
    async (label, index, first, again) => {
      const t = await openShell();
      t.http.requests.length = 0;
      fireEvent.press(tab(label));
      await passTime(50);
      expect(shownTabs()).toEqual([index]);
      expect(recorded.events).toEqual(['selectionClick']);
      expect(paths(t).sort()).toEqual([...first].sort());

      fireEvent.press(tab('Home'));
      await passTime(50);
      t.http.requests.length = 0;
      fireEvent.press(tab(label));
      await passTime(50);
      expect(paths(t).sort()).toEqual([...again].sort());
    },
  );

  it('choosing Home again from another tab reloads nothing; the tab already shown does nothing at all', async () => {
    const t = await openShell();
    fireEvent.press(tab('Bookings'));
    await passTime(50);
    t.http.requests.length = 0;
    recorded.events.length = 0;

    fireEvent.press(tab('Bookings'));
    await passTime(50);
    expect(recorded.events).toEqual([]);
    expect(t.http.requests).toHaveLength(0);

    fireEvent.press(tab('Home'));
    await passTime(50);
    expect(shownTabs()).toEqual([0]);
    expect(recorded.events).toEqual(['selectionClick']);
    expect(t.http.requests).toHaveLength(0);
  });

  it('a requested switch opens Bookings after the frame, reloads the count, and gives no haptic', async () => {
    const t = await openShell();
    t.http.requests.length = 0;
    act(() => t.app.requestTabSwitch('VM-1001'));
    await passTime(50);
    expect(shownTabs()).toEqual([3]);
    expect(t.app.pendingTabIndex).toBe(-1);
    expect(recorded.events).toEqual([]);
    // The bookings view, built now, loads its list itself.
    expect(paths(t).sort()).toEqual([UNREAD]);

    // Already on Bookings: the request is only cleared.
    t.http.requests.length = 0;
    act(() => t.app.requestTabSwitch('VM-1002'));
    await passTime(50);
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
    await passTime(300);
    expect(tabView(0).props.pointerEvents).toBe('none');
    expect(screen.queryByText('home taps 1')).toBeNull();
    fireEvent.press(tab('Home'));
    await passTime(300);
    expect(screen.getByText('home taps 1')).toBeTruthy();
  });

  it('the item of the tab just left jumps to 0.88 and grows back to 1 over 200 ms', async () => {
    await openShell();
    await passTime(300);
    const homeScale = () => {
      const body = tab('Home').children[0] as { props: { style: StyleProp<ViewStyle> } };
      const transform = StyleSheet.flatten(body.props.style).transform as { scale: unknown }[];
      // A running animation sits in the style as a node; its JSON form is its current value.
      return Number(JSON.parse(JSON.stringify(transform[0].scale)));
    };
    expect(homeScale()).toBe(1);
    fireEvent.press(tab('Services'));
    await passTime(16);
    expect(homeScale()).toBeLessThan(0.9);
    await passTime(300);
    expect(homeScale()).toBe(1);
  });

  it("builds an item's indicator only while it shows: chosen, or shrinking away for 250 ms", async () => {
    await openShell();
    // The Reels circle has no indicator: it fills with the gradient only while chosen.
    const gradients = (label: string) =>
      tab(label).findAll((n: { type: unknown }) => n.type === 'RNSVGLinearGradient').length;
    expect(['Home', 'Services', 'Bookings', 'Profile'].map(gradients)).toEqual([1, 0, 0, 0]);
    fireEvent.press(tab('Services'));
    await passTime(100);
    expect([gradients('Home'), gradients('Services')]).toEqual([1, 1]);
    await passTime(200);
    expect([gradients('Home'), gradients('Services')]).toEqual([0, 1]);
    // Chosen again before its indicator is gone: it stays built and grows back.
    fireEvent.press(tab('Home'));
    await passTime(100);
    fireEvent.press(tab('Services'));
    await passTime(100);
    fireEvent.press(tab('Home'));
    await passTime(400);
    expect(['Home', 'Services'].map(gradients)).toEqual([1, 0]);
  });
});
