/*
 * Tests the creator's reel hub through the rendered app, with recorded HTTP answers and fake
 * timers. openHub signs a customer in, registers the answers, pushes the screen and returns the
 * harness plus a log of edits. The tests then tap by test id, let time pass, and check both the
 * visible text and the requests made. Counting the requests to a path is how they tell a reload
 * from no reload.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { buildSettings } from '@/core/config/buildSettings';
import { clipboard } from '@/platform/clipboard';
import { renderAppScreen } from '@/testing/appScreen';
import type { FakeClipboard } from '@/testing/FakeLinks';
import { jsonAnswer } from '@/testing/RecordingHttp';

import { reelUploads } from '../../model/upload/reelUploads';

import { MyReelsScreen } from './MyReelsScreen';

// Jest lifts this call above the imports, so the factory has to fetch FakeClipboard itself instead
// of using an imported name. The clipboard imported above is therefore the fake.
jest.mock('@/platform/clipboard', () => {
  const { FakeClipboard } = jest.requireActual('@/testing/FakeLinks');
  return { clipboard: new FakeClipboard() };
});

/**
 * Advances the fake clock inside act, so that timers, promises and the state updates they cause
 * are finished before the next check.
 */
const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * m1 is pinned through the number 1 and has views just under a million; m2 is unpinned with no
 * views. Together they cover the pin mark, the rounding of counts and the hidden view count.
 */
const POSTS = [
  { id: 'm1', is_pinned: 1, views: 999_999, type: 'video' },
  { id: 'm2', is_pinned: false, views: 0 },
];

/**
 * Kept at module level so that afterEach can take down the tree even when a test fails halfway.
 */
let unmount: (() => void) | undefined;

async function openHub(posts: object[] = POSTS) {
  // The session expires an hour ahead, in seconds. The user id 101 in the preferences is the one
  // in the profile path below.
  const t = await renderAppScreen(() => <View />, {
    secure: {
      vm_customer_token: 'customer-access',
      vm_customer_refresh: 'customer-refresh',
      vm_customer_expiry: String(Math.floor(Date.now() / 1000) + 3600),
    },
    prefs: { vm_customer_uid: '101' },
  });
  unmount = t.view.unmount;
  t.http.on('GET /reels/my', jsonAnswer({ success: true, reels: posts, has_more: false }));
  t.http.on('GET /reels/drafts', jsonAnswer({ success: true, drafts: [] }));
  t.http.on('GET /reels/collections', jsonAnswer({ success: true, collections: [] }));
  // One answer serves both LIKED and STATS, which ask the same path with different queries.
  // total_views is a text on purpose, so the test covers a count that does not come as a number.
  t.http.on(
    'GET /reels/profile/customer/101',
    jsonAnswer({
      success: true,
      reels: [{ id: 'l1' }],
      has_more: false,
      total_reels: 7,
      total_views: '152300',
      total_likes: 2210,
    }),
  );
  const edits: string[] = [];
  await act(async () => {
    void t.navigator.push(
      <MyReelsScreen
        feed={() => <Text>the feed</Text>}
        edit={async (reel, section) => {
          // Records the call and returns true, which stands for a saved edit and should make the
          // hub reload its posts.
          edits.push(`${String(reel.id)}:${section}`);
          return true;
        }}
      />,
    );
  });
  // Gives the pushed page time to arrive and its first requests time to be answered.
  await pass(400);
  return { ...t, edits };
}

type Hub = Awaited<ReturnType<typeof openHub>>;
const paths = (t: Hub) => t.http.requests.map((r) => `${r.method} ${r.path}`);

/**
 * Opens a reel's action menu and picks one action. It needs exactly one tile with that id, since
 * getByTestId throws on several matches.
 */
async function menu(t: Hub, id: string, action: string) {
  fireEvent.press(screen.getByTestId(`hub-reel-${id}`));
  await pass(300);
  fireEvent.press(screen.getByTestId(`post-action-${action}`));
  await pass(300);
}

beforeEach(() => {
  jest.useFakeTimers();
  // The fake is one object shared by the whole file, so links copied by an earlier test must be
  // cleared.
  (clipboard as FakeClipboard).copied.length = 0;
});
afterEach(() => {
  // Unmounting comes before the return to real timers, so that the tree's cleanup still runs
  // against the fake clock it was started with.
  unmount?.();
  unmount = undefined;
  jest.useRealTimers();
});

describe('MyReelsScreen', () => {
  it('asks for posts, drafts and collections at once, and for LIKED and STATS only on a tap', async () => {
    const t = await openHub();
    expect(paths(t)).toEqual(
      expect.arrayContaining([
        'GET /reels/my?page=1&limit=18&sort=newest',
        'GET /reels/drafts',
        'GET /reels/collections',
      ]),
    );
    expect(t.http.to('/reels/profile/customer/101')).toHaveLength(0);
    const cell = within(screen.getByTestId('hub-reel-m1'));
    expect(cell.getByTestId('tile-pinned')).toBeTruthy();
    // 999,999 views round up to 1000K and do not switch to a million unit.
    expect(cell.getByText('1000K')).toBeTruthy();
    // With zero views the tile shows no view count at all.
    expect(within(screen.getByTestId('hub-reel-m2')).queryByTestId('tile-views')).toBeNull();

    fireEvent.press(screen.getByTestId('hub-tab-LIKED'));
    await pass(0);
    // Leaving LIKED and coming back must not ask again, so the list below holds a single request.
    fireEvent.press(screen.getByTestId('hub-tab-POSTS'));
    fireEvent.press(screen.getByTestId('hub-tab-LIKED'));
    await pass(0);
    expect(t.http.to('/reels/profile/customer/101').map((r) => r.path)).toEqual([
      '/reels/profile/customer/101?tab=liked&page=1&limit=18',
    ]);
    expect(screen.getByTestId('hub-reel-l1')).toBeTruthy();

    fireEvent.press(screen.getByTestId('hub-tab-STATS'));
    await pass(0);
    // Index 1, because the LIKED request to the same path came first. STATS needs just the totals
    // and asks for a single reel.
    expect(t.http.to('/reels/profile/customer/101').map((r) => r.path)[1]).toBe(
      '/reels/profile/customer/101?tab=reels&page=1&limit=1',
    );
    expect(within(screen.getByTestId('hub-stat-total_views')).getByText('152K')).toBeTruthy();
    // The answer has no follower_count, so this checks that a missing total shows as 0.
    expect(within(screen.getByTestId('hub-stat-follower_count')).getByText('0')).toBeTruthy();
  });

  it('a swipe to LIKED or STATS shows the tab and asks for nothing', async () => {
    const t = await openHub();
    // The parent of the first page is the pager, and firing its pageSelected event stands in for a
    // swipe.
    const pager = screen.getByTestId('hub-page-0').parent!;
    for (const position of [1, 2, 3, 4]) {
      fireEvent(pager, 'pageSelected', { nativeEvent: { position } });
      await pass(0);
    }
    expect(screen.getByRole('tab', { name: 'STATS', selected: true })).toBeTruthy();
    expect(t.http.to('/reels/profile/customer/101')).toHaveLength(0);
  });

  it('lists the posts afresh on the way back from a page where a reel was shared', async () => {
    const t = await openHub();
    await act(async () => {
      void t.navigator.push(<Text>the feed</Text>);
    });
    await pass(400);
    // Signals a shared reel while the hub is covered by another page. The return to the hub then
    // has to produce the second posts request.
    reelUploads.changed();
    act(() => void t.navigator.pop());
    await pass(400);
    expect(t.http.to('/reels/my')).toHaveLength(2);
  });

  it('offers to unpin a pinned reel and reloads the posts after the change', async () => {
    const t = await openHub();
    fireEvent.press(screen.getByTestId('hub-reel-m1'));
    await pass(300);
    expect(screen.getByText('Unpin from profile')).toBeTruthy();
    // Registered before the tap below, so that the pin request finds its answer.
    t.http.on('POST /reels/m1/pin', jsonAnswer({ success: true, is_pinned: false }));
    fireEvent.press(screen.getByTestId('post-action-pin'));
    await pass(300);
    expect(t.http.to('/reels/m1/pin')[0]!.json).toEqual({});
    expect(screen.getByText('Unpinned')).toBeTruthy();
    expect(t.http.to('/reels/my')).toHaveLength(2);
  });

  it('tells of the pin limit and does not reload', async () => {
    const t = await openHub();
    t.http.on('POST /reels/m2/pin', jsonAnswer({ success: false, code: 'pin_limit' }));
    await menu(t, 'm2', 'pin');
    expect(screen.getByText('You can pin at most 3 reels — unpin one first')).toBeTruthy();
    // Still the one request from opening the hub: a refused pin must not reload the list.
    expect(t.http.to('/reels/my')).toHaveLength(1);
  });

  it('deletes a reel only after "Delete", removing every copy of it', async () => {
    // m1 appears twice, so the test can show that a deletion removes every tile with that id and
    // not just the one tapped.
    const t = await openHub([{ id: 'm1' }, { id: 'm2' }, { id: 'm1' }]);
    t.http.on('POST /reels/m1/delete', jsonAnswer({ success: true }));
    await menu(t, 'm2', 'delete');
    // Declining must send nothing, which the next check on m2 confirms.
    fireEvent.press(screen.getByText('Keep'));
    await pass(300);
    expect(t.http.to('/reels/m2/delete')).toHaveLength(0);

    // The menu helper cannot be used here because two tiles share the id, so the first one is
    // picked by hand.
    fireEvent.press(screen.getAllByTestId('hub-reel-m1')[0]!);
    await pass(300);
    fireEvent.press(screen.getByTestId('post-action-delete'));
    await pass(300);
    expect(screen.getByText('Delete this reel?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-yes'));
    await pass(300);
    expect(t.http.to('/reels/m1/delete')).toHaveLength(1);
    expect(screen.queryAllByTestId('hub-reel-m1')).toHaveLength(0);
    expect(screen.getByText('Reel deleted')).toBeTruthy();
  });

  it('shares the hub link, edits at the cover and reloads when the edit saved', async () => {
    const t = await openHub();
    await menu(t, 'm2', 'share');
    expect((clipboard as FakeClipboard).copied).toEqual([`${buildSettings.siteUrl}/reels/?r=m2`]);
    expect(screen.getByText('Link copied to clipboard')).toBeTruthy();
    await menu(t, 'm2', 'cover');
    expect(t.edits).toEqual(['m2:cover']);
    // One request from opening and one after the edit returned true.
    expect(t.http.to('/reels/my')).toHaveLength(2);
  });

  it('reloads the posts in the chosen order', async () => {
    const t = await openHub();
    fireEvent.press(screen.getByTestId('hub-sort'));
    await pass(300);
    fireEvent.press(screen.getByTestId('sort-most_likes'));
    await pass(300);
    // The new order starts again from page 1 instead of continuing the old list.
    expect(t.http.to('/reels/my').map((r) => r.path)[1]).toBe(
      '/reels/my?page=1&limit=18&sort=most_likes',
    );
  });

  it('shows the SAVED entries and creates a collection with a trimmed name', async () => {
    const t = await openHub();
    fireEvent.press(screen.getByTestId('hub-tab-SAVED'));
    expect(screen.getByText('All saved')).toBeTruthy();
    expect(screen.getByText('No collections yet')).toBeTruthy();
    t.http.on('POST /reels/collections/create', jsonAnswer({ success: true }));
    fireEvent.press(screen.getByTestId('collection-new'));
    await pass(300);
    // The spaces around the name are deliberate; the request below must carry it without them,
    // with is_private set to 1 though the test never touches that choice.
    fireEvent.changeText(screen.getByTestId('collection-name'), '  Bridal looks ');
    fireEvent.press(screen.getByTestId('collection-create'));
    await pass(300);
    expect(t.http.to('/reels/collections/create')[0]!.json).toEqual({
      name: 'Bridal looks',
      is_private: 1,
    });
    expect(t.http.to('/reels/collections')).toHaveLength(2);
  });
});
