/*
 * Drives `ReelsFeed` without a screen, against a scripted HTTP backend, fake video players and
 * recorded haptics. `setup` starts a feed and waits for its first load; the tests then report page
 * changes or call actions and look at the feed's state, the players made and the requests sent.
 * Page changes return before their requests finish, so `settle` comes between a change and checks
 * on its answer. The groups cover paging, the lifetime of players, view records and the like, save
 * and follow actions.
 */
import { jsonAnswer, type RecordedRequest } from '@/testing/RecordingHttp';
import { setupTestBackend } from '@/testing/backend';
import { FakeVideoPlayback } from '@/testing/FakeVideo';
import { RecordingHaptics } from '@/testing/platformFakes';

import { ReelFilter, ReelsFeed } from './ReelsFeed';

/**
 * Ids count up from `from`, so `reels(10, 10)` gives v10 to v19 and successive pages do not
 * overlap. There is no saves field, which the save test relies on.
 */
function reels(from: number, count: number, type = 'video') {
  return Array.from({ length: count }, (_, k) => ({
    id: `v${from + k}`,
    type,
    media_url: `https://cdn.test/v${from + k}.mp4`,
    likes: 7,
  }));
}

const query = (r: RecordedRequest) => new URL(r.url).searchParams;

/**
 * `pages` maps a page number to its answer, and a page not listed answers as a successful empty
 * one. The routes must be registered before `start`, which already sends requests.
 */
async function setup(pages: Record<number, object>, services: object = { services: [] }) {
  const t = setupTestBackend();
  t.http.on('GET /get-services', jsonAnswer(services));
  t.http.on('GET /reels', (r) =>
    jsonAnswer(pages[Number(query(r).get('page'))] ?? { success: true, reels: [] }),
  );
  t.http.on('POST /reels/view', jsonAnswer({ success: true }));
  t.http.on('POST /reels/like', jsonAnswer({ success: true }));
  const video = new FakeVideoPlayback();
  const feed = new ReelsFeed(t.api, video, new RecordingHaptics());
  await feed.start();
  // The query is cut off before comparing, so `/reels` matches each page of the feed but not
  // `/reels/view` or `/reels/like`.
  const sent = (path: string) => t.http.requests.filter((r) => r.path.split('?')[0] === path);
  return { ...t, feed, video, sent };
}

/** Lets the requests a page change started finish. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('paging', () => {
  it('asks for the next page three reels before the end, and appends it', async () => {
    const { feed, sent } = await setup({
      1: { success: true, reels: reels(0, 10), has_more: true },
      2: { success: true, reels: reels(10, 10), has_more: false },
    });
    // With ten reels loaded the trigger is index 7, as 10 - 3 = 7; index 6 must not ask yet.
    feed.onPageChanged(6);
    expect(sent('/reels')).toHaveLength(1);
    feed.onPageChanged(7);
    await settle();
    expect(sent('/reels').map((r) => query(r).get('page'))).toEqual(['1', '2']);
    expect(query(sent('/reels')[1]!).get('limit')).toBe('10');
    expect(query(sent('/reels')[1]!).get('filter')).toBe('for_you');
    expect(feed.reels).toHaveLength(20);
    expect(feed.hasMore).toBe(false);
  });

  // The flag may be at the top level or under `pagination`, and only the boolean `true` counts: 1
  // or a missing flag ends the paging.
  it.each([
    [{ has_more: true }, true],
    [{ pagination: { has_more: true } }, true],
    [{ has_more: 1 }, false],
    [{}, false],
  ])('the paging flag of %p reads as %p', async (flags, hasMore) => {
    const { feed } = await setup({ 1: { success: true, reels: reels(0, 4), ...flags } });
    expect(feed.hasMore).toBe(hasMore);
  });

  it('keeps paging after a next page failed, and asks for the same page again', async () => {
    const { feed, sent } = await setup({
      1: { success: true, reels: reels(0, 4), has_more: true },
      2: { success: false, message: 'Server busy' },
    });
    // Four reels put the trigger at index 1, as 4 - 3 = 1, so this change and the later one to 2
    // both qualify.
    feed.onPageChanged(1);
    await settle();
    expect(feed.reels).toHaveLength(4);
    expect(feed.hasMore).toBe(true);
    expect(feed.loadingMore).toBe(false);
    feed.onPageChanged(2);
    await settle();
    // The failed load must not advance the page number, or page 2 would be skipped for good; hence
    // 1, 2, 2.
    expect(sent('/reels').map((r) => query(r).get('page'))).toEqual(['1', '2', '2']);
  });

  it('shows the five samples, enriched, when the first page is empty or unreadable', async () => {
    // An empty list and a value that is no list at all must both lead to the samples.
    for (const page of [
      { success: true, reels: [] },
      { success: true, reels: 'oops' },
    ]) {
      const { feed } = await setup(
        { 1: page },
        { services: [{ slug: 'bridal-makeup-airbrush', name: 'Airbrush Bridal', price: 5200 }] },
      );
      expect(feed.reels.map((r) => r.id)).toEqual(['r1', 'r2', 'r3', 'r4', 'r5']);
      // The first sample takes its name and price from the service in the stubbed answer, with
      // 5200 written as "₹5,200".
      expect(feed.reels[0]).toMatchObject({
        service_name: 'Airbrush Bridal',
        service_price: '₹5,200',
      });
      expect(feed.loading).toBe(false);
    }
  });

  it('drops a next page that arrives after a reset began', async () => {
    const { feed, http } = await setup({
      1: { success: true, reels: reels(0, 4), has_more: true },
    });
    let release!: () => void;
    // This queued answer is for the next request, the one for page 2, and stays open until
    // `release` is called. The reset's own request then falls to the ordinary route.
    http.enqueue(
      () =>
        new Promise((resolve) => {
          release = () => resolve(jsonAnswer({ success: true, reels: reels(100, 3) }));
        }),
    );
    // The order matters: the page change has to send its request first, both to take the held
    // answer and to give `release` its value.
    feed.onPageChanged(1);
    const reset = feed.chooseFilter(ReelFilter.trending);
    await reset;
    release();
    await settle();
    // v100 to v102 arrive last but belong to the list before the reset, so the fresh first page
    // must stand unchanged.
    expect(feed.reels.map((r) => r.id)).toEqual(['v0', 'v1', 'v2', 'v3']);
    expect(feed.currentIndex).toBe(0);
  });
});

describe('the player pool', () => {
  it('warms the first two reels after a reset and plays the first once it is ready', async () => {
    const { video, feed } = await setup({ 1: { success: true, reels: reels(0, 10) } });
    expect(video.live()).toEqual(['https://cdn.test/v0.mp4', 'https://cdn.test/v1.mp4']);
    const first = video.players[0]!;
    // A warmed player does not play until it reports that it is ready, even for the reel on
    // screen.
    expect(first.playing).toBe(false);
    first.becomeReady();
    await settle();
    expect(first.playing).toBe(true);
    expect(first.loop).toBe(true);
    expect(feed.pool.get('v0')?.ready).toBe(true);
  });

  it('keeps players only within two pages of the last settled one', async () => {
    const { video, feed } = await setup({ 1: { success: true, reels: reels(0, 10) } });
    feed.onPageChanged(1);
    feed.onPageChanged(2);
    feed.onPageChanged(5);
    // v3 was warmed on page 2 and is still within two pages of 5; v0 to v2 are not.
    expect(video.live().sort()).toEqual(
      ['v3', 'v4', 'v6'].map((id) => `https://cdn.test/${id}.mp4`),
    );
    // Moving on to 6 adds its neighbours v5 and v7 and drops v3, now three pages away; v4 is
    // exactly two away and stays.
    feed.onPageChanged(6);
    expect([...feed.pool.keys()].sort()).toEqual(['v4', 'v5', 'v6', 'v7']);
    // Image reels and reels without an address get no player.
    expect(video.players.every((p) => p.url.endsWith('.mp4'))).toBe(true);
  });

  it('pauses the reel left behind and makes one player per reel', async () => {
    const { video, feed } = await setup({ 1: { success: true, reels: reels(0, 10) } });
    video.players.forEach((p) => p.becomeReady());
    await settle();
    feed.onPageChanged(1);
    // The same page is reported twice on purpose: the repeat must neither make a second player for
    // v1 nor stop the one that is playing.
    feed.onPageChanged(1);
    expect(video.players[0]!.playing).toBe(false);
    expect(video.players[1]!.playing).toBe(true);
    expect(video.players.filter((p) => p.url.endsWith('v1.mp4'))).toHaveLength(1);
  });

  it('starts streams muted where the platform asks, and unmutes them all at once', async () => {
    // Built by hand instead of through `setup`, because `startsMuted` has to be set before the
    // feed starts and makes its first players.
    const t = setupTestBackend();
    t.http.on('GET /get-services', jsonAnswer({ services: [] }));
    t.http.on('GET /reels', jsonAnswer({ success: true, reels: reels(0, 3) }));
    const video = new FakeVideoPlayback();
    video.startsMuted = true;
    const feed = new ReelsFeed(t.api, video, new RecordingHaptics());
    await feed.start();
    expect(video.players.map((p) => p.muted)).toEqual([true, true]);
    feed.setMuted(false);
    // This makes the third player, after the unmuting. It must come out unmuted although the
    // platform still asks for muted starts, so the feed's choice has to reach later players too.
    feed.onPageChanged(1);
    expect(video.players.map((p) => [p.muted, p.volume])).toEqual([
      [false, 1],
      [false, 1],
      [false, 1],
    ]);
  });

  it('makes no player for a page reported after it was disposed', async () => {
    const { video, feed } = await setup({ 1: { success: true, reels: reels(0, 5) } });
    feed.dispose();
    const made = video.players.length;
    // A late page report from the list can follow the disposal, and a player made then would have
    // no owner left to release it.
    feed.onPageChanged(1);
    expect(video.players).toHaveLength(made);
    expect(video.live()).toEqual([]);
  });

  it('plays only while the tab is shown', async () => {
    const { video, feed } = await setup({ 1: { success: true, reels: reels(0, 3) } });
    video.players[0]!.becomeReady();
    await settle();
    feed.setActive(false);
    expect(video.players[0]!.playing).toBe(false);
    feed.setActive(true);
    expect(video.players[0]!.playing).toBe(true);
  });
});

describe('view records', () => {
  // `settle` waits on `setImmediate`, so that one stays real; faked, it would not fire and the
  // tests would hang.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  // These are the two sides of the limit: 299 ms is too short to record, 300 ms is sent with its
  // exact duration.
  it.each([
    [299, []],
    [300, [300]],
  ])('a look of %p ms sends %p', async (ms, expected) => {
    const { feed, sent } = await setup({ 1: { success: true, reels: reels(0, 5, 'image') } });
    jest.advanceTimersByTime(ms);
    // Leaving the page is what ends the look, so the record names v0, the reel left behind, not
    // the one now shown.
    feed.onPageChanged(1);
    await settle();
    expect(sent('/reels/view').map((r) => r.json)).toEqual(
      expected.map((watched) => ({ reel_id: 'v0', watch_duration_ms: watched, completed: 0 })),
    );
  });
});

describe('actions', () => {
  it('likes and unlikes a sample reel with its own id', async () => {
    const { feed, sent } = await setup({ 1: { success: true, reels: [] } });
    // The sample starts at 1284 likes; the count moves at once, before any answer, and the second
    // tap brings it back to where it began.
    feed.toggleLike(0);
    expect(feed.reels[0]).toMatchObject({ is_liked: true, likes: 1285 });
    feed.toggleLike(0);
    expect(feed.reels[0]).toMatchObject({ is_liked: false, likes: 1284 });
    await settle();
    expect(sent('/reels/like').map((r) => r.json)).toEqual([
      { reel_id: 'r1', like: true },
      { reel_id: 'r1', like: false },
    ]);
  });

  // A missing count is taken as 0, so saving gives 1 and unsaving returns to 0, not to a missing
  // field.
  it('saves a reel without a count as 1 and unsaves it to 0', async () => {
    const { feed } = await setup({ 1: { success: true, reels: reels(0, 2, 'image') } });
    feed.toggleSave(0);
    expect(feed.reels[0]).toMatchObject({ is_saved: true, saves: 1 });
    feed.toggleSave(0);
    expect(feed.reels[0]).toMatchObject({ is_saved: false, saves: 0 });
  });

  it('puts a refused follow back, and sends nothing for a reel without an author', async () => {
    const { feed, http, sent } = await setup({
      1: { success: true, reels: [{ id: 'a', author_id: '9' }, { id: 'b' }] },
    });
    http.on('POST /customer/follow', jsonAnswer({ success: false }));
    // The await matters: the follow is put back only once the refusal has been read.
    await feed.toggleFollow(0);
    expect(feed.reels[0]!.is_following).toBe(false);
    expect(sent('/customer/follow')[0]!.json).toEqual({ artist_id: '9', follow: true });
    // Reel b has no `author_id`, so the mark changes locally and stays, with no request that could
    // refuse it; the count of follow requests remains 1.
    await feed.toggleFollow(1);
    expect(feed.reels[1]!.is_following).toBe(true);
    expect(sent('/customer/follow')).toHaveLength(1);
  });
});
