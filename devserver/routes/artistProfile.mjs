// The artist's own records: profile saves (text fields or the photo), the services offered, the
// identity documents and portfolio photos. Everything saved shows in GET /artist/me until a reset.
import { Buffer } from 'node:buffer';

import { requireRole } from '../http.mjs';
import { sample } from '../state.mjs';
import { ACCOUNT_ARTIST_ID } from '../store.mjs';

const data = () => sample('artist-profile');

function profileArea(state) {
  // Both lists are copied, so adding a photo or changing services leaves the sample's arrays as
  // they were. `changes` starts empty and holds just the fields that were saved.
  state.areas.artistProfile ??= {
    changes: {},
    services: [...data().services],
    uploads: [],
    portfolio: [...data().profile.portfolio_json],
  };
  return state.areas.artistProfile;
}

/** The sample profile fields and everything saved since, for GET /artist/me. */
export function savedProfile(state) {
  const area = profileArea(state);
  const figures = state.store.artistFigures(ACCOUNT_ARTIST_ID);
  // The order of the spreads matters: sample fields first, then the store's figures, then the
  // saved changes, so a saved value beats both. Services and portfolio come last because they are
  // kept in lists of their own, outside `changes`.
  return {
    ...data().profile,
    experience: state.store.artists.get(ACCOUNT_ARTIST_ID).experience_years,
    acceptance_rate: figures.acceptance_rate,
    five_star_count: figures.five_star_count,
    verified: figures.is_verified ? 1 : 0,
    ...area.changes,
    services: area.services,
    portfolio_json: area.portfolio,
  };
}

const artistOnly = (handle) => requireRole('artist', handle);
const ok = (body = {}) => ({ status: 200, body: { success: true, ...body } });
/**
 * The default 400 is used for files; the routes pass 422 for field values that fail a check.
 */
const refused = (message, status = 400) => ({
  status,
  body: { success: false, code: 'invalid_request', message },
});

/** The file parts of a multipart body: field, file name, type and bytes. */
function fileParts(bytes, contentType) {
  // The boundary may be quoted or bare, hence two groups of which one is set. A bare one ends at
  // the next semicolon.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!boundary) return [];
  // In the body the boundary is preceded by two dashes that the header does not show.
  const marker = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts = [];
  let start = bytes.indexOf(marker);
  while (start >= 0) {
    // A part is what lies between two markers. The closing marker has no successor and ends the
    // loop, so a body with two parts has three markers and gives two slices. A body cut off before
    // its closing marker loses its last part.
    const next = bytes.indexOf(marker, start + marker.length);
    if (next < 0) break;
    // A view on the same bytes, not a copy, so the content stays binary; just the head is decoded
    // to text.
    const part = bytes.subarray(start + marker.length, next);
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = part.subarray(0, split).toString('utf8');
      const field = /name="([^"]*)"/.exec(head)?.[1];
      const fileName = /filename="([^"]*)"/.exec(head)?.[1];
      // A plain text field has no `filename` and is skipped. An empty file name still counts as a
      // file.
      if (field && fileName !== undefined) {
        // The data begins after the four bytes of the blank line and ends before the two-byte line
        // break that precedes the next marker. Without these cuts the picture's first bytes would
        // not match in `imageType`.
        parts.push({
          field,
          fileName,
          type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim(),
          data: part.subarray(split + 4, part.length - 2),
        });
      }
    }
    start = next;
  }
  return parts;
}

/** JPEG or PNG by their first bytes, whatever type the client named. */
function imageType(bytes) {
  // An empty file has no first byte, matches neither test and gives null.
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'image/png';
  return null;
}

/**
 * Call it after `imageType` has accepted the part; otherwise the type in the URL would read
 * "null".
 */
const asDataUrl = (part) => `data:${imageType(part.data)};base64,${part.data.toString('base64')}`;

const TEXT_KEYS = ['name', 'bio', 'location', 'specialisation', 'instagram_url', 'portfolio_url'];

/** The saved copy of a profile update, or the reason it is refused. */
function profileUpdate(input) {
  const out = {};
  for (const key of TEXT_KEYS) {
    // A key that is absent stays out of the result and so keeps its saved value, while null is
    // saved as an empty string, which clears the field.
    if (key in input) out[key] = String(input[key] ?? '').trim();
  }
  // Measured after trimming, so " A " counts as one character and is refused.
  if ('name' in out && out.name.length < 2) return { error: 'Please enter your name' };
  if ('bio' in out && out.bio.length > 500) return { error: 'Bio must be 500 characters or fewer' };
  if ('experience' in input) {
    const years = input.experience;
    // Needs a JSON number: 0 and 60 pass, while "5" as a string, 2.5 and 61 are refused.
    if (!Number.isInteger(years) || years < 0 || years > 60) {
      return { error: 'Experience must be a whole number of years' };
    }
    out.experience = years;
  }
  for (const key of ['instagram_url', 'portfolio_url']) {
    // Empty or absent addresses skip the test, so a link can be cleared. The scheme is optional:
    // example.com/me passes.
    if (out[key] && !/^(https?:\/\/)?[\w.-]+\.[a-z]{2,}(\/\S*)?$/i.test(out[key])) {
      return { error: 'Please enter a valid web address' };
    }
  }
  if ('working_hours' in input) {
    const week = input.working_hours;
    if (typeof week !== 'object' || week === null || Array.isArray(week)) {
      return { error: 'working_hours must be an object' };
    }
    // The week is kept as sent, with no check on its days or hours, and the time of saving is
    // stored next to it.
    out.working_hours = week;
    out.availability_set_at = new Date().toISOString();
  }
  return { out };
}

export const routes = [
  {
    // Text fields as JSON, or the photo as the multipart part `profile_image`.
    api: 'v1',
    method: 'POST',
    path: '/artist/profile/update',
    handle: artistOnly(async ({ state, header, body, raw }) => {
      const area = profileArea(state);
      const contentType = header('content-type') ?? '';
      // The content type picks the branch: the photo needs the raw bytes, the text fields the
      // parsed body.
      if (contentType.startsWith('multipart/form-data')) {
        const part = fileParts(await raw(), contentType).find((p) => p.field === 'profile_image');
        if (!part || !imageType(part.data)) return refused('Please choose a JPEG or PNG picture.');
        // The upload log keeps the size, not the bytes; the picture itself goes into `changes` as
        // a data URL.
        area.uploads.push({ field: part.field, fileName: part.fileName, bytes: part.data.length });
        area.changes.profile_image = asDataUrl(part);
        return ok({ message: 'Photo updated', profile_image: area.changes.profile_image });
      }
      const { out, error } = profileUpdate(await body());
      if (error) return refused(error, 422);
      // Merged after the whole input has passed, so one bad field means nothing from the request
      // is saved.
      Object.assign(area.changes, out);
      // The studio and the console read the artist's experience from the marketplace's record.
      if (out.experience !== undefined) {
        // Zero years gets here too, because the test is against undefined.
        state.store.artists.get(ACCOUNT_ARTIST_ID).experience_years = out.experience;
      }
      return ok({ message: 'Profile updated' });
    }),
  },
  {
    api: 'v1',
    method: 'GET',
    path: '/artist/services',
    handle: artistOnly(({ state }) => ok({ services: profileArea(state).services })),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/artist/services/update',
    handle: artistOnly(async ({ state, body }) => {
      const { services } = await body();
      if (!Array.isArray(services) || services.some((s) => typeof s !== 'string')) {
        return refused('services must be a list of slugs', 422);
      }
      // The Set drops repeats and keeps the first position: a, b, a becomes a, b. An empty list is
      // accepted and clears the services. The studio derives its skills from this list, so they
      // change with it.
      profileArea(state).services = [...new Set(services)];
      return ok({ message: 'Services updated', services: profileArea(state).services });
    }),
  },
  {
    // One request with up to three files: kyc_id, kyc_pan, kyc_selfie.
    api: 'v1',
    method: 'POST',
    path: '/artist/kyc/upload',
    handle: artistOnly(async ({ state, header, raw }) => {
      const area = profileArea(state);
      const parts = fileParts(await raw(), header('content-type')).filter((p) =>
        ['kyc_id', 'kyc_pan', 'kyc_selfie'].includes(p.field),
      );
      if (parts.length === 0) return refused('Please attach at least one document.');
      // All files are checked before the first is recorded, so one bad document refuses the whole
      // request.
      if (parts.some((p) => !imageType(p.data))) return refused('Documents must be JPEG or PNG.');
      for (const p of parts) {
        area.uploads.push({ field: p.field, fileName: p.fileName, bytes: p.data.length });
        // The file name alone is saved under the field's key, and through `changes` it shows in
        // the profile.
        area.changes[p.field] = p.fileName;
      }
      return ok({ message: 'Documents received', received: parts.map((p) => p.field) });
    }),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/artist/portfolio/upload',
    handle: artistOnly(async ({ state, header, raw }) => {
      const area = profileArea(state);
      const part = fileParts(await raw(), header('content-type')).find(
        (p) => p.field === 'portfolio_file',
      );
      if (!part || !imageType(part.data)) return refused('Please choose a JPEG or PNG picture.');
      area.uploads.push({ field: part.field, fileName: part.fileName, bytes: part.data.length });
      area.portfolio.push(asDataUrl(part));
      return ok({ message: 'Photo added' });
    }),
  },
  {
    // What the app saved and uploaded (uploads by field and file name).
    api: 'control',
    method: 'POST',
    path: '/artist-profile',
    handle: ({ state }) => {
      // The portfolio list is not answered; its photos show up as entries in `uploads`.
      const { changes, services, uploads } = profileArea(state);
      return ok({ changes, services, uploads });
    },
  },
];
