// The artist's second-generation studio: identity and profile, identity documents, portfolio
// items through draft, published and removed, working windows and time off. The identity (name,
// phone, e-mail, experience, status, verification) is the marketplace's record of the artist,
// which the artist's other screens and the console read too, and the services she is cleared for
// are the ones her profile offers; the rest lives in `state.areas.artistStudio` until a reset.
import { Buffer } from 'node:buffer';

import { sample } from '../state.mjs';
import { ACCOUNT_ARTIST_ID } from '../store.mjs';

import { savedProfile } from './artistProfile.mjs';

const DAY_MS = 86_400_000;
/**
 * Second-generation answers put the payload under `data` and refusals under `error`; the first
 * generation has both at the top level.
 */
const ok = (data) => ({ status: 200, body: { success: true, data } });
const fail = (status, code, message) => ({
  status,
  body: { success: false, error: { code, message } },
});

/** Runs `handle` only for an artist session; else the V2 sign-in answer. */
const artistOnly = (handle) => (ctx) =>
  ctx.state.roleOf(ctx.header('x-vm-artist-token')) === 'artist'
    ? handle(ctx)
    : fail(401, 'unauthorized', 'Please sign in again.');

/**
 * Builds the date from local parts, since `toISOString` would give the UTC day, which can differ
 * near midnight. Months count from zero, hence the `+ 1`, and padding turns 3 into 03.
 */
const ymdIn = (days) => {
  const d = new Date(Date.now() + days * DAY_MS);
  const p = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
};

function picture([from, to], label) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="800" height="600" fill="url(#g)"/><circle cx="400" cy="260" r="110" fill="#FFFFFF" fill-opacity="0.35"/><text x="400" y="480" font-family="sans-serif" font-size="40" fill="#FFFFFF" text-anchor="middle">${label}</text></svg>`;
  // The encoding is needed because of the `#` in the colours and the label: left bare, it would
  // start the URL's fragment and cut the picture off.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * Built on first use and then shared by all the studio's routes, which change its lists in place.
 * Blackout dates are worked out from today at that moment and stay fixed afterwards. `nextId` is
 * one counter for documents, photos, windows and blackouts: if the first new document gets 900, a
 * photo added next gets 901.
 */
function area(state) {
  if (!state.areas.artistStudio) {
    const d = sample('artist-studio');
    state.areas.artistStudio = {
      version: d.artist.version,

      areas: d.areas,
      documents: d.documents,
      items: d.portfolio.map(({ tone, ...i }) => ({
        ...i,
        media_kind: 'image',
        media_url: picture(tone, `Look #${i.item_id}`),
      })),
      windows: d.windows.map((w) => ({ ...w, active: true })),
      blackouts: d.blackouts.map(({ start_in_days: s, end_in_days: e, ...b }) => ({
        ...b,
        start_ymd: ymdIn(s),
        end_ymd: ymdIn(e),
        cancelled: false,
      })),
      nextId: 900,
    };
  }
  return state.areas.artistStudio;
}

/** The artist as the studio reads her: the marketplace's record. */
function identityOf(state) {
  const a = state.store.artists.get(ACCOUNT_ARTIST_ID);
  // The studio has no `kyc_pending`; it reads that status as `applied`. Other statuses pass
  // unchanged.
  const status = a.status === 'kyc_pending' ? 'applied' : a.status;
  // An empty email is left out of the answer altogether. `dispatchable` needs both an active
  // status and a completed verification, so an active artist whose verification is anything but
  // `verified` gets false.
  return {
    artist_id: a.id,
    display_name: a.name,
    phone: a.phone,
    ...(a.email ? { email: a.email } : {}),
    home_city_code: 'BLR',
    status,
    verification: a.verification,
    experience_years: a.experience_years,
    dispatchable: status === 'active' && a.verification === 'verified',
    version: area(state).version,
  };
}

/** The catalogue's services the artist's profile offers, as the studio's skills. */
function skillsOf(state) {
  // Profile services are slugs and the studio wants ids, so the catalogue is filtered by slug. The
  // result follows the catalogue's order, and a slug the catalogue lacks gives no skill.
  const offered = new Set(savedProfile(state).services);
  return sample('services')
    .filter((s) => offered.has(s.slug))
    .map((s) => ({ service_id: s.id, active: true }));
}

/** A text field of a multipart body (read as Latin-1, enough for the plain fields sent here). */
function formField(bytes, name) {
  // Latin-1 maps every byte to one character, so file bytes in the same body cannot upset the
  // search. The match is turned back into bytes and read as UTF-8: a two-byte "é" is seen as two
  // characters here and comes out whole.
  const text = Buffer.from(bytes).toString('latin1');
  // The name must be followed directly by the blank line, so a part with a file name or further
  // headers after it does not match. The value ends at its first carriage return, and a missing
  // field gives undefined.
  const m = new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(text);
  return m ? Buffer.from(m[1], 'latin1').toString('utf8') : undefined;
}

/**
 * The moves allowed from each status. `removed` has no entry, which makes it final.
 */
const MOVES = { draft: ['published', 'removed'], published: ['draft', 'removed'] };

function moveItem(to) {
  return artistOnly(({ state, params }) => {
    const a = area(state);
    // Path parameters are text while ids are numbers. An id that is not a number becomes NaN,
    // equals nothing and ends in the 404.
    const item = a.items.find((i) => i.item_id === Number(params.id));
    if (!item) return fail(404, 'not_found', 'That photo is not in your portfolio.');
    // The empty list stands in for `removed`, so publishing a removed photo answers 409 instead of
    // throwing. Publishing twice is refused as well, as no status lists itself.
    if (!(MOVES[item.status] ?? []).includes(to)) {
      return fail(409, 'illegal_transition', `A ${item.status} photo cannot become ${to}.`);
    }
    // Changes the item inside the shared list, so the next listing shows it. Removal is a status
    // too; the entry stays in the list.
    item.status = to;
    return ok({ item });
  });
}

export const routes = [
  {
    api: 'v2',
    method: 'GET',
    path: '/artist/me',
    handle: artistOnly(({ state }) => {
      return ok({ artist: identityOf(state), skills: skillsOf(state), areas: area(state).areas });
    }),
  },
  {
    api: 'v2',
    method: 'POST',
    path: '/artist/me/profile',
    handle: artistOnly(async ({ state, body }) => {
      const input = await body();
      const me = state.store.artists.get(ACCOUNT_ARTIST_ID);
      if ('display_name' in input) me.name = String(input.display_name).trim();
      if ('email' in input) {
        const email = String(input.email).trim();
        if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
          return fail(422, 'invalid_input', 'That email address does not look right.');
        }
        me.email = email;
      }
      // Runs after the email field, so when both are sent the clearing wins. `identityOf` then
      // leaves the empty address out.
      if (input.clear_email === true) me.email = '';
      if ('experience_years' in input) me.experience_years = Number(input.experience_years);
      // Raised before the answer is built, so the reply already carries the new version.
      area(state).version += 1;
      return ok({ artist: identityOf(state) });
    }),
  },
  {
    api: 'v2',
    method: 'GET',
    path: '/artist/me/documents',
    handle: artistOnly(({ state }) => ok({ documents: area(state).documents })),
  },
  {
    api: 'v2',
    method: 'POST',
    path: '/artist/me/documents',
    handle: artistOnly(async ({ state, raw }) => {
      const a = area(state);
      // The type is the one thing taken from the upload; the file's bytes are not kept.
      const type = formField(await raw(), 'doc_type') ?? '';
      // Must run before the new document is pushed, or that one would be marked superseded as
      // well. Afterwards the newest of its type is the one left as `submitted`.
      for (const d of a.documents) if (d.doc_type === type) d.status = 'superseded';
      const doc = { doc_id: a.nextId++, doc_type: type, status: 'submitted' };
      a.documents.push(doc);
      return ok({ doc_id: doc.doc_id });
    }),
  },
  {
    api: 'v2',
    method: 'GET',
    path: '/portfolio/me/items',
    handle: artistOnly(({ state }) =>
      ok({ items: area(state).items.filter((i) => i.status !== 'removed') }),
    ),
  },
  {
    api: 'v2',
    method: 'POST',
    path: '/portfolio/me/items',
    handle: artistOnly(async ({ state, raw }) => {
      const a = area(state);
      const caption = formField(await raw(), 'caption');
      const id = a.nextId++;
      // The uploaded picture is not stored; a drawn one labelled with the id takes its place.
      // Removed photos still count for `sort_order`, so with five entries the new one gets 6 even
      // if two of them were removed.
      const item = {
        item_id: id,
        status: 'draft',
        media_kind: 'image',
        media_url: picture(['#E6F6EE', '#2A9A9A'], `New look #${id}`),
        caption: caption ?? '',
        sort_order: a.items.length + 1,
      };
      a.items.push(item);
      return ok({ item });
    }),
  },
  {
    api: 'v2',
    method: 'POST',
    path: '/portfolio/me/items/:id',
    handle: artistOnly(async ({ state, params, body }) => {
      const input = await body();
      const item = area(state).items.find((i) => i.item_id === Number(params.id));
      // An unknown id and a removed photo get the same 409 here, whereas `moveItem` answers 404
      // for an unknown id.
      if (!item || item.status === 'removed') {
        return fail(409, 'conflict', 'That photo has been removed.');
      }
      // Clearing wins over a caption sent along with it. A caption that is not a string leaves the
      // old one in place.
      if (input.clear_caption === true) item.caption = '';
      else if (typeof input.caption === 'string') item.caption = input.caption;
      return ok({ item });
    }),
  },
  {
    api: 'v2',
    method: 'POST',
    path: '/portfolio/me/items/:id/publish',
    handle: moveItem('published'),
  },
  {
    api: 'v2',
    method: 'POST',
    path: '/portfolio/me/items/:id/unpublish',
    handle: moveItem('draft'),
  },
  { api: 'v2', method: 'DELETE', path: '/portfolio/me/items/:id', handle: moveItem('removed') },
  {
    api: 'v2',
    method: 'GET',
    path: '/availability/me/calendar',
    handle: artistOnly(({ state }) => {
      // Inactive windows and cancelled blackouts are included, so the reader has to look at
      // `active` and `cancelled`.
      const { windows, blackouts } = area(state);
      return ok({ windows, blackouts });
    }),
  },
  {
    api: 'v2',
    method: 'POST',
    path: '/availability/me/windows',
    handle: artistOnly(async ({ state, body }) => {
      const { day_of_week: day, start_minute: start, end_minute: end } = await body();
      const a = area(state);
      // Two spans overlap when each starts before the other ends. Against 540 to 720, a window of
      // 700 to 900 clashes, but 720 to 900 does not, so hours may touch. Deactivated windows do
      // not block new ones.
      const clash = a.windows.some(
        (w) => w.active && w.day_of_week === day && w.start_minute < end && start < w.end_minute,
      );
      if (clash)
        return fail(409, 'conflict', 'These hours overlap hours you already have that day.');
      const window = {
        window_id: a.nextId++,
        day_of_week: day,
        start_minute: start,
        end_minute: end,
        active: true,
      };
      a.windows.push(window);
      return ok({ window });
    }),
  },
  {
    api: 'v2',
    method: 'POST',
    path: '/availability/me/windows/:id/deactivate',
    handle: artistOnly(({ state, params }) => {
      const w = area(state).windows.find((x) => x.window_id === Number(params.id));
      // The window stays in the list with its flag off. An unknown id or a second call changes
      // nothing and still answers success.
      if (w) w.active = false;
      return ok({});
    }),
  },
  {
    api: 'v2',
    method: 'POST',
    path: '/availability/me/blackouts',
    handle: artistOnly(async ({ state, body }) => {
      const input = await body();
      const a = area(state);
      const blackout = {
        blackout_id: a.nextId++,
        start_ymd: String(input.start_ymd),
        end_ymd: String(input.end_ymd),
        cancelled: false,
      };
      // Without a text reason the key is left out rather than stored empty.
      if (typeof input.reason === 'string') blackout.reason = input.reason;
      a.blackouts.push(blackout);
      return ok({ blackout });
    }),
  },
  {
    api: 'v2',
    method: 'POST',
    path: '/availability/me/blackouts/:id/cancel',
    handle: artistOnly(({ state, params }) => {
      const b = area(state).blackouts.find((x) => x.blackout_id === Number(params.id));
      // Cancelling keeps the entry, and like deactivating a window it can be repeated without
      // further effect.
      if (b) b.cancelled = true;
      return ok({});
    }),
  },
];
