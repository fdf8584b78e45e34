/*
 * Turns calls about reels, collections and drafts into REST requests and hands back the promise of
 * the ApiService as it is. Ids that become part of a path pass through seg inside a function given
 * to _withPath, while query and body values are passed on raw. The class keeps no state besides
 * the service, so its calls need no order among themselves.
 */
import { seg } from '../config/apiRoots';
import type { JsonObject } from '../util/json';

import type { ApiService } from './ApiService';
import type { ResultMap } from './resultMap';

/**
 * A string, as the query values here are; getProfile takes its limit from the caller instead.
 */
const PAGE_SIZE = '18';

export interface ReelEdit {
  caption: string;
  location: string;
  tags: string[];
  /** Sent only when given. */
  serviceSlug?: string;
  /** Sent only when the cover changed. */
  coverUrl?: string;
  visibility: string;
  /** Sent only when the pinned state changed. */
  isPinned?: boolean;
}

/** A creator's own and saved reels over the V1 API; result maps are returned unchanged. */
export class ReelsApi {
  constructor(private readonly api: ApiService) {}

  listCollections(): Promise<ResultMap> {
    return this.api._get('/reels/collections');
  }

  getCollection(collectionId: string | number, page: number): Promise<ResultMap> {
    // seg runs inside the function, so if it threw, that would happen within _withPath and not
    // before it is entered.
    return this.api._withPath(() =>
      this.api._get(`/reels/collections/${seg(collectionId)}`, {
        page: String(page),
        limit: PAGE_SIZE,
      }),
    );
  }

  /** Collections made here are always private. */
  createCollection(name: string): Promise<ResultMap> {
    // The flag goes out as the number 1, unlike the boolean is_pinned of editReel.
    return this.api._post('/reels/collections/create', { name, is_private: 1 });
  }

  getSavedReels(page: number): Promise<ResultMap> {
    return this.api._get('/reels/saved', { page: String(page), limit: PAGE_SIZE });
  }

  /** `sort`: "newest", "most_views", "most_likes" or "most_saves". */
  getMyReels(page: number, sort: string): Promise<ResultMap> {
    return this.api._get('/reels/my', { page: String(page), limit: PAGE_SIZE, sort });
  }

  getProfile(
    userId: string | number,
    page: number,
    limit: number,
    tab = 'reels',
  ): Promise<ResultMap> {
    return this.api._withPath(() =>
      this.api._get(`/reels/profile/customer/${seg(userId)}`, {
        tab,
        page: String(page),
        limit: String(limit),
      }),
    );
  }

  listDrafts(): Promise<ResultMap> {
    return this.api._get('/reels/drafts');
  }

  deleteDraft(draftKey: string): Promise<ResultMap> {
    return this.api._post('/reels/drafts/delete', { draft_key: draftKey });
  }

  deleteReel(reelId: string | number): Promise<ResultMap> {
    // The id travels only in the path, and seg keeps it to one segment: "5/../admin" becomes
    // 5%2F..%2Fadmin.
    return this.api._withPath(() => this.api._post(`/reels/${seg(reelId)}/delete`, {}));
  }

  /**
   * The body names no wanted state, so repeating the call is not the same as making it once.
   */
  togglePin(reelId: string | number): Promise<ResultMap> {
    return this.api._withPath(() => this.api._post(`/reels/${seg(reelId)}/pin`, {}));
  }

  editReel(reelId: string | number, edit: ReelEdit): Promise<ResultMap> {
    // Keys are added in the order they are serialised, which the tests compare as text; tags are
    // copied, so the caller's array is not shared.
    const body: JsonObject = {
      caption: edit.caption,
      location: edit.location,
      tags: [...edit.tags],
    };
    // The optional keys are tested against undefined, not for truth, so an empty string or
    // isPinned false is still sent.
    if (edit.serviceSlug !== undefined) body.service_slug = edit.serviceSlug;
    if (edit.coverUrl !== undefined) body.cover_url = edit.coverUrl;
    body.visibility = edit.visibility;
    if (edit.isPinned !== undefined) body.is_pinned = edit.isPinned;
    return this.api._withPath(() => this.api._post(`/reels/${seg(reelId)}/edit`, body));
  }

  getReelAnalytics(reelId: string | number): Promise<ResultMap> {
    return this.api._withPath(() => this.api._get(`/reels/${seg(reelId)}/analytics`));
  }

  /** `text` is the handle being typed after the at sign. */
  suggestMentions(text: string): Promise<ResultMap> {
    // The text is passed unencoded, and "pri ya" leaves as q=pri%20ya; encoding it here as well
    // would encode it twice.
    return this.api._get('/reels/mention-suggest', { q: text, limit: '6' });
  }
}
