// The reels feed: pages of sample reels per filter (linked to the services catalogue of
// services.mjs, which completes them), the sample clips, and the actions on a reel (answered,
// and remembered until a reset).
import { readFileSync } from 'node:fs';

import { sample } from '../state.mjs';
import { uploadedReels } from './reelUpload.mjs';

const mediaDir = new URL('../data/reels-media/', import.meta.url);
/** Clips drawn for the samples by devserver/drawReelClips.mjs. */
const CLIPS = new Set(['clip1.webm', 'clip2.webm']);

const PAGE_LIMIT_MAX = 50;

/** A reel's picture, drawn here as SVG so that the samples carry no outside media. */
function reelArt({ from, to, title }) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="1280" viewBox="0 0 720 1280">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>
<radialGradient id="l" cx="0.5" cy="0.4" r="0.6"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.35"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient></defs>
<rect width="720" height="1280" fill="url(#g)"/><rect width="720" height="1280" fill="url(#l)"/>
<circle cx="560" cy="300" r="150" fill="#FFFFFF" fill-opacity="0.10"/><circle cx="160" cy="880" r="220" fill="#FFFFFF" fill-opacity="0.08"/>
<path d="M360 420c60-90 190-40 150 60-30 80-150 120-150 190-0-70-120-110-150-190-40-100 90-150 150-60z" fill="#FFFFFF" fill-opacity="0.55"/>
<text x="360" y="800" text-anchor="middle" font-family="Georgia, serif" font-style="italic" font-size="64" fill="#FFFFFF" fill-opacity="0.9">${title}</text>
</svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

function memory(state) {
  state.areas.reels ??= { likes: {}, saves: {}, follows: {}, views: [] };
  return state.areas.reels;
}

function feedReels(filter, areas, origin) {
  const { reels } = sample('reels');
  const mine = areas.reels;
  return reels
    .filter((r) => filter === 'for_you' || r.filters.includes(filter))
    .map(({ art, clip, filters: _filters, ...reel }) => {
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
    });
}

const ok = (extra = {}) => ({ status: 200, body: { success: true, ...extra } });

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
          : [...uploadedReels(state), ...feedReels(query.get('filter'), state.areas, origin)];
      const reels = all.slice((page - 1) * limit, page * limit);
      return ok({ reels, has_more: page * limit < all.length });
    },
  },
  {
    api: 'v1',
    method: 'GET',
    path: '/reels/media/:name',
    handle: ({ params }) => {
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
      memory(state).follows[String(id)] = follow === true;
      return ok({ following: follow === true });
    },
  },
];
