// The reel upload sheet's backend: the server-side draft, mention suggestions, the caption
// suggestion, and the upload itself (init, the PUT to a stand-in CDN, the finalise). A finalised
// reel leads the feed (GET /reels) until a reset.
import { randomBytes } from 'node:crypto';

import { requireRole } from '../http.mjs';

/**
 * Shared by the address that upload-init hands out and by the PUT and GET routes that serve it, so
 * the three have to change together. Upload-init puts `/__standin` in front of it.
 */
const CDN_PATH = '/cdn/reels';
/** Larger announced uploads are refused as the server does. */
const MAX_VIDEO_BYTES = 100 * 1024 * 1024;
/**
 * Applies to every announced `media_type` other than 'video'. The limit itself is still allowed.
 */
const MAX_PHOTO_BYTES = 8 * 1024 * 1024;

const MENTIONABLE = [
  { handle: 'priya.glam', name: 'Priya Sharma', avatar: '' },
  { handle: 'ananya_mua', name: 'Ananya Rao', avatar: '' },
  { handle: 'meera.mehendi', name: 'Meera Iyer', avatar: '' },
  { handle: 'kavya_hair', name: 'Kavya Nair', avatar: '' },
  { handle: 'sana.skin', name: 'Sana Khan', avatar: '' },
];

/**
 * Two keys link an upload's steps: `pending` is keyed by callback token and holds the upload's id,
 * while `files` is keyed by that id. Finalise goes from the token to the id to the file. `draft`
 * holds a single draft, and `reels` is kept newest first.
 */
function memory(state) {
  state.areas.reelUpload ??= { draft: null, pending: {}, files: {}, reels: [] };
  return state.areas.reelUpload;
}

const ok = (extra = {}) => ({ status: 200, body: { success: true, ...extra } });

/**
 * Reads the type from the leading bytes, because upload-init tells the client to send every file
 * as application/octet-stream. An MP4 is known by 'ftyp' at offset 4, after the four bytes of the
 * box size. An empty or very short body matches nothing and falls through to the generic type. It
 * needs a Buffer: on a plain Uint8Array, toString would ignore 'latin1' and give a list of
 * numbers.
 */
function mediaTypeOf(bytes) {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x1a && bytes[1] === 0x45) return 'video/webm';
  if (bytes.subarray(4, 8).toString('latin1') === 'ftyp') return 'video/mp4';
  return 'application/octet-stream';
}

/** The reels shared since the last reset, newest first, as GET /reels lists them. */
export function uploadedReels(state) {
  // Reads without creating the area, so listing the feed leaves the state as it was. The array
  // returned is the stored one, not a copy; callers should spread it before sorting or changing
  // it.
  return state.areas.reelUpload?.reels ?? [];
}

export const routes = [
  {
    api: 'v1',
    method: 'POST',
    path: '/reels/drafts/latest',
    handle: requireRole('customer', ({ state }) => ok({ draft: memory(state).draft })),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/reels/drafts/save',
    handle: requireRole('customer', async ({ state, body }) => {
      const input = await body();
      const mine = memory(state);
      // A draft sent with its id keeps it, so repeated saves from one sheet stay the same draft;
      // the first save gets a new id of eight hex digits.
      const id = input.draft_id || `draft_${randomBytes(4).toString('hex')}`;
      // Replaces the whole draft, so a field left out of this save is gone. `id` comes after the
      // spread to win over any `id` in the input, and the undefined `draft_id` disappears when the
      // answer is turned into JSON.
      mine.draft = { ...input, id, draft_id: undefined };
      return ok({ draft_id: id });
    }),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/reels/drafts/delete',
    handle: requireRole('customer', async ({ state, body }) => {
      const { draft_id: id } = await body();
      const mine = memory(state);
      // Only a matching id clears the draft, so a late delete for an older draft cannot remove a
      // newer one. The answer is a success either way.
      if (mine.draft && mine.draft.id === id) mine.draft = null;
      return ok();
    }),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/reels/mention-suggest',
    handle: requireRole('customer', async ({ body }) => {
      // An empty or missing `q` matches the whole list, since every string includes ''. Handles
      // are compared as they stand, so new entries in MENTIONABLE need lowercase handles.
      const q = String((await body()).q ?? '').toLowerCase();
      const artists = MENTIONABLE.filter(
        (a) => a.handle.includes(q) || a.name.toLowerCase().includes(q),
      );
      return ok({ artists });
    }),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/reels/caption/generate',
    handle: requireRole('customer', async ({ body }) => {
      const { image_base64: data, service_context: context } = await body();
      if (typeof data !== 'string' || data === '') {
        return { status: 200, body: { success: false, caption: '', error: 'no_media' } };
      }
      // The leading space belongs to the context, so a caption without one has no double space
      // before the hashtag.
      const about = typeof context === 'string' && context !== '' ? ` ${context}` : '';
      return ok({ caption: `Fresh glow, done at home ✨${about} #VeloMora` });
    }),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/reels/upload-init',
    handle: requireRole('customer', async ({ state, body, header }) => {
      const input = await body();
      const isVideo = input.media_type === 'video';
      // A missing or non-numeric size becomes 0 and passes. This is the announced size only; the
      // PUT does not measure the file again.
      const size = Number(input.estimated_size_bytes) || 0;
      if (size > (isVideo ? MAX_VIDEO_BYTES : MAX_PHOTO_BYTES)) {
        return {
          status: 200,
          body: { success: false, code: 'vm_too_large', message: 'Too large' },
        };
      }
      const id = randomBytes(6).toString('hex');
      const token = `cb_${randomBytes(8).toString('hex')}`;
      // Remembered under the token rather than the id: the id appears in the address, while the
      // token is what finalise asks for.
      memory(state).pending[token] = { id, mediaType: isVideo ? 'video' : 'image' };
      const url = `http://${header('host')}/__standin${CDN_PATH}/${id}`;
      return ok({
        upload_url: url,
        upload_headers: { AccessKey: 'stand-in', 'Content-Type': 'application/octet-stream' },
        cdn_url: url,
        callback_token: token,
      });
    }),
  },
  {
    api: 'control',
    method: 'PUT',
    path: `${CDN_PATH}/:id`,
    handle: async ({ state, params, raw, header }) => {
      // The uploader has to send back the AccessKey from `upload_headers`; otherwise the request
      // is answered before the body is read.
      if (header('accesskey') !== 'stand-in') return { status: 401, body: { success: false } };
      const bytes = await raw();
      memory(state).files[params.id] = { type: mediaTypeOf(bytes), bytes };
      return { status: 201, body: { success: true } };
    },
  },
  {
    api: 'control',
    method: 'GET',
    path: `${CDN_PATH}/:id`,
    handle: ({ state, params }) => {
      const file = memory(state).files[params.id];
      // The stored object already has the `type` and `bytes` that a file answer needs, so it is
      // passed on unchanged.
      return file ? { status: 200, file } : { status: 404, body: { success: false } };
    },
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/reels/upload-finalise',
    handle: requireRole('customer', async ({ state, body }) => {
      const input = await body();
      const mine = memory(state);
      const pending = mine.pending[input.callback_token];
      if (!pending) {
        return {
          status: 200,
          body: { success: false, code: 'invalid_token', message: 'Unknown upload' },
        };
      }
      // The token is still pending at this point, so the client can PUT the file and finalise
      // again with the same token.
      if (!mine.files[pending.id]) {
        return {
          status: 200,
          body: { success: false, message: 'The file never reached the CDN.' },
        };
      }
      // Uses the token up: a second finalise gets invalid_token instead of adding the reel twice.
      delete mine.pending[input.callback_token];
      const reelId = `up_${pending.id}`;
      // Put at the front to keep the list newest first. The record is already in the shape the
      // feed answers, so reels.mjs lists it without passing it through `present`. Service slugs
      // 'facial,makeup' give 'facial'; tags 'glow,,bridal' give '#glow' and '#bridal', and the
      // filter also drops the single empty string that splitting '' yields. The counts start as
      // numbers because the sort in /reels/my subtracts them.
      mine.reels.unshift({
        id: reelId,
        type: pending.mediaType,
        media_url: input.media_url,
        thumbnail_url: input.thumbnail_url,
        caption: input.caption,
        author_id: 'c1',
        author_name: 'You',
        author_type: 'customer',
        author_avatar: '',
        service_slug: String(input.service_slugs ?? '').split(',')[0] ?? '',
        location: input.location,
        tags: String(input.tags ?? '')
          .split(',')
          .filter(Boolean)
          .map((t) => `#${t}`),
        likes: 0,
        comments: 0,
        saves: 0,
        views: 0,
        is_liked: false,
        is_saved: false,
        is_following: false,
        created_at: 'just now',
      });
      return ok({ reel_id: reelId, id: reelId, media_url: input.media_url });
    }),
  },
];
