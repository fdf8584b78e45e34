import type { ResultMap } from '@/core/services/resultMap';
import { ChangeNotifier } from '@/core/util/ChangeNotifier';
import { isJsonObject } from '@/core/util/json';
import type { Haptics } from '@/platform/haptics';
import type { StreamPlayer, VideoPlayback } from '@/platform/video';

import {
  copyReel,
  isVideoReel,
  reelFlag,
  reelId,
  reelInt,
  reelText,
  type ReelRecord,
} from './reelRecord';
import { sampleReels } from './sampleReels';
import { ServicesCache } from './servicesCache';

export const ReelFilter = {
  forYou: 'for_you',
  trending: 'trending',
  following: 'following',
  nearby: 'nearby',
} as const;
export type ReelFilter = (typeof ReelFilter)[keyof typeof ReelFilter];

export const REEL_FILTERS: { filter: ReelFilter; label: string }[] = [
  { filter: ReelFilter.forYou, label: 'For You' },
  { filter: ReelFilter.trending, label: 'Trending' },
  { filter: ReelFilter.following, label: 'Following' },
  { filter: ReelFilter.nearby, label: 'Nearby' },
];

/** What the feed sends; `ApiService` provides all of it. */
export interface ReelsBackend {
  getReels(filter: string, page: number): Promise<ResultMap>;
  recordReelView(reelId: string, watchedMs: number): Promise<ResultMap>;
  likeReel(reelId: string, like: boolean): Promise<ResultMap>;
  saveReel(reelId: string, save: boolean): Promise<ResultMap>;
  followArtist(artistId: string, follow: boolean): Promise<ResultMap>;
  getServices(): Promise<ResultMap>;
}

export interface PoolEntry {
  player: StreamPlayer;
  ready: boolean;
}

/** Looks shorter than this are not reported as views. */
export const MIN_VIEW_MS = 300;
/** Players live for the reels this many pages either side of the current one. */
export const KEEP_AROUND = 2;
/** A next page is asked for this many reels before the end. */
const PREFETCH_AHEAD = 3;

/**
 * The reels feed: its list and paging, the services cache that completes the reels, the pool of
 * players around the current reel and the watch timer behind view records.
 */
export class ReelsFeed extends ChangeNotifier {
  reels: ReelRecord[] = [];
  filter: ReelFilter = ReelFilter.forYou;
  currentIndex = 0;
  loading = true;
  loadingMore = false;
  hasMore = true;
  /** Whether the streams play without sound; shared by every card. */
  muted: boolean;
  readonly services = new ServicesCache();
  readonly pool = new Map<string, PoolEntry>();
  /** Bumped by every reset, so that the pager returns to its first page. */
  resets = 0;

  private nextPage = 1;
  private watchStart: number | undefined;
  /** A reset makes the answers of earlier fetches stale. */
  private generation = 0;
  private active = true;
  private disposed = false;

  constructor(
    private readonly api: ReelsBackend,
    private readonly video: VideoPlayback,
    private readonly haptics: Haptics,
  ) {
    super();
    this.muted = video.startsMuted;
  }

  /** Loads the catalogue first, so the first page is completed with whatever it holds. */
  async start(): Promise<void> {
    this.disposed = false;
    await this.fetchServicesCache();
    await this.fetchReels(true);
  }

  private async fetchServicesCache(): Promise<void> {
    try {
      this.services.fill(await this.api.getServices());
    } catch {
      // The cache only completes the reels; the feed works without it.
    }
  }

  private enrich = (value: unknown): ReelRecord => this.services.enrich(copyReel(value));

  async fetchReels(reset = false): Promise<void> {
    if (this.disposed) return;
    if (reset) {
      this.generation++;
      this.loading = true;
      this.disposePlayers(new Set());
    } else {
      this.loadingMore = true;
    }
    const generation = this.generation;
    this.notifyListeners();
    const page = reset ? 1 : this.nextPage;
    const answer = await this.api.getReels(this.filter, page);
    if (this.disposed || generation !== this.generation) return;
    try {
      const list = answer.reels ?? answer.data ?? [];
      if (!Array.isArray(list)) throw new TypeError('reels is not a list');
      const pagination = isJsonObject(answer.pagination) ? answer.pagination : undefined;
      const hasMore = (answer.has_more ?? pagination?.has_more) === true;
      const reels = list.map(this.enrich);
      const failed =
        answer.success !== true && answer.reels === undefined && answer.data === undefined;
      if (reset) {
        this.reels = reels.length > 0 ? reels : sampleReels().map(this.enrich);
        this.currentIndex = 0;
        this.resets++;
        this.nextPage = 2;
        this.hasMore = hasMore;
      } else {
        const settledOnLoadingPage = this.currentIndex >= this.reels.length;
        this.reels = [...this.reels, ...reels];
        // A page that failed to arrive says nothing about whether more exist: ask for it again.
        if (!failed) {
          this.hasMore = hasMore;
          this.nextPage++;
        }
        this.loadingMore = false;
        if (settledOnLoadingPage) this.onPageChanged(this.currentIndex);
      }
    } catch {
      if (reset) {
        this.reels = sampleReels().map(this.enrich);
        this.currentIndex = 0;
        this.resets++;
      }
      this.loading = false;
      this.loadingMore = false;
      this.notifyListeners();
      return;
    }
    this.loading = false;
    this.loadingMore = false;
    this.notifyListeners();
    if (reset) {
      const [first, second] = this.reels;
      if (first) this.warmUp(first);
      if (second) this.warmUp(second);
      if (first) this.playerOf(first)?.play();
      this.watchStart = Date.now();
    }
  }

  private playerOf(reel: ReelRecord | undefined): StreamPlayer | undefined {
    if (!reel || !this.active) return undefined;
    return this.pool.get(reelId(reel))?.player;
  }

  /** Makes a player for a video reel that has none; it is pooled before it is ready. */
  warmUp(reel: ReelRecord): void {
    const id = reelId(reel);
    const url = reelText(reel, 'media_url');
    if (!isVideoReel(reel) || url === '' || this.pool.has(id)) return;
    const entry: PoolEntry = { player: this.video.createStreamPlayer(url), ready: false };
    entry.player.setMuted(this.muted);
    this.pool.set(id, entry);
    entry.player.ready.then(
      () => {
        if (this.pool.get(id) !== entry) return;
        entry.ready = true;
        entry.player.setLooping(true);
        entry.player.setVolume(1);
        if (!this.disposed) this.notifyListeners();
      },
      // A stream that cannot load stays pooled, unflagged, until the window drops it.
      () => {},
    );
  }

  private disposePlayers(keep: Set<string>): void {
    for (const [id, entry] of this.pool) {
      if (keep.has(id)) continue;
      entry.player.release();
      this.pool.delete(id);
    }
  }

  /** Page `i` has settled in view. */
  onPageChanged(i: number): void {
    // The pager reports a page a moment after it settles, which may be after the screen left.
    if (this.disposed) return;
    const left = this.reels[this.currentIndex];
    if (left && i !== this.currentIndex) {
      this.recordAndResetView(reelId(left));
      this.pool.get(reelId(left))?.player.pause();
    }
    const reel = this.reels[i];
    this.currentIndex = i;
    if (!reel) {
      // The loading page: nothing plays until the next reels arrive.
      this.watchStart = undefined;
      this.notifyListeners();
      return;
    }
    this.playerOf(reel)?.play();
    const next = this.reels[i + 1];
    const previous = this.reels[i - 1];
    if (next) this.warmUp(next);
    if (previous) this.warmUp(previous);
    const keep = new Set<string>();
    for (
      let k = Math.max(i - KEEP_AROUND, 0);
      k <= Math.min(i + KEEP_AROUND, this.reels.length - 1);
      k++
    ) {
      keep.add(reelId(this.reels[k]!));
    }
    this.disposePlayers(keep);
    if (
      i >= this.reels.length - PREFETCH_AHEAD &&
      this.hasMore &&
      !this.loadingMore &&
      !this.loading
    ) {
      void this.fetchReels();
    }
    this.watchStart = Date.now();
    this.notifyListeners();
  }

  /** Sends the time spent on a reel when it was long enough to count. */
  recordAndResetView(id: string): void {
    if (this.watchStart === undefined) return;
    const watched = Math.round(Date.now() - this.watchStart);
    this.watchStart = undefined;
    if (watched >= MIN_VIEW_MS) void this.api.recordReelView(id, watched);
  }

  /** The Reels tab shown or hidden: only a shown feed plays. */
  setActive(active: boolean): void {
    if (this.active === active) return;
    const current = this.pool.get(reelId(this.reels[this.currentIndex] ?? {}))?.player;
    this.active = active;
    if (active) {
      current?.play();
      if (this.reels[this.currentIndex]) this.watchStart = Date.now();
    } else {
      current?.pause();
      const reel = this.reels[this.currentIndex];
      if (reel) this.recordAndResetView(reelId(reel));
    }
  }

  /** A filter chosen in the search overlay: always reloads, even the current one. */
  chooseFilter(filter: ReelFilter): Promise<void> {
    this.filter = filter;
    this.nextPage = 1;
    this.hasMore = true;
    return this.fetchReels(true);
  }

  refresh(): Promise<void> {
    return this.fetchReels(true);
  }

  setMuted(muted: boolean): void {
    this.muted = muted;
    for (const { player } of this.pool.values()) {
      player.setMuted(muted);
      player.setVolume(muted ? 0 : 1);
    }
    void this.haptics.selectionClick();
    this.notifyListeners();
  }

  /** Replaces the reel at `i` with a changed copy (cards re-render on a new record). */
  private update(i: number, change: (reel: ReelRecord) => void): ReelRecord | undefined {
    const reel = this.reels[i];
    if (!reel) return undefined;
    const next = copyReel(reel);
    change(next);
    this.reels = this.reels.map((r, k) => (k === i ? next : r));
    this.notifyListeners();
    return next;
  }

  toggleLike(i: number): void {
    const reel = this.update(i, (r) => {
      const was = reelFlag(r, 'is_liked');
      r.is_liked = !was;
      r.likes = reelInt(r, 'likes') + (was ? -1 : 1);
    });
    if (!reel) return;
    void this.haptics.mediumImpact();
    void this.api.likeReel(reelId(reel), reel.is_liked === true);
  }

  toggleSave(i: number): void {
    const reel = this.update(i, (r) => {
      r.is_saved = !reelFlag(r, 'is_saved');
      r.saves = reelInt(r, 'saves') + (r.is_saved ? 1 : -1);
    });
    if (!reel) return;
    void this.haptics.selectionClick();
    void this.api.saveReel(reelId(reel), reel.is_saved === true);
  }

  async toggleFollow(i: number): Promise<void> {
    const before = this.reels[i];
    if (!before) return;
    const was = reelFlag(before, 'is_following');
    const authorId = reelText(before, 'author_id');
    const id = reelId(before);
    this.update(i, (r) => {
      r.is_following = !was;
    });
    void this.haptics.selectionClick();
    if (authorId === '') return;
    let ok = false;
    try {
      ok = (await this.api.followArtist(authorId, !was)).success === true;
    } catch {
      ok = false;
    }
    if (ok || this.disposed) return;
    // The reel may have moved (a page was added, or a reset replaced the list).
    const at = this.reels.findIndex((r) => reelId(r) === id);
    if (at >= 0) this.update(at, (r) => (r.is_following = was));
  }

  /** A comment posted on a reel (+1), or one the server refused after all (-1). */
  addComment(id: string, delta = 1): void {
    const at = this.reels.findIndex((r) => reelId(r) === id);
    this.update(at, (r) => {
      r.comments = reelInt(r, 'comments') + delta;
    });
  }

  pauseCurrent(): void {
    this.playerOf(this.reels[this.currentIndex])?.pause();
  }

  playCurrent(): void {
    this.playerOf(this.reels[this.currentIndex])?.play();
  }

  dispose(): void {
    if (this.disposed) return;
    const reel = this.reels[this.currentIndex];
    if (reel) this.recordAndResetView(reelId(reel));
    this.disposePlayers(new Set());
    this.disposed = true;
  }
}
