// The artist's earnings: the figures, wallet movements and payouts of the first generation,
// payout requests against the balance, the bank and UPI details, and the second generation's
// settlement view. Requests and saved details live in `state.areas.artistEarnings`.
import { sessionExpired } from '../http.mjs';
import { artistEarnings } from '../ledger.mjs';
import { sample } from '../state.mjs';
import { ACCOUNT_ARTIST_ID, artistPayoutView } from '../store.mjs';

const data = () => sample('artist-earnings');
/**
 * Four capitals, a zero, then six capitals or digits, eleven characters in all: ABCD0123456
 * passes, while abcd0123456 fails because the pattern is case-sensitive.
 */
const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;

const me = (state) => state.store.artists.get(ACCOUNT_ARTIST_ID);

/** The artist's bank details as saved (the sample's until the first save). */
function bankOf(state) {
  // The details sit on the store's artist record, not in this area. The first call fills them from
  // the sample and later calls return what is there, so a save has to replace this same field.
  me(state).bank ??= data().bank;
  return me(state).bank;
}

/** The payouts the artist asked for since the start, newest first. */
function requested(state) {
  // Payouts without the `requested` flag are left out here, though the history route lists them
  // too.
  return state.store.payouts.filter((p) => p.artist_id === ACCOUNT_ARTIST_ID && p.requested);
}

/** What GET /artist/me shows of the earnings: the store's balance and the bank. */
export function earningsProfile(state) {
  return {
    wallet_balance: state.store.artistFigures(ACCOUNT_ARTIST_ID).wallet_balance,
    ...bankOf(state),
  };
}

/**
 * The role is checked before the handler runs, so handlers need no check of their own. An async
 * handler's promise is passed on as it is.
 */
const artistOnly = (handle) => (ctx) =>
  ctx.state.roleOf(ctx.header('x-vm-artist-token')) === 'artist' ? handle(ctx) : sessionExpired();

const ok = (body = {}) => ({ status: 200, body: { success: true, ...body } });
const refused = (message, code = 'invalid_request') => ({
  status: 400,
  body: { success: false, code, message },
});
/** A movement of the artist's money in the first generation's words. */
function moveView(m) {
  // Throws a RangeError when `m.at` is not a valid time, so every ledger move needs one.
  const when = new Date(m.at).toISOString();
  if (m.kind === 'earning')
    return { type: 'earning', amount: m.amount, note: m.note, created_at: when };
  // A tip is shown as a credit and carries its text in `description`, where the other kinds use
  // `note`.
  if (m.kind === 'tip')
    return { type: 'credit', amount: m.amount, description: m.note, created_at: when };
  // For other kinds the sign picks the type and the amount loses it: -500 becomes a debit of 500,
  // 500 a credit of 500, and zero counts as a credit.
  return {
    type: m.amount < 0 ? 'debit' : 'credit',
    amount: Math.abs(m.amount),
    note: m.note,
    created_at: when,
  };
}

export const routes = [
  {
    api: 'v1',
    method: 'GET',
    path: '/artist/wallet/transactions',
    handle: artistOnly(({ state }) => {
      const { moves } = artistEarnings(state.store.ledger, ACCOUNT_ARTIST_ID, state.store.now());
      return ok({ transactions: moves.map(moveView) });
    }),
  },
  {
    api: 'v1',
    method: 'GET',
    path: '/artist/payout/history',
    handle: artistOnly(({ state }) =>
      ok({
        payouts: state.store.payouts
          .filter((p) => p.artist_id === ACCOUNT_ARTIST_ID)
          .sort((a, b) => b.created_at - a.created_at)
          .map(artistPayoutView),
      }),
    ),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/artist/payout/request',
    handle: artistOnly(async ({ state, body }) => {
      // Called for its side effect: it puts bank details on the artist's record before the store
      // handles the payout, even when nothing has read or saved them yet.
      bankOf(state);
      // The amount goes to the store as sent. The store's `error`, if there is one, is the text
      // the artist sees.
      const result = state.store.requestPayout(ACCOUNT_ARTIST_ID, (await body()).amount);
      if (result.error) return refused(result.error);
      return ok({ message: 'Payout requested' });
    }),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/artist/bank/update',
    handle: artistOnly(async ({ state, body }) => {
      const input = await body();
      // Builds all four fields every time, so a key missing from the body is saved as an empty
      // string: sending just `bank_upi` blanks the name, account and IFSC.
      const fields = Object.fromEntries(
        ['bank_name', 'bank_account', 'bank_ifsc', 'bank_upi'].map((k) => [
          k,
          String(input[k] ?? ''),
        ]),
      );
      // An empty IFSC is accepted, which lets an artist save UPI details alone.
      if (fields.bank_ifsc !== '' && !IFSC.test(fields.bank_ifsc)) {
        return refused('Please enter a valid IFSC code');
      }
      // Reached after the check, so a refused code leaves the earlier details as they were.
      me(state).bank = fields;
      return ok({ message: 'Bank details updated' });
    }),
  },
  {
    api: 'v2',
    method: 'GET',
    path: '/settlement/artist/me',
    // Does its own role check because a second-generation refusal nests `code` and `message` under
    // `error`, unlike the answer `artistOnly` gives.
    handle: (ctx) => {
      if (ctx.state.roleOf(ctx.header('x-vm-artist-token')) !== 'artist') {
        return {
          status: 401,
          body: {
            success: false,
            error: { code: 'unauthorized', message: 'Please sign in again.' },
          },
        };
      }
      const s = data().settlement;
      // Whole seconds, not milliseconds. The clock is read once, so rows of equal age get equal
      // times; an age of 90 minutes gives `now - 5400`.
      const now = Math.floor(Date.now() / 1000);
      const at = (minutes) => now - minutes * 60;
      return {
        status: 200,
        body: {
          success: true,
          data: {
            ...s,
            items: s.items.map(({ age_minutes: m, ...i }) => ({ ...i, created_at_utc: at(m) })),
            runs: s.runs.map(({ age_minutes: m, ...r }) => ({
              ...r,
              created_at_utc: at(m),
              updated_at_utc: at(m),
            })),
          },
        },
      };
    },
  },
  {
    api: 'control',
    method: 'POST',
    path: '/artist-earnings',
    // `bankOf` also runs here, so asking for this view fills in the sample's bank details if none
    // are set yet.
    handle: ({ state }) => ({
      status: 200,
      body: {
        earnings: {
          balance: state.store.artistFigures(ACCOUNT_ARTIST_ID).wallet_balance,
          bank: bankOf(state),
          requests: requested(state).map(artistPayoutView),
        },
      },
    }),
  },
];
