// The customer's first-generation wallet (figures and movements), top-up requests, gift cards
// (purchase, redeem, the sent and received list) and the paged payment history. The balance is
// the profile's `wallet_balance`, so a redeemed code shows on the profile too. Changes live until
// the stand-in is reset.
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

export const routes = [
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
