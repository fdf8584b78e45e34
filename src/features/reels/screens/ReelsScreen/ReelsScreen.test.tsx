/*
 * Renders the reels screen in the app's test harness and checks it from outside: what its cards
 * and sheets show, what it sends to the server and what it copies. `openFeed` mounts the screen,
 * sets the answers and gives it a size; tests then press or scroll, let fake time pass with
 * `pass`, and look at the screen or at the recorded requests. Video, clipboard and booking are
 * replaced by fakes that tests can drive or read. A test that needs another answer sets its route
 * before the press that asks for it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { buildSettings } from '@/core/config/buildSettings';
import { clipboard } from '@/platform/clipboard';
import { renderAppScreen } from '@/testing/appScreen';
import type { FakeClipboard } from '@/testing/FakeLinks';
import { jsonAnswer } from '@/testing/RecordingHttp';

import { ReelsScreen } from './ReelsScreen';

import { videoPlayback } from '@/platform/video';
import type { FakeVideoPlayback } from '@/testing/FakeVideo';

// Jest lifts these mocks above the imports, so a factory cannot use the imported names and loads
// its fakes with `requireActual`. The playback made here is the one object that the screen and the
// tests share, which is why a test can cast `videoPlayback` and reach its players.
jest.mock('@/platform/video', () => {
  const { FakeVideoPlayback, FakeVideoSurface } = jest.requireActual('@/testing/FakeVideo');
  return { videoPlayback: new FakeVideoPlayback(), VideoSurface: FakeVideoSurface };
});
jest.mock('@/platform/clipboard', () => {
  const { FakeClipboard } = jest.requireActual('@/testing/FakeLinks');
  return { clipboard: new FakeClipboard() };
});
jest.mock('expo-blur', () => ({ BlurView: () => null }));
// The booking flow is its own screen: here it only shows what it was handed.
jest.mock('@/features/bookings/screens/BookingFlowScreen', () => ({
  // Printing the service as JSON lets a test parse back exactly what booking was handed, types
  // included.
  BookingFlowScreen: ({ service }: { service: object }) => {
    const { Text: T } = jest.requireActual('react-native');
    return <T testID="booking-flow">{JSON.stringify(service)}</T>;
  },
}));

/**
 * The async form also lets promises settle, so `pass()` with 0 ms is enough to bring in an answer
 * and render it, while a larger value runs the timers due by then.
 */
const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Kept outside the tests so that the screen is taken down even when an expectation throws halfway.
 */
let unmount: (() => void) | undefined;

/**
 * Without `signedInAs` the viewer has no session. With it, the stored expiry is in seconds and
 * lies an hour ahead of the fake clock, and the id is what a reel's `author_id` is compared with
 * to find the viewer's own reels.
 */
async function openFeed(reels: object[] = [], signedInAs?: string) {
  const t = await renderAppScreen(
    () => <ReelsScreen />,
    signedInAs === undefined
      ? {}
      : {
          secure: {
            vm_customer_token: 'customer-access',
            vm_customer_refresh: 'customer-refresh',
            vm_customer_expiry: String(Math.floor(Date.now() / 1000) + 3600),
          },
          prefs: { vm_customer_uid: signedInAs },
        },
  );
  unmount = t.view.unmount;
  t.http.on('GET /get-services', jsonAnswer({ services: [] }));
  t.http.on('GET /reels', jsonAnswer({ success: true, reels }));
  t.http.on('POST /customer/follow', jsonAnswer({ success: true }));
  await pass(0);
  // No real layout happens under test, so the size is handed in as an event. The scroll offsets in
  // the tests count on this height: one page is 800.
  fireEvent(screen.getByTestId('reels-screen'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
  });
  await pass(50);
  return t;
}

/**
 * Gives the parsed bodies in the order sent, for an exact path. Comparing the whole list also
 * catches a request sent twice.
 */
const sent = (t: Awaited<ReturnType<typeof openFeed>>, path: string) =>
  t.http.requests.filter((r) => r.path === path).map((r) => r.json);

beforeEach(() => {
  jest.useFakeTimers();
  // The fake clipboard lives as long as the module, so what one test copied would otherwise still
  // be there for the next.
  (clipboard as FakeClipboard).copied.length = 0;
});
afterEach(() => {
  // Unmounting comes before the real timers return, so the screen's cleanup runs on the same fake
  // clock that its timers were started on.
  unmount?.();
  unmount = undefined;
  jest.useRealTimers();
});

describe('ReelsScreen', () => {
  it('shows the samples when the server has no reels, and likes them by their own ids', async () => {
    const t = await openFeed();
    const first = within(screen.getByTestId('reel-r1'));
    expect(first.getByText('Priya Sharma')).toBeTruthy();
    fireEvent.press(first.getByTestId('reel-like'));
    // Read before any time passes, so the new count cannot be waiting for the server's answer; the
    // request is checked afterwards.
    expect(first.getByText('1.3K')).toBeTruthy();
    await pass(0);
    expect(sent(t, '/reels/like')).toEqual([{ reel_id: 'r1', like: true }]);
  });

  // The second reel has no service name, so the message falls back to general words while the link
  // still carries the reel's id.
  it.each([
    [{ id: 'x1', service_name: 'Gel Nails' }, 'Gel Nails'],
    [{ id: 'x1' }, 'this service'],
  ])('copies the link of %p and names %p', async (reel, named) => {
    const t = await openFeed([reel]);
    fireEvent.press(screen.getByTestId('reel-share'));
    await pass(0);
    expect((clipboard as FakeClipboard).copied).toEqual([`${buildSettings.siteUrl}/reels/x1`]);
    expect(screen.getByText(`Link copied — share "${named}" with friends ✨`)).toBeTruthy();
    // Sharing stays on the device: nothing is posted for it.
    expect(t.http.requests.some((r) => r.method === 'POST')).toBe(false);
  });

  // An empty feed brings up the samples, so the figures in the sheet and the service handed on
  // belong to the sample `r1`. The waits of 400 ms give the sheet time to open and then to be gone
  // before booking is looked at.
  it("opens an artist's sheet, whose Book Now hands the reel's service to booking", async () => {
    await openFeed();
    fireEvent.press(within(screen.getByTestId('reel-r1')).getByTestId('reel-author'));
    await pass(400);
    const sheet = within(screen.getByTestId('artist-sheet'));
    expect(sheet.getByText('4.9')).toBeTruthy();
    expect(sheet.getByText('342+')).toBeTruthy();
    expect(sheet.getByText('+ Follow')).toBeTruthy();
    fireEvent.press(sheet.getByTestId('artist-sheet-book'));
    await pass(400);
    expect(screen.queryByTestId('artist-sheet')).toBeNull();
    // The fake's child is the JSON text, and parsing it keeps the types apart: the id must arrive
    // as a string, the price and the duration as numbers.
    expect(JSON.parse(String(screen.getByTestId('booking-flow').props.children))).toEqual({
      id: '12',
      name: 'Bridal Makeup — Airbrush',
      slug: 'bridal-makeup-airbrush',
      price: 4500,
      duration: 60,
      image: `${buildSettings.siteUrl}/wp-content/uploads/2026/03/6.-Airbrush-Makeup.png`,
      category: 'Bridal & Wedding',
    });
  });

  // One author is marked as a customer and the other has no type at all, so a missing type must
  // not count as an artist. The wait comes before the check so that a sheet opening late would
  // still be noticed.
  it('opens no sheet for an author who is not an artist', async () => {
    await openFeed([{ id: 'c1', author_type: 'customer', author_name: 'Riya' }, { id: 'c2' }]);
    fireEvent.press(within(screen.getByTestId('reel-c1')).getByTestId('reel-author'));
    fireEvent.press(within(screen.getByTestId('reel-c2')).getByTestId('reel-author'));
    await pass(400);
    expect(screen.queryByTestId('artist-sheet')).toBeNull();
  });

  it('reloads from page 1 with the filter chosen in the search overlay', async () => {
    const t = await openFeed([{ id: 'a' }]);
    fireEvent.press(screen.getByTestId('reels-search-button'));
    fireEvent.press(screen.getByRole('button', { name: 'Trending' }));
    await pass(200);
    expect(screen.queryByTestId('reels-search')).toBeNull();
    // The `?` in the prefix keeps the list requests and leaves out paths such as `/reels/like`.
    // The exact list also shows that the new filter starts at page 1 and that no second page was
    // asked for on the way.
    const asked = t.http.requests
      .filter((r) => r.path.startsWith('/reels?'))
      .map(
        (r) =>
          new URL(r.url).searchParams.get('filter') + ':' + new URL(r.url).searchParams.get('page'),
      );
    expect(asked).toEqual(['for_you:1', 'trending:1']);
  });

  it("counts a comment posted from the sheet on the reel's card", async () => {
    // The sheet's own list comes back empty, so the 3 expected on the card can only be the reel's
    // 2 plus the posted comment, not the length of that list, which would give 1.
    const t = await openFeed([{ id: 'a', comments: 2 }]);
    t.http.on('GET /reels/a/comments', jsonAnswer({ success: true, comments: [] }));
    t.http.on('POST /reels/comment', jsonAnswer({ success: true, comment: { id: 'n1' } }));
    fireEvent.press(screen.getByTestId('reel-comment'));
    await pass(400);
    fireEvent.changeText(screen.getByTestId('comment-input'), 'Gorgeous');
    fireEvent.press(screen.getByTestId('comment-post'));
    await pass(0);
    expect(sent(t, '/reels/comment')).toEqual([{ reel_id: 'a', comment: 'Gorgeous' }]);
    // The feed lies under the sheet, hidden from the reader until the sheet closes.
    const card = screen.getByTestId('reel-comment', { includeHiddenElements: true });
    expect(within(card).getByText('3', { includeHiddenElements: true })).toBeTruthy();
  });

  // The viewer's id is 101, so `own` has the statistics button and `other`, by author 7, does not.
  it("gives only the viewer's own reels their statistics", async () => {
    const t = await openFeed(
      [
        { id: 'own', author_id: '101', views: 200, likes: 10 },
        { id: 'other', author_id: '7' },
      ],
      '101',
    );
    t.http.on('GET /reels/own/analytics', jsonAnswer({ success: true, completion_rate: 0.42 }));
    expect(within(screen.getByTestId('reel-other')).queryByTestId('reel-stats')).toBeNull();
    fireEvent.press(within(screen.getByTestId('reel-own')).getByTestId('reel-stats'));
    await pass(400);
    const sheet = within(screen.getByTestId('analytics-sheet'));
    // A value followed by a literal sign in JSX makes two children, hence the arrays. The
    // completion comes from the answer, 0.42 as 42.0; the engagement is not in the answer and
    // follows from the reel's own counts, 10 likes / 200 views = 5.0.
    expect(sheet.getByTestId('rate-View completion').props.children).toEqual(['42.0', '%']);
    expect(sheet.getByTestId('rate-Engagement rate').props.children).toEqual(['5.0', '%']);
    fireEvent.press(sheet.getByTestId('analytics-copy'));
    await pass(0);
    expect((clipboard as FakeClipboard).copied[0]).toContain('👁 200 views');
    expect(screen.getByText('Stats copied to clipboard ✨')).toBeTruthy();
  });

  it('follows on each page its stream getting ready and which page is in view', async () => {
    const video = (id: string) => ({ id, type: 'video', media_url: `https://cdn.test/${id}.mp4` });
    await openFeed([video('v1'), video('v2'), video('v3')]);
    const playback = videoPlayback as unknown as FakeVideoPlayback;
    // Takes the newest player made for the address, since a pool may make another one for the same
    // stream and an older one would no longer drive the page.
    const player = (id: string) =>
      playback.players.findLast((p) => p.url === `https://cdn.test/${id}.mp4`)!;
    // `getByTestId` throws when the card is not built, so a later check that something is absent
    // cannot pass merely because the whole page is gone.
    const page = (id: string) => within(screen.getByTestId(`reel-${id}`));

    // The still stays until its stream is ready.
    act(() => player('v1').becomeReady());
    await pass(0);
    expect(page('v1').queryByTestId('reel-image')).toBeNull();
    // The next page is built already but its stream is not ready, so it keeps its still: readiness
    // belongs to a single reel.
    expect(page('v2').getByTestId('reel-image')).toBeTruthy();

    // Only the page in view shows that its stream stopped.
    player('v1').pause();
    await pass(250);
    expect(page('v1').getByTestId('reel-paused')).toBeTruthy();

    // An offset of 800 is exactly one page, so the pager settles on index 1 and `v2` becomes the
    // current reel.
    fireEvent.scroll(screen.getByTestId('reels-pager'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 800 },
        contentSize: { width: 390, height: 2400 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
    act(() => player('v2').becomeReady());
    await pass(0);
    expect(page('v2').queryByTestId('reel-image')).toBeNull();
    // The first stream is still paused and its card still built, one page away; the mark goes
    // because the page is no longer the current one.
    expect(page('v1').queryByTestId('reel-paused')).toBeNull();
    player('v2').pause();
    await pass(250);
    expect(page('v2').getByTestId('reel-paused')).toBeTruthy();
  });

  it('keeps the page ahead built while the viewer swipes down and back, and builds no farther', async () => {
    const ids = ['v1', 'v2', 'v3', 'v4', 'v5', 'v6'];
    await openFeed(ids.map((id) => ({ id })));
    // The pager's own size and its content's, as the phone measures them.
    const pager = screen.getByTestId('reels-pager');
    fireEvent(pager, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
    });
    fireEvent(pager, 'contentSizeChange', 390, 800 * ids.length);
    await pass(100);
    const settleOn = async (page: number) => {
      fireEvent.scroll(screen.getByTestId('reels-pager'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 800 * page },
          contentSize: { width: 390, height: 800 * ids.length },
          layoutMeasurement: { width: 390, height: 800 },
        },
      });
      await pass(100);
    };
    // The card carries this id and the bare ground of a far page does not, so finding it tells
    // that the page is built.
    const built = () => ids.filter((id) => screen.queryByTestId(`reel-${id}`) !== null);
    const card = () => screen.getByTestId('reel-v3');
    // On index 0 only distances up to 1 are built, which leaves `v3`, two away, bare until the
    // viewer moves on.
    expect(built()).toEqual(['v1', 'v2']);
    await settleOn(1);
    expect(built()).toEqual(['v1', 'v2', 'v3']);
    const ahead = card();
    // Back up and down again: the page ahead is the same card throughout, never made again.
    await settleOn(0);
    // `v3` is again two pages away, too far to be built anew but near enough to be kept once it
    // was.
    expect(built()).toEqual(['v1', 'v2', 'v3']);
    await settleOn(1);
    // `toBe` compares identity, so a card dropped and built again with the same content would fail
    // here.
    expect(card()).toBe(ahead);
    // Three pages on, the first is dropped and the pages around the new one are built.
    await settleOn(4);
    // From index 4, `v4` to `v6` are within one page and get built. `v3` is two away and was built
    // before, so it stays, while `v2` at three is dropped along with the first.
    expect(built()).toEqual(['v3', 'v4', 'v5', 'v6']);
  });

  it("gives a page's new reel its own actions after the feed reloads", async () => {
    const t = await openFeed([{ id: 'other', author_id: '7' }], '101');
    expect(screen.queryByTestId('reel-stats')).toBeNull();
    // Replaces the answer after the first load, so the reload set off by the filter brings a
    // different reel to the same place in the pager.
    t.http.on(
      'GET /reels',
      jsonAnswer({ success: true, reels: [{ id: 'own', author_id: '101' }] }),
    );
    fireEvent.press(screen.getByTestId('reels-search-button'));
    fireEvent.press(screen.getByRole('button', { name: 'Trending' }));
    await pass(200);
    const card = within(screen.getByTestId('reel-own'));
    expect(card.getByTestId('reel-stats')).toBeTruthy();
    fireEvent.press(card.getByTestId('reel-like'));
    await pass(0);
    // The id sent must be the new reel's; a card holding on to the actions of the reel it replaced
    // would send `other`.
    expect(sent(t, '/reels/like')).toEqual([{ reel_id: 'own', like: true }]);
  });
});
