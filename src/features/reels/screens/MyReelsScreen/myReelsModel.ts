import type { ResultMap } from '@/core/services/resultMap';
import type { ReelsApi } from '@/core/services/ReelsApi';
import { ChangeNotifier } from '@/core/util/ChangeNotifier';
import { isJsonObject, type JsonObject } from '@/core/util/json';

export const REELS_PAGE = 18;

export const SORTS = [
  { key: 'newest', label: 'Newest first' },
  { key: 'most_views', label: 'Most viewed' },
  { key: 'most_likes', label: 'Most liked' },
  { key: 'most_saves', label: 'Most saved' },
] as const;

export interface HubStats {
  total_reels: unknown;
  total_views: unknown;
  total_likes: unknown;
  follower_count: unknown;
}

const objects = (value: unknown): JsonObject[] =>
  Array.isArray(value) ? value.filter(isJsonObject) : [];

/** One paged grid of reels: one load at a time, a page number and whether more exist. */
export class PagedReels {
  items: JsonObject[] = [];
  page = 1;
  loading = false;
  hasMore = true;

  constructor(
    private readonly fetch: (page: number) => Promise<ResultMap>,
    private readonly changed: () => void,
    private readonly shown: () => boolean,
  ) {}

  async load(reset = false): Promise<void> {
    if (this.loading) return;
    if (reset) {
      this.page = 1;
      this.hasMore = true;
      this.items = [];
    }
    if (!this.hasMore) return;
    this.loading = true;
    this.changed();
    try {
      const answer = await this.fetch(this.page);
      if (!this.shown()) return;
      // A page that did not arrive says nothing about the pages after it: the next scroll asks
      // for it again rather than ending the paging.
      if (answer.success === true || Array.isArray(answer.reels)) {
        this.items = [...this.items, ...objects(answer.reels)];
        this.hasMore = answer.has_more === true;
        this.page++;
      }
    } catch {
      // The list keeps what it held.
    } finally {
      this.loading = false;
      if (this.shown()) this.changed();
    }
  }

  remove(id: string): void {
    this.items = this.items.filter((r) => String(r.id) !== id);
  }
}

/** The My Reels hub's lists: posts, drafts, collections, liked reels and the totals. */
export class MyReelsModel extends ChangeNotifier {
  sort: string = 'newest';
  drafts: JsonObject[] = [];
  draftsLoading = false;
  collections: JsonObject[] = [];
  collectionsLoading = false;
  stats: HubStats | undefined;
  userId = '';
  readonly posts: PagedReels;
  readonly liked: PagedReels;
  private alive = true;
  private statsLoading = false;

  constructor(private readonly reels: ReelsApi) {
    super();
    const changed = () => this.notifyListeners();
    const shown = () => this.alive;
    this.posts = new PagedReels((page) => reels.getMyReels(page, this.sort), changed, shown);
    this.liked = new PagedReels(
      (page) => reels.getProfile(this.userId, page, REELS_PAGE, 'liked'),
      changed,
      shown,
    );
  }

  /** The signed-in customer, whose liked reels and totals the hub shows. */
  setUserId(id: string): void {
    this.userId = id;
  }

  /** The posts, drafts and collections, side by side. */
  loadAll(): Promise<void> {
    return Promise.all([this.posts.load(true), this.loadDrafts(), this.loadCollections()]).then(
      () => undefined,
    );
  }

  chooseSort(sort: string): Promise<void> {
    this.sort = sort;
    return this.posts.load(true);
  }

  async loadDrafts(): Promise<void> {
    if (this.draftsLoading) return;
    this.draftsLoading = true;
    this.notifyListeners();
    try {
      const answer = await this.reels.listDrafts();
      if (this.alive) this.drafts = objects(answer.drafts);
    } catch {
      // Kept as they were.
    } finally {
      this.draftsLoading = false;
      if (this.alive) this.notifyListeners();
    }
  }

  async loadCollections(): Promise<void> {
    if (this.collectionsLoading) return;
    this.collectionsLoading = true;
    this.notifyListeners();
    try {
      const answer = await this.reels.listCollections();
      if (this.alive) this.collections = objects(answer.collections);
    } catch {
      // Kept as they were.
    } finally {
      this.collectionsLoading = false;
      if (this.alive) this.notifyListeners();
    }
  }

  async loadStats(): Promise<void> {
    if (this.statsLoading) return;
    this.statsLoading = true;
    try {
      const a = await this.reels.getProfile(this.userId, 1, 1, 'reels');
      if (!this.alive) return;
      this.stats = {
        total_reels: a.total_reels ?? 0,
        total_views: a.total_views ?? 0,
        total_likes: a.total_likes ?? 0,
        follower_count: a.follower_count ?? 0,
      };
      this.notifyListeners();
    } catch {
      // The spinner stays; the next tap on STATS asks again.
    } finally {
      this.statsLoading = false;
    }
  }

  /** The server turns the pin over; a fourth pinned reel is refused with "pin_limit". */
  async togglePin(id: string): Promise<'pinned' | 'unpinned' | 'limit' | 'failed'> {
    const answer = await this.reels.togglePin(id);
    if (answer.success === true) {
      const pinned = answer.is_pinned === true;
      void this.posts.load(true);
      return pinned ? 'pinned' : 'unpinned';
    }
    return answer.code === 'pin_limit' ? 'limit' : 'failed';
  }

  async deleteReel(id: string): Promise<boolean> {
    const answer = await this.reels.deleteReel(id);
    if (answer.success !== true || !this.alive) return false;
    this.posts.remove(id);
    this.notifyListeners();
    return true;
  }

  async deleteDraft(draftKey: string): Promise<void> {
    try {
      await this.reels.deleteDraft(draftKey);
    } finally {
      await this.loadDrafts();
    }
  }

  async createCollection(name: string): Promise<void> {
    const trimmed = name.trim();
    if (trimmed === '') return;
    try {
      await this.reels.createCollection(trimmed);
    } finally {
      await this.loadCollections();
    }
  }

  dispose(): void {
    this.alive = false;
  }
}
