/*
 * Renders the reels grid inside the app's test screen against a recorded HTTP layer and checks
 * what it asks for, shows and reports. `openGrid` sets the answer, mounts the grid and lets the
 * load finish, so each test starts from a settled screen. Fake timers are installed before each
 * test, and the screen is unmounted before the real ones return.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderAppScreen } from '@/testing/appScreen';
import { jsonAnswer } from '@/testing/RecordingHttp';

import { ProfileReelsGrid } from './ProfileReelsGrid';

/**
 * The async form of advancing also lets pending promises run, so even 0 ms is enough for an answer
 * to reach the screen.
 */
const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Kept at module level so that `afterEach` can unmount the screen even when a test fails halfway.
 */
let unmount: (() => void) | undefined;

async function openGrid(answer: object, onTap = jest.fn()) {
  const t = await renderAppScreen(
    () => <ProfileReelsGrid ownerRole="customer" ownerId="101" onTap={onTap} />,
    {},
    (deps) => deps.http.on('GET /reels/profile/customer/101', jsonAnswer(answer)),
  );
  unmount = t.view.unmount;
  await pass(0);
  return { ...t, onTap };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  unmount?.();
  unmount = undefined;
  jest.useRealTimers();
});

describe('ProfileReelsGrid', () => {
  it('shows the pinned reels first, with their mark, and hands a tap the whole list', async () => {
    const t = await openGrid({
      success: true,
      pinned: [{ id: 'p1' }, { id: 'p2', media_type: 'video' }],
      reels: [
        { id: 'a', views_count: 1500 },
        { id: 'b', views: 0 },
      ],
    });
    expect(t.http.to('/reels/profile/customer/101')[0]!.path).toBe(
      '/reels/profile/customer/101?tab=reels&page=1&limit=6',
    );
    // Test ids are collected in tree order, so the comparison checks the order of the tiles as
    // well as their presence.
    const ids = screen.getAllByTestId(/^grid-reel-/).map((e) => e.props.testID);
    expect(ids).toEqual(['grid-reel-p1', 'grid-reel-p2', 'grid-reel-a', 'grid-reel-b']);
    expect(within(screen.getByTestId('grid-reel-p2')).getByTestId('tile-pinned')).toBeTruthy();
    expect(within(screen.getByTestId('grid-reel-p2')).getByTestId('tile-video')).toBeTruthy();
    expect(within(screen.getByTestId('grid-reel-a')).queryByTestId('tile-pinned')).toBeNull();
    expect(within(screen.getByTestId('grid-reel-a')).getByText('1.5K')).toBeTruthy();
    // A count of 0 shows no views badge at all, whereas 1500 is shortened to "1.5K".
    expect(within(screen.getByTestId('grid-reel-b')).queryByTestId('tile-views')).toBeNull();
    fireEvent.press(screen.getByTestId('grid-reel-a'));
    // The index counts through the joined list: p1 is 0, p2 is 1, so reel a is 2 although it comes
    // first in `reels`.
    expect(t.onTap.mock.calls[0]![2]).toBe(2);
    expect(t.onTap.mock.calls[0]![1]).toHaveLength(4);
  });

  it('shows a refusal with Retry, which asks again', async () => {
    const t = await openGrid({ success: false });
    expect(screen.getByText('Could not load reels')).toBeTruthy();
    // The good answer has to be in place before the press, because Retry sends its request
    // straight away.
    t.http.on('GET /reels/profile/customer/101', jsonAnswer({ success: true, reels: [] }));
    fireEvent.press(screen.getByText('Retry'));
    await pass(0);
    expect(screen.getByText('No reels yet')).toBeTruthy();
  });
});
