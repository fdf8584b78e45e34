// The artist's earnings: the figures, wallet movements and payouts of the first generation,
// payout requests against the balance, the bank and UPI details, and the second generation's
// settlement view. Requests and saved details live in `state.areas.artistEarnings`.
import { sessionExpired } from '../http.mjs';
import { sample } from '../state.mjs';

const data = () => sample('artist-earnings');
const DAY_MS = 86_400_000;
const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;

function area(state) {
  state.areas.artistEarnings ??= {
    balance: sample('artist-shell').profile.wallet_balance,
    bank: data().bank,
    requests: [],
  };
  return state.areas.artistEarnings;
}

/** What GET /artist/me shows of the earnings area: the balance after requests and the bank. */
export function earningsProfile(state) {
  const a = area(state);
  return { wallet_balance: a.balance, ...a.bank };
}

const artistOnly = (handle) => (ctx) =>
  ctx.state.roleOf(ctx.header('x-vm-artist-token')) === 'artist' ? handle(ctx) : sessionExpired();

const ok = (body = {}) => ({ status: 200, body: { success: true, ...body } });
const refused = (message, code = 'invalid_request') => ({
  status: 400,
  body: { success: false, code, message },
});
const dated = ({ age_days: age, ...r }) => ({
  ...r,
  created_at: new Date(Date.now() - age * DAY_MS).toISOString(),
});

export const routes = [
  {
    api: 'v1',
    method: 'GET',
    path: '/artist/wallet/transactions',
    handle: artistOnly(({ state }) => {
      const requested = area(state).requests.map((r) => ({
        type: 'debit',
        amount: r.amount,
        note: 'Payout requested',
        created_at: r.created_at,
      }));
      return ok({ transactions: [...requested, ...data().transactions.map(dated)] });
    }),
  },
  {
    api: 'v1',
    method: 'GET',
    path: '/artist/payout/history',
    handle: artistOnly(({ state }) =>
      ok({ payouts: [...area(state).requests, ...data().payouts.map(dated)] }),
    ),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/artist/payout/request',
    handle: artistOnly(async ({ state, body }) => {
      const amount = (await body()).amount;
      const a = area(state);
      if (typeof amount !== 'number' || !(amount > 0))
        return refused('Please enter a valid amount');
      if (amount > a.balance) return refused('Amount exceeds available balance');
      a.balance = Math.round((a.balance - amount) * 100) / 100;
      a.requests.unshift({
        status: 'pending',
        amount,
        payment_method: 'Bank Transfer',
        created_at: new Date().toISOString(),
      });
      return ok({ message: 'Payout requested' });
    }),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/artist/bank/update',
    handle: artistOnly(async ({ state, body }) => {
      const input = await body();
      const fields = Object.fromEntries(
        ['bank_name', 'bank_account', 'bank_ifsc', 'bank_upi'].map((k) => [
          k,
          String(input[k] ?? ''),
        ]),
      );
      if (fields.bank_ifsc !== '' && !IFSC.test(fields.bank_ifsc)) {
        return refused('Please enter a valid IFSC code');
      }
      area(state).bank = fields;
      return ok({ message: 'Bank details updated' });
    }),
  },
  {
    api: 'v2',
    method: 'GET',
    path: '/settlement/artist/me',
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
    handle: ({ state }) => ({ status: 200, body: { earnings: area(state) } }),
  },
];
