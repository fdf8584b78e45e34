// A reel's new cover: the upload announcement hands out an address on this stand-in standing in
// for the video CDN, the picture is PUT there, and the finalisation of a "__cover_only__"
// upload answers the picture's address. Pictures last until a reset.
const ok = (extra = {}) => ({ status: 200, body: { success: true, ...extra } });

/**
 * Creates the cover store on first use and afterwards returns the same object, so a handler's
 * writes to it are seen by the later requests. `next` numbers the tokens and `files` is keyed by
 * token.
 */
function covers(state) {
  state.areas.reelCovers ??= { next: 1, files: {} };
  return state.areas.reelCovers;
}

/**
 * 8,388,608 bytes. The PUT compares with a strict `>`, so a picture of exactly this size is still
 * taken.
 */
const MAX_BYTES = 8 * 1024 * 1024;

export const routes = [
  {
    api: 'v1',
    method: 'POST',
    path: '/reels/upload-init',
    handle: async ({ state, body, header }) => {
      const { media_type: type } = await body();
      const c = covers(state);
      const token = `cover${c.next++}`;
      const address = `http://${header('host')}/wp-json/vm/v1/reels/cdn/${token}`;
      // `bytes: null` marks an upload that is announced but not delivered; the GET and the
      // finalise both treat it like an unknown token. The type is settled here from `media_type`,
      // where anything but 'video' counts as JPEG, and the PUT does not look at it again.
      c.files[token] = { type: type === 'video' ? 'video/mp4' : 'image/jpeg', bytes: null };
      return ok({
        upload_url: address,
        upload_headers: { AccessKey: 'stand-in' },
        cdn_url: address,
        callback_token: token,
      });
    },
  },
  {
    api: 'v1',
    method: 'PUT',
    path: '/reels/cdn/:token',
    handle: async ({ state, params, raw }) => {
      const file = covers(state).files[params.token];
      if (!file) return { status: 404, body: { success: false } };
      const bytes = await raw();
      // Checked before the assignment, so a refused picture leaves an earlier one under the same
      // token in place.
      if (bytes.length > MAX_BYTES) return { status: 413, body: { success: false } };
      file.bytes = bytes;
      return { status: 201, body: { success: true } };
    },
  },
  {
    api: 'v1',
    method: 'GET',
    path: '/reels/cdn/:token',
    handle: ({ state, params }) => {
      const file = covers(state).files[params.token];
      if (!file?.bytes) return { status: 404, body: { success: false } };
      return { status: 200, file: { type: file.type, bytes: file.bytes } };
    },
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/reels/upload-finalise',
    handle: async ({ state, body, header }) => {
      const { callback_token: token, caption } = await body();
      const file = covers(state).files[token];
      if (!file?.bytes) {
        return { status: 200, body: { success: false, message: 'Upload not found.' } };
      }
      if (caption !== '__cover_only__') {
        return {
          status: 200,
          body: { success: false, message: 'Only cover pictures are taken here.' },
        };
      }
      // The entry is kept after this answer, so the GET goes on serving the picture at this
      // address.
      return ok({ media_url: `http://${header('host')}/wp-json/vm/v1/reels/cdn/${token}` });
    },
  },
];
