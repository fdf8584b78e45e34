// The customer's first-generation wallet (figures and movements), top-up requests, gift cards
// (purchase, redeem, the sent and received list) and the paged payment history. The balance is
// the profile's `wallet_balance`, so a redeemed code shows on the profile too. Changes live until
// the stand-in is reset. The second generation (V2 envelope) answers the wallet account, its
// holds and movements and the tax invoices from data/wallet-v2.json; what is available is the
// same profile balance.
import { requireRole } from '../http.mjs';
import { sample } from '../state.mjs';
import { profileArea } from './profile.mjs';

const DAY_MS = 86_400_000;
const PAGE_SIZE = 10;

const customerOnly = (handle) => requireRole('customer', handle);
const refused = (message) => ({ status: 400, body: { success: false, message } });
const ok = (body) => ({ status: 200, body: { success: true, ...body } });

function stamp(ageDays) {
  return new Date(Date.now() - ageDays * DAY_MS).toISOString();
}

/** Sample payments, newest first, spread over the last months. */
function samplePayments(data) {
  return Array.from({ length: data.payment_count }, (_, i) => ({
    booking_ref: i % 7 === 6 ? null : `VM${String(24000 - i * 37)}`,
    amount: (499 + ((i * 353) % 2600)).toFixed(2),
    status: data.payment_statuses[i % data.payment_statuses.length],
    payment_method: data.payment_methods[i % data.payment_methods.length],
    currency: 'INR',
    razorpay_payment_id: `pay_Q${(9_000_000 + i * 7919).toString(36).toUpperCase()}`,
    created_at: stamp(i * 4 + 1),
  }));
}

function walletArea(state) {
  if (!state.areas.wallet) {
    const data = sample('wallet');
    state.areas.wallet = {
      figures: data.wallet,
      transactions: data.transactions.map(({ age_days: age, ...t }) => ({
        ...t,
        created_at: stamp(age),
      })),
      codes: new Map(Object.entries(data.gift_codes)),
      cards: data.cards,
      payments: samplePayments(data),
    };
  }
  return state.areas.wallet;
}

function credit(state, amount, description) {
  const area = walletArea(state);
  const user = profileArea(state).user;
  const balance = Number(user.wallet_balance ?? 0) + amount;
  profileArea(state).user = { ...user, wallet_balance: balance.toFixed(2) };
  area.figures = {
    ...area.figures,
    total_credited: (Number(area.figures.total_credited) + amount).toFixed(2),
  };
  area.transactions = [
    {
      type: 'credit',
      amount: amount.toFixed(2),
      description,
      created_at: new Date().toISOString(),
    },
    ...area.transactions,
  ];
}

const nowSec = () => Math.floor(Date.now() / 1000);
const agoSec = (days) => nowSec() - Math.round(days * 86_400);
const v2ok = (data) => ({ status: 200, body: { success: true, data } });
const v2fail = (status, code, message) => ({
  status,
  body: { success: false, error: { code, message } },
});

/** Runs `handle` only for a customer session; else the V2 sign-in answer. */
const v2Customer = (handle) => (ctx) =>
  ctx.state.roleOf(ctx.header('x-vm-token')) === 'customer'
    ? handle(ctx)
    : v2fail(401, 'not_authenticated', 'Please sign in again.');

const dated = ({ age_days: age, ...record }, key) => ({ ...record, [key]: agoSec(age) });

function v2Area(state) {
  state.areas.walletV2 ??= sample('wallet-v2');
  return state.areas.walletV2;
}

function v2Invoice({ lines: _lines, ...invoice }) {
  return { currency: 'INR', ...dated(invoice, 'issued_at_utc') };
}

export const routes = [
  {
    api: 'v2',
    method: 'GET',
    path: '/wallet/me/wallet',
    handle: v2Customer(({ state }) => {
      const available = Math.round(Number(profileArea(state).user.wallet_balance ?? 0) * 100);
      const held = v2Area(state).held_minor;
      return v2ok({
        currency: 'INR',
        available_minor: available,
        held_minor: held,
        balance_minor: available + held,
        updated_at_utc: nowSec(),
      });
    }),
  },
  {
    api: 'v2',
    method: 'GET',
    path: '/wallet/me/wallet/transactions',
    handle: v2Customer(({ state, query }) => {
      const limit = Math.min(100, Number.parseInt(query.get('limit') ?? '20', 10) || 20);
      let balance = Math.round(Number(profileArea(state).user.wallet_balance ?? 0) * 100);
      const transactions = v2Area(state)
        .transactions.slice(0, limit)
        .map((t) => {
          const row = {
            currency: 'INR',
            ...dated(t, 'created_at_utc'),
            balance_after_minor: balance,
          };
          balance += t.direction === 'credit' ? -t.amount_minor : t.amount_minor;
          return row;
        });
      return v2ok({ transactions });
    }),
  },
  {
    api: 'v2',
    method: 'GET',
    path: '/wallet/me/wallet/holds',
    handle: v2Customer(({ state }) =>
      v2ok({
        holds: v2Area(state).holds.map((h) => ({ currency: 'INR', ...dated(h, 'created_at_utc') })),
      }),
    ),
  },
  {
    api: 'v2',
    method: 'GET',
    path: '/invoicing/me/invoices',
    handle: v2Customer(({ state }) => v2ok({ invoices: v2Area(state).invoices.map(v2Invoice) })),
  },
  {
    api: 'v2',
    method: 'GET',
    path: '/invoicing/me/invoices/:id',
    handle: v2Customer(({ state, params }) => {
      const invoice = v2Area(state).invoices.find((i) => String(i.invoice_id) === params.id);
      if (!invoice) return v2fail(404, 'not_found', 'Invoice not found.');
      return v2ok({ invoice: v2Invoice(invoice), lines: invoice.lines });
    }),
  },
  {
    api: 'v1',
    method: 'GET',
    path: '/customer/wallet',
    handle: customerOnly(({ state }) => {
      const { figures } = walletArea(state);
      return ok({ wallet: { balance: profileArea(state).user.wallet_balance, ...figures } });
    }),
  },
  {
    api: 'v1',
    method: 'GET',
    path: '/customer/wallet/transactions',
    handle: customerOnly(({ state }) => ok({ transactions: walletArea(state).transactions })),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/customer/wallet/topup/initiate',
    handle: customerOnly(async ({ body }) => {
      const { amount } = await body();
      if (!Number.isInteger(amount) || amount < 100) return refused('Minimum top-up is ₹100');
      return ok({ message: 'Top-up initiated', amount, order_id: `order_${Date.now()}` });
    }),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/customer/gift/redeem',
    handle: customerOnly(async ({ state, body }) => {
      const code = String((await body()).code ?? '')
        .trim()
        .toUpperCase();
      const area = walletArea(state);
      const amount = area.codes.get(code);
      if (amount === undefined) return refused('Invalid or already used code.');
      area.codes.delete(code);
      credit(state, amount, `Gift card ${code}`);
      area.cards = [
        ...area.cards,
        {
          code,
          amount,
          status: 'redeemed',
          direction: 'received',
          used_at: new Date().toISOString(),
        },
      ];
      return ok({ message: 'Gift card redeemed', amount });
    }),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/customer/gift/purchase',
    handle: customerOnly(async ({ state, body }) => {
      const input = await body();
      const email = String(input.recipient_email ?? '');
      if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return refused('Please enter a valid email.');
      if (!Number.isInteger(input.amount) || input.amount < 100) {
        return refused('Minimum gift card amount is ₹100.');
      }
      const area = walletArea(state);
      const code = `VM-${Math.random().toString(36).slice(2, 6).toUpperCase()}-${String(
        1000 + area.cards.length,
      )}`;
      area.cards = [
        {
          code,
          amount: input.amount,
          status: 'active',
          direction: 'sent',
          recipient_name: String(input.recipient_name ?? ''),
          recipient_email: email,
          message: String(input.message ?? ''),
          expires_at: new Date(Date.now() + 365 * DAY_MS).toISOString(),
        },
        ...area.cards,
      ];
      return ok({ message: 'Gift card sent', code });
    }),
  },
  {
    api: 'v1',
    method: 'GET',
    path: '/customer/gift/my-cards',
    handle: customerOnly(({ state }) => ok({ cards: walletArea(state).cards })),
  },
  {
    api: 'v1',
    method: 'GET',
    path: '/customer/payments',
    handle: customerOnly(({ state, query }) => {
      const page = Math.max(1, Number.parseInt(query.get('page') ?? '1', 10) || 1);
      const all = walletArea(state).payments;
      const payments = all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
      return ok({ payments, page, total: all.length });
    }),
  },
];
