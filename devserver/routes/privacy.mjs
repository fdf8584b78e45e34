// The customer's privacy centre on the second generation (purposes, consents with their
// history, data requests) and the first-generation skin profile, which the backend keeps only
// while the "beauty_profile" consent is on. Kept in `state.areas.privacy` until a reset.
import { requireRole } from '../http.mjs';
import { sample } from '../state.mjs';

/**
 * In seconds, not milliseconds: the times in this area are whole Unix seconds, as `nowSec` gives
 * them.
 */
const DAY = 86400;
const nowSec = () => Math.floor(Date.now() / 1000);

const ok = (data) => ({ status: 200, body: { success: true, data } });
const fail = (status, code, message) => ({
  status,
  body: { success: false, error: { code, message } },
});

/**
 * Wraps a handler so that it runs only when the token in the header belongs to a customer.
 * Otherwise it answers 401 in the nested `error` form of `fail`, which the routes under `v2` use
 * for their refusals.
 */
function v2Customer(handle) {
  return (ctx) =>
    ctx.state.roleOf(ctx.header('x-vm-token')) === 'customer'
      ? handle(ctx)
      : fail(401, 'not_authenticated', 'Please sign in again.');
}

/**
 * Seeds the area on first use and returns the same object afterwards. `standing` holds the latest
 * decision for each purpose, and `history` holds every decision in order; the consent route has to
 * write both.
 */
function areaOf(state) {
  if (!state.areas.privacy) {
    const data = sample('privacy');
    // One moment for all seeded records, so a grant's time is the same in `standing` and in
    // `history`.
    const base = nowSec();
    const standing = {};
    const history = [];
    for (const g of data.granted) {
      const at = base - g.age_days * DAY;
      standing[g.purpose] = { allowed: true, decided_at_utc: at };
      history.push({ purpose: g.purpose, decision: 'grant', occurred_at_utc: at });
    }
    // Sample ages are turned into times, with completion set five days after opening: an age of 40
    // days gives a request opened 40 days ago and completed 35 days ago.
    state.areas.privacy = {
      purposes: data.purposes,
      standing,
      history,
      requests: data.requests.map(({ age_days: age, ...r }) => ({
        ...r,
        opened_at_utc: base - age * DAY,
        due_at_utc: 0,
        completed_at_utc: base - (age - 5) * DAY,
        note: '',
      })),
      nextRequest: 413,
      skinProfile: data.skin_profile,
    };
  }
  return state.areas.privacy;
}

/**
 * A purpose never decided on has no entry and counts as not allowed, just like a withdrawn one.
 */
const allowed = (area, purpose) => area.standing[purpose]?.allowed === true;

export const routes = [
  {
    api: 'v2',
    method: 'GET',
    path: '/privacy/purposes',
    // Not wrapped in `v2Customer`, so the list of purposes can be read before signing in.
    handle: ({ state }) => ok({ purposes: areaOf(state).purposes }),
  },
  {
    api: 'v2',
    method: 'GET',
    path: '/privacy/me',
    handle: v2Customer(({ state }) => ok({ purposes: areaOf(state).standing })),
  },
  {
    api: 'v2',
    method: 'GET',
    path: '/privacy/me/history',
    handle: v2Customer(({ state }) => ok({ history: areaOf(state).history })),
  },
  {
    api: 'v2',
    method: 'POST',
    path: '/privacy/me/consent',
    handle: v2Customer(async ({ state, body }) => {
      const input = await body();
      const area = areaOf(state);
      const purpose = area.purposes.find((p) => p.purpose === input.purpose);
      // An unknown purpose and one that isn't open to choice get the same refusal, before the
      // decision itself is looked at.
      if (!purpose || !purpose.consentable) {
        return fail(422, 'not_consentable', 'That choice cannot be changed here.');
      }
      if (input.decision !== 'grant' && input.decision !== 'withdraw') {
        return fail(422, 'bad_decision', 'Please choose on or off.');
      }
      const at = nowSec();
      // The current decision is overwritten, while the history only grows: a grant followed by a
      // withdrawal leaves one standing entry and two history rows.
      area.standing[purpose.purpose] = { allowed: input.decision === 'grant', decided_at_utc: at };
      area.history.push({
        purpose: purpose.purpose,
        decision: input.decision,
        occurred_at_utc: at,
      });
      return ok({ appended: true });
    }),
  },
  {
    api: 'v2',
    method: 'GET',
    path: '/privacy/me/requests',
    handle: v2Customer(({ state }) => ok({ requests: areaOf(state).requests })),
  },
  {
    api: 'v2',
    method: 'POST',
    path: '/privacy/me/requests',
    handle: v2Customer(async ({ state, body }) => {
      const { kind } = await body();
      if (kind !== 'access' && kind !== 'erasure') {
        return fail(422, 'bad_kind', 'Please choose a copy or a deletion.');
      }
      const area = areaOf(state);
      // One open request for each kind: an open `access` request blocks another of its kind but
      // not an `erasure`. Refusing here also leaves the request number unused.
      if (area.requests.some((r) => r.kind === kind && r.open)) {
        return fail(409, 'already_open', 'You already have a request of this kind open.');
      }
      const at = nowSec();
      // The counter is read and then raised, so the first reference ends in 0413 and the next in
      // 0414. The due time is 30 days after opening, and a completion time of 0 goes with a
      // request that is still open.
      const request = {
        request_ref: `PRV-2026-0${area.nextRequest++}`,
        kind,
        status: 'received',
        note: '',
        opened_at_utc: at,
        due_at_utc: at + 30 * DAY,
        completed_at_utc: 0,
        open: true,
      };
      // The new request goes in front, so the list reads newest first.
      area.requests = [request, ...area.requests];
      return ok({ request });
    }),
  },
  {
    api: 'v1',
    method: 'GET',
    path: '/customer/skin-profile',
    handle: requireRole('customer', ({ state }) => {
      const area = areaOf(state);
      if (!allowed(area, 'beauty_profile')) {
        return { status: 403, body: { success: false, code: 'beauty_profile_consent_required' } };
      }
      return { status: 200, body: { success: true, skin_profile: area.skinProfile } };
    }),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/customer/skin-profile/update',
    handle: requireRole('customer', async ({ state, body }) => {
      const area = areaOf(state);
      // Consent is checked before the body is read, so nothing sent without it is stored.
      if (!allowed(area, 'beauty_profile')) {
        return {
          status: 403,
          body: {
            success: false,
            code: 'beauty_profile_consent_required',
            message: 'Your permission for the skin profile is off.',
          },
        };
      }
      const input = await body();
      // Anything but an array becomes an empty list, and the entries of an array are turned into
      // text.
      const list = (v) => (Array.isArray(v) ? v.map(String) : []);
      // Replaces the whole profile, so a field left out is emptied, not kept. The lists arrive as
      // `concerns` and `allergies` but are stored under names ending in `_json`, and notes are cut
      // to 300 characters.
      area.skinProfile = {
        skin_type: String(input.skin_type ?? ''),
        skin_tone: String(input.skin_tone ?? ''),
        undertone: String(input.undertone ?? ''),
        concerns_json: list(input.concerns),
        allergies_json: list(input.allergies),
        notes: String(input.notes ?? '').slice(0, 300),
      };
      return { status: 200, body: { success: true, message: 'Skin profile saved.' } };
    }),
  },
];
