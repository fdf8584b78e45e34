// The reels feed: pages of sample reels per filter (linked to the services catalogue of
// services.mjs, which completes them), the sample clips, and the actions on a reel (answered,
// and remembered until a reset).
import { readFileSync } from 'node:fs';

import { requireRole } from '../http.mjs';
import { sample } from '../state.mjs';
import { deleteUploadDraft, uploadedReels } from './reelUpload.mjs';

/**
 * Resolved against this module, so the working directory does not matter. The trailing slash is
 * needed: without it, `new URL(name, mediaDir)` would replace the last folder instead of adding to
 * it.
 */
const mediaDir = new URL('../data/reels-media/', import.meta.url);
/** Clips drawn for the samples by devserver/drawReelClips.mjs. */
const CLIPS = new Set(['clip1.webm', 'clip2.webm']);

/**
 * Caps `limit` both in the feed route and in `pageOf`; larger requests are cut down to it, not
 * refused.
 */
const PAGE_LIMIT_MAX = 50;

/** A reel's picture, drawn here as SVG so that the samples carry no outside media. */
function reelArt({ from, to, title }) {
  // `from`, `to` and `title` are placed into the markup as they stand, so the sample data must
  // hold text that is valid in XML.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="1280" viewBox="0 0 720 1280">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>
<radialGradient id="l" cx="0.5" cy="0.4" r="0.6"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.35"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient></defs>
<rect width="720" height="1280" fill="url(#g)"/><rect width="720" height="1280" fill="url(#l)"/>
<circle cx="560" cy="300" r="150" fill="#FFFFFF" fill-opacity="0.10"/><circle cx="160" cy="880" r="220" fill="#FFFFFF" fill-opacity="0.08"/>
<path d="M360 420c60-90 190-40 150 60-30 80-150 120-150 190-0-70-120-110-150-190-40-100 90-150 150-60z" fill="#FFFFFF" fill-opacity="0.55"/>
<text x="360" y="800" text-anchor="middle" font-family="Georgia, serif" font-style="italic" font-size="64" fill="#FFFFFF" fill-opacity="0.9">${title}</text>
</svg>`;
  // The encoding is required, not cosmetic: a bare `#`, as in the colours and in `url(#g)`, would
  // start the fragment of the data address and cut the picture off there.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * `likes` and `saves` are keyed by reel id and `follows` by author id, each holding true or false.
 * A missing key means the customer has not acted, which the saved and liked lists treat
 * differently from false.
 */
function memory(state) {
  state.areas.reels ??= { likes: {}, saves: {}, follows: {}, views: [] };
  return state.areas.reels;
}

/** The creator's side: own reels (pins, deletions), drafts, collections and comments. */
function studio(state) {
  const r = memory(state);
  if (!r.studio) {
    const data = sample('reels');
    // Built once, on the first request that needs it, and then changed in place by the handlers.
    // The records are copied so that pins, edits and new comments stay out of the sample data.
    // `mine` is copied one level deep, so handlers should replace a nested value such as `tags`
    // rather than change it. Draft ages become fixed times here: 60 minutes gives a time one hour
    // before this first use.
    r.studio = {
      mine: data.mine.map((m) => ({ ...m })),
      drafts: data.drafts.map(({ updated_at_minutes: minutes, ...d }) => ({
        ...d,
        updated_at: new Date(Date.now() - minutes * 60_000).toISOString(),
      })),
      collections: data.collections.map((c) => ({ ...c, reels: [...c.reels] })),
      comments: structuredClone(data.comments),
      nextComment: 1,
    };
  }
  return r.studio;
}

/**
 * Turns a stored record into the reel the client gets. `art`, `clip` and `filters` are only used
 * here and by the feed, so they are taken out of the answer. A record with a clip becomes a video
 * with an absolute address on `origin`, and its drawn picture serves as the thumbnail; without a
 * clip the picture is both. The flags come from what was remembered, and are false when nothing
 * was, even if the reels area does not exist yet.
 */
function present(record, areas, origin) {
  const { art, clip, filters: _filters, ...reel } = record;
  const mine = areas.reels;
  const picture = reelArt(art);
  return {
    ...reel,
    type: clip ? 'video' : 'image',
    media_url: clip ? `${origin}/wp-json/vm/v1/reels/media/${clip}` : picture,
    thumbnail_url: picture,
    is_liked: mine?.likes[reel.id] ?? false,
    is_saved: mine?.saves[reel.id] ?? false,
    is_following: mine?.follows[reel.author_id] ?? false,
  };
}

/** Every reel the samples know, the customer's own included, by id. */
function reelById(state, id) {
  // Sample reels are searched first, so they win if an id occurs twice. The comparison is strict
  // and callers pass string ids, so ids in the data must be strings. An unknown or deleted id
  // gives undefined, which callers have to handle.
  return [...sample('reels').reels, ...studio(state).mine].find((r) => r.id === id);
}

/**
 * Cuts one page out of a list and tells whether more follow. Unreadable values and 0 fall back to
 * page 1 and `fallbackLimit`; negative ones become 1, and a limit of 200 becomes 50. With 40 items
 * and a limit of 18, page 2 is items 18 to 35 with `has_more` true, and page 3 is the last 4 with
 * `has_more` false. A page past the end is empty.
 */
function pageOf(list, query, fallbackLimit = 18) {
  const page = Math.max(1, Number.parseInt(query.get('page') ?? '1', 10) || 1);
  const limit = Math.min(
    PAGE_LIMIT_MAX,
    Math.max(1, Number.parseInt(query.get('limit') ?? String(fallbackLimit), 10) || fallbackLimit),
  );
  return {
    items: list.slice((page - 1) * limit, page * limit),
    has_more: page * limit < list.length,
  };
}

/**
 * From the `sort` parameter to the numeric field it orders by. A sort not listed here leaves the
 * list in its own order.
 */
const SORTS = { most_views: 'views', most_likes: 'likes', most_saves: 'saves' };
/**
 * The refusal messages in the pin and edit routes spell this number out, so they have to change
 * with it.
 */
const PIN_LIMIT = 3;

function feedReels(filter, state, origin) {
  const { reels } = sample('reels');
  // The customer's own reels close the For You list, so the feed offers their statistics.
  const own = filter === 'for_you' ? studio(state).mine : [];
  // The 'for_you' test comes first, so `filters` is not read on that path; the customer's own
  // reels are only in the list then and need no `filters`.
  return [...reels, ...own]
    .filter((r) => filter === 'for_you' || r.filters.includes(filter))
    .map((r) => present(r, state.areas, origin));
}

const ok = (extra = {}) => ({ status: 200, body: { success: true, ...extra } });
/**
 * A refusal is still status 200: clients tell it by `success: false`, not by the status.
 */
const refused = (message, extra = {}) => ({
  status: 200,
  body: { success: false, message, ...extra },
});
const originOf = (header) => `http://${header('host')}`;

export const routes = [
  {
    api: 'v1',
    method: 'GET',
    path: '/reels',
    handle: ({ state, query, header }) => {
      const origin = `http://${header('host')}`;
      const page = Math.max(1, Number.parseInt(query.get('page') ?? '1', 10) || 1);
      const limit = Math.min(
        PAGE_LIMIT_MAX,
        Math.max(1, Number.parseInt(query.get('limit') ?? '10', 10) || 10),
      );
      // Nobody is followed in the samples: the following filter has nothing to show.
      const all =
        query.get('filter') === 'following'
          ? []
          : [...uploadedReels(state), ...feedReels(query.get('filter'), state, origin)];
      // Paging runs over the joined list, so each newly shared reel pushes the samples one place
      // further down the pages.
      const reels = all.slice((page - 1) * limit, page * limit);
      return ok({ reels, has_more: page * limit < all.length });
    },
  },
  {
    api: 'v1',
    method: 'GET',
    path: '/reels/media/:name',
    handle: ({ params }) => {
      // Checked before an address is built, so a name outside the set never reaches the file
      // system. The fixed 'video/webm' below relies on each entry of CLIPS being a WebM file.
      if (!CLIPS.has(params.name)) return { status: 404, body: { success: false } };
      const bytes = readFileSync(new URL(params.name, mediaDir));
      return { status: 200, file: { type: 'video/webm', bytes } };
    },
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/reels/view',
    handle: async ({ state, body }) => {
      const { reel_id: id, watch_duration_ms: ms } = await body();
      // Appended, not merged: watching the same reel twice leaves two entries.
      memory(state).views.push({ id: String(id), ms: Number(ms) });
      return ok();
    },
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/reels/like',
    handle: async ({ state, body }) => {
      const { reel_id: id, like } = await body();
      // Only a literal `true` counts as a like. An unlike is stored as false rather than deleted,
      // because the liked tab needs it to hide a reel that the samples list as liked.
      memory(state).likes[String(id)] = like === true;
      return ok();
    },
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/reels/save',
    handle: async ({ state, body }) => {
      const { reel_id: id, save } = await body();
      // As with likes, false is kept so that it can override the sample's saved list.
      memory(state).saves[String(id)] = save === true;
      return ok();
    },
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/customer/follow',
    handle: async ({ state, body }) => {
      const { artist_id: id, follow } = await body();
      if (!id) return { status: 200, body: { success: false, message: 'Artist not found' } };
      // Keyed by the artist's id, which `present` looks up through `author_id`, so one follow
      // marks all of that artist's reels.
      memory(state).follows[String(id)] = follow === true;
      return ok({ following: follow === true });
    },
  },
  ...studioRoutes(),
];

/**
 * Called above while `routes` is being built, which works because function declarations are
 * hoisted. An arrow function in a const at this place would fail as the module loads.
 */
function studioRoutes() {
  const customer = (handle) => requireRole('customer', handle);
  return [
    {
      api: 'v1',
      method: 'GET',
      path: '/reels/my',
      handle: customer(({ state, query, header }) => {
        const key = SORTS[query.get('sort')];
        const origin = originOf(header);
        // The reels shared since the reset come first, as the upload made them.
        const mine = [
          ...uploadedReels(state),
          ...studio(state).mine.map((r) => present(r, state.areas, origin)),
        ];
        // Sorts the new array, so the stored order is untouched. The sort is descending and
        // stable: uploaded reels have counts of 0 and move behind reels with higher counts, while
        // equal counts keep their order.
        if (key) mine.sort((a, b) => b[key] - a[key]);
        const { items, has_more } = pageOf(mine, query);
        return ok({ reels: items, has_more });
      }),
    },
    {
      api: 'v1',
      method: 'GET',
      path: '/reels/drafts',
      handle: customer(({ state }) => ok({ drafts: studio(state).drafts })),
    },
    {
      api: 'v1',
      method: 'POST',
      path: '/reels/drafts/delete',
      handle: customer(async (ctx) => {
        const { draft_key: key, draft_id: id } = await ctx.body();
        // The upload sheet names its own draft by `draft_id`: that one is reelUpload.mjs's, or a
        // draft of this list that the sheet resumed, under its key.
        const s = studio(ctx.state);
        if (key === undefined) {
          deleteUploadDraft(ctx.state, id);
          s.drafts = s.drafts.filter((d) => d.draft_key !== id);
          return ok();
        }
        // A key that is not in the list changes nothing and is still answered as a success, so a
        // repeated delete does no harm.
        s.drafts = s.drafts.filter((d) => d.draft_key !== key);
        return ok();
      }),
    },
    {
      api: 'v1',
      method: 'GET',
      path: '/reels/saved',
      handle: customer(({ state, query, header }) => {
        const saves = memory(state).saves;
        // Merges the sample's saved ids with what the customer did since. If the samples hold a
        // and b, and the customer removed a and saved c, the list is b, c. `!== false` keeps the
        // untouched sample ids, and the `includes` test keeps an id saved again from appearing
        // twice.
        const ids = [
          ...sample('reels').saved.filter((id) => saves[id] !== false),
          ...Object.keys(saves).filter((id) => saves[id] && !sample('reels').saved.includes(id)),
        ];
        const { items, has_more } = pageOf(ids, query);
        const origin = originOf(header);
        // Ids are resolved after paging, so an id whose reel is gone is dropped and the page comes
        // out shorter than the limit; `has_more` still counts ids.
        const reels = items
          .map((id) => reelById(state, id))
          .filter(Boolean)
          .map((r) => present(r, state.areas, origin));
        return ok({ reels, has_more });
      }),
    },
    {
      api: 'v1',
      method: 'GET',
      path: '/reels/collections',
      handle: customer(({ state, header }) => {
        const origin = originOf(header);
        const collections = studio(state).collections.map(({ reels, ...c }) => {
          // An empty collection, or one whose first reel no longer exists, ends up with an empty
          // `cover_thumb`. Only the first id is tried.
          const first = reels[0] && reelById(state, reels[0]);
          return {
            ...c,
            item_count: reels.length,
            cover_thumb: first ? present(first, state.areas, origin).thumbnail_url : '',
          };
        });
        return ok({ collections });
      }),
    },
    {
      api: 'v1',
      method: 'POST',
      path: '/reels/collections/create',
      handle: customer(async ({ state, body }) => {
        const { name } = await body();
        const trimmed = typeof name === 'string' ? name.trim() : '';
        if (!trimmed) return refused('Name your collection');
        const s = studio(state);
        // With two collections the new id is col3. This stays unique only while collections are
        // never removed and the sample ids do not run ahead of the count.
        const id = `col${s.collections.length + 1}`;
        s.collections.push({ id, name: trimmed, reels: [] });
        return ok({ collection: { id, name: trimmed } });
      }),
    },
    {
      api: 'v1',
      method: 'GET',
      path: '/reels/collections/:id',
      handle: customer(({ state, params, query, header }) => {
        const c = studio(state).collections.find((x) => x.id === params.id);
        if (!c) return { status: 404, body: { success: false, message: 'Collection not found' } };
        const { items, has_more } = pageOf(c.reels, query);
        const origin = originOf(header);
        const reels = items
          .map((id) => reelById(state, id))
          .filter(Boolean)
          .map((r) => present(r, state.areas, origin));
        return ok({ reels, has_more });
      }),
    },
    {
      api: 'v1',
      method: 'GET',
      path: '/reels/profile/customer/:id',
      handle: customer(({ state, params, query, header }) => {
        const origin = originOf(header);
        const s = studio(state);
        // Only the sample customer has reels; any other id is a profile with none.
        const own = params.id === String(sample('customer').user_id) ? s.mine : [];
        // Taken over all own reels before any paging or tab choice, so both tabs show the same
        // totals. An id without reels gets zeros throughout.
        const totals = {
          total_reels: own.length,
          total_views: own.reduce((n, r) => n + r.views, 0),
          total_likes: own.reduce((n, r) => n + r.likes, 0),
          follower_count: own.length > 0 ? 1284 : 0,
        };
        if (query.get('tab') === 'liked') {
          const likes = memory(state).likes;
          // The same merge as for saved reels, with likes: sample ids unless unliked, then newly
          // liked ones. Another profile's liked tab stays empty, because the remembered likes
          // belong to the sample customer.
          const ids =
            own.length === 0
              ? []
              : [
                  ...sample('reels').liked.filter((id) => likes[id] !== false),
                  ...Object.keys(likes).filter(
                    (id) => likes[id] && !sample('reels').liked.includes(id),
                  ),
                ];
          const { items, has_more } = pageOf(ids, query);
          const reels = items
            .map((id) => reelById(state, id))
            .filter(Boolean)
            .map((r) => present(r, state.areas, origin));
          return ok({ pinned: [], reels, has_more, ...totals });
        }
        const shown = own.map((r) => present(r, state.areas, origin));
        const pinned = shown.filter((r) => r.is_pinned);
        // The pinned reels count towards the first page.
        const others = shown.filter((r) => !r.is_pinned);
        // Pinned reels go first and the joined list is paged as one, then split again for the
        // answer. With 2 pinned, 20 others and a limit of 18, page 1 has 2 pinned and 16 others,
        // and page 2 has no pinned and the last 4.
        const { items, has_more } = pageOf([...pinned, ...others], query);
        return ok({
          pinned: items.filter((r) => r.is_pinned),
          reels: items.filter((r) => !r.is_pinned),
          has_more,
          ...totals,
        });
      }),
    },
    {
      api: 'v1',
      method: 'POST',
      path: '/reels/:id/pin',
      handle: customer(({ state, params }) => {
        const s = studio(state);
        const reel = s.mine.find((r) => r.id === params.id);
        if (!reel) return refused('Reel not found');
        // The limit is tested only when the reel is not pinned yet, so unpinning works even with
        // three pinned. A fourth pin finds 3 >= 3 and is refused.
        if (!reel.is_pinned && s.mine.filter((r) => r.is_pinned).length >= PIN_LIMIT) {
          return refused('You can pin at most 3 reels', { code: 'pin_limit' });
        }
        // The route is a toggle: the request carries no wanted state, and sending it twice
        // restores the first one. The new state is returned for the client to show.
        reel.is_pinned = !reel.is_pinned;
        return ok({ is_pinned: reel.is_pinned });
      }),
    },
    {
      api: 'v1',
      method: 'POST',
      path: '/reels/:id/delete',
      handle: customer(({ state, params }) => {
        const s = studio(state);
        const before = s.mine.length;
        s.mine = s.mine.filter((r) => r.id !== params.id);
        // The length tells whether something was removed. Saved lists and collections may still
        // hold the id; they drop it when `reelById` no longer finds it.
        return s.mine.length < before ? ok() : refused('Reel not found');
      }),
    },
    {
      api: 'v1',
      method: 'GET',
      path: '/reels/mention-suggest',
      handle: customer(({ query }) => {
        const q = (query.get('q') ?? '').toLowerCase();
        const limit = Math.max(1, Number.parseInt(query.get('limit') ?? '6', 10) || 6);
        // Keyed by author so that an artist with several reels is suggested once, with the details
        // of the first. Map keeps insertion order, so suggestions follow the order of the sample
        // reels.
        const seen = new Map();
        for (const r of sample('reels').reels) {
          if (r.author_type !== 'artist' || seen.has(r.author_id)) continue;
          // Every run of characters outside a-z and 0-9 becomes one underscore, so 'Asha & Co'
          // gives 'asha_co'. The lowercasing has to come first, or capitals would be replaced too.
          const handle = r.author_name.toLowerCase().replace(/[^a-z0-9]+/g, '_');
          seen.set(r.author_id, {
            avatar: '',
            name: r.author_name,
            handle,
            city: (r.author_location || 'Bengaluru').split(',')[0],
          });
        }
        // Filtered before the cut, so `limit` counts matches. An empty `q` matches every artist.
        const suggestions = [...seen.values()]
          .filter((s) => s.handle.includes(q) || s.name.toLowerCase().includes(q))
          .slice(0, limit);
        return ok({ suggestions });
      }),
    },
    {
      api: 'v1',
      method: 'POST',
      path: '/reels/:id/edit',
      handle: customer(async ({ state, params, body }) => {
        const s = studio(state);
        const reel = s.mine.find((r) => r.id === params.id);
        if (!reel) return refused('Reel not found');
        const edit = await body();
        // All checks come before the first write, so a refused edit leaves the reel exactly as it
        // was.
        if (typeof edit.caption !== 'string' || !Array.isArray(edit.tags)) {
          return refused('Send the caption and the tags');
        }
        // Unlike the pin route, this sets a state. Sending `is_pinned: true` for a reel that is
        // already pinned passes even at the limit, so a pinned reel's caption can still be edited.
        if (
          edit.is_pinned === true &&
          !reel.is_pinned &&
          s.mine.filter((r) => r.is_pinned).length >= PIN_LIMIT
        ) {
          return refused('You can pin at most 3 reels', { code: 'pin_limit' });
        }
        reel.caption = edit.caption;
        // A location left out is cleared, and caption and tags are always replaced. The fields
        // below keep their old value unless one of the right type is sent.
        reel.location = String(edit.location ?? '');
        reel.tags = edit.tags.map(String);
        if (typeof edit.visibility === 'string') reel.visibility = edit.visibility;
        if (typeof edit.service_slug === 'string') reel.service_slug = edit.service_slug;
        if (typeof edit.cover_url === 'string') reel.cover_url = edit.cover_url;
        if (typeof edit.is_pinned === 'boolean') reel.is_pinned = edit.is_pinned;
        return ok({ message: 'Reel updated' });
      }),
    },
    {
      api: 'v1',
      method: 'GET',
      path: '/reels/:id/comments',
      // A reel without comments gets an empty list, and reading does not create an entry for it.
      handle: ({ state, params }) => ok({ comments: studio(state).comments[params.id] ?? [] }),
    },
    {
      api: 'v1',
      method: 'POST',
      path: '/reels/comment',
      handle: customer(async ({ state, body }) => {
        const { reel_id: reelId, comment, parent_id: parentId } = await body();
        const text = typeof comment === 'string' ? comment.trim() : '';
        if (!reelId || !text) return refused('Write a comment first');
        const s = studio(state);
        // Stores the list when it creates it, so the push below reaches the studio's comments and
        // the GET route sees it.
        const list = (s.comments[String(reelId)] ??= []);
        // A reply names a comment the server knows; the app's own temporary ids are refused.
        if (parentId !== undefined && !list.some((c) => c.id === String(parentId))) {
          return refused('That comment is no longer available');
        }
        const posted = {
          id: `cmn${s.nextComment++}`,
          author: state.areas.profile?.user?.name ?? sample('customer').name,
          text,
          time: 'now',
          likes: 0,
          is_artist_reply: false,
          ...(parentId !== undefined ? { parent_id: String(parentId) } : {}),
        };
        // Added at the end, so the list runs from oldest to newest and later replies can name this
        // comment's id.
        list.push(posted);
        return ok({ comment: posted });
      }),
    },
    {
      api: 'v1',
      method: 'GET',
      path: '/reels/:id/analytics',
      handle: ({ state, params }) => {
        const reel = reelById(state, params.id);
        if (!reel) return refused('Reel not found');
        // Reach, and shares where the reel has none of its own, are derived so that they grow with
        // the reel: 1000 views give a reach of 2400, and 130 likes give 6.5, rounded to 7 shares.
        // Watch time and completion rate are the same for every reel.
        return ok({
          views_count: reel.views,
          reach: Math.round(reel.views * 2.4),
          likes_count: reel.likes,
          saves_count: reel.saves,
          comments_count: reel.comments,
          shares_count: reel.shares ?? Math.round(reel.likes / 20),
          avg_watch_ms: 8600,
          completion_rate: 0.46,
        });
      },
    },
  ];
}
