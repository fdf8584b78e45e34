// The customer's first-generation wallet (figures and movements), top-up requests, gift cards
// (purchase, redeem, the sent and received list) and the paged payment history, all read from
// the store's ledger: the balance is the sum of the wallet's movements, so what a booking, a
// refund or a redeemed code moves shows here, on the profile and in the second generation at
// once. The second generation (V2 envelope) answers the wallet account and its movements from
// the same ledger, and its holds and tax invoices from data/wallet-v2.json.
import { requireRole } from '../http.mjs';
import { walletOf } from '../ledger.mjs';
import { sample } from '../state.mjs';
import { ACCOUNT_CUSTOMER_ID } from '../store.mjs';

const DAY_MS = 86_400_000;
const PAGE_SIZE = 10;

const customerOnly = (handle) => requireRole('customer', handle);
const refused = (message) => ({ status: 400, body: { success: false, message } });
const ok = (body) => ({ status: 200, body: { success: true, ...body } });

const stamp = (ms) => new Date(ms).toISOString();

/** The gift cards (a record of their own: a card is money promised, not yet in a wallet). */
function walletArea(state) {
  // Filled on first use and then kept in the state, so redeemed codes and added cards last between
  // requests. The balance is not held here: it comes from the ledger.
  if (!state.areas.wallet) {
    const data = sample('wallet');
    state.areas.wallet = {
      locked_balance: data.wallet.locked_balance,
      codes: new Map(Object.entries(data.gift_codes)),
      cards: data.cards,
    };
  }
  return state.areas.wallet;
}

/**
 * Worked out again on each call, so a credit made by one request shows in the next read without
 * any copy to update.
 */
const wallet = (state) => walletOf(state.store.ledger, ACCOUNT_CUSTOMER_ID);

/** The signed-in customer's wallet balance, as the profile, the flow and both wallets read it. */
export const walletBalanceText = (state) => wallet(state).balance.toFixed(2);

/** The customer's payments, newest first, in the payment history's fields. */
function paymentRows(state) {
  // The filter makes a new array, so the sort after it leaves the ledger's own order alone.
  return state.store.ledger.payments
    .filter((p) => p.customer_id === ACCOUNT_CUSTOMER_ID)
    .sort((a, b) => b.at - a.at)
    .map((p) => ({
      booking_ref: p.booking_ref || null,
      amount: p.amount.toFixed(2),
      status: p.status,
      payment_method: p.method,
      currency: 'INR',
      razorpay_payment_id: p.payment_id,
      created_at: stamp(p.at),
    }));
}

const nowSec = () => Math.floor(Date.now() / 1000);
/**
 * Days may be fractional: 0.5 gives 43200 seconds ago. Rounding keeps the result in whole seconds.
 */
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

/**
 * Swaps a sample's age_days for a timestamp under the given key, counted back from now on each
 * read. A record with age_days 2 is therefore dated 172800 seconds ago whenever it is asked for.
 */
const dated = ({ age_days: age, ...record }, key) => ({ ...record, [key]: agoSec(age) });

function v2Area(state) {
  state.areas.walletV2 ??= sample('wallet-v2');
  return state.areas.walletV2;
}

/**
 * Leaves the lines out, so the list stays short; the single-invoice route sends them beside the
 * invoice. The record is spread after the currency, so a currency of its own would replace INR.
 */
function v2Invoice({ lines: _lines, ...invoice }) {
  return { currency: 'INR', ...dated(invoice, 'issued_at_utc') };
}

export const routes = [
  {
    api: 'v2',
    method: 'GET',
    path: '/wallet/me/wallet',
    handle: v2Customer(({ state }) => {
      // The ledger's balance is in rupees and this envelope counts in hundredths. Rounding is
      // needed because 19.99 * 100 comes out just below 1999 in floating point.
      const available = Math.round(wallet(state).balance * 100);
      // Held money comes on top of the ledger's balance, not out of it: 50000 available and 10000
      // held answer a balance_minor of 60000.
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
      // No limit, text or 0 gives 20, and 500 is cut to 100.
      const limit = Math.min(100, Number.parseInt(query.get('limit') ?? '20', 10) || 20);
      const { balance, moves } = wallet(state);
      // Starts at the balance of today and is walked back one move per row, so the moves must come
      // newest first. With a balance of 500.00 and a newest credit of 200.00, the first row shows
      // 50000 and the second 30000.
      let after = Math.round(balance * 100);
      const transactions = moves.slice(0, limit).map((m, i) => {
        const minor = Math.round(m.amount * 100);
        // Numbered from the oldest move up: of 12 moves the first row is wtx_12. A move keeps its
        // number when newer ones come in ahead of it.
        const row = {
          txn_ref: `wtx_${moves.length - i}`,
          direction: m.type,
          amount_minor: minor,
          source: m.booking_ref ? 'booking' : 'wallet',
          ...(m.booking_ref ? { booking_id: state.store.bookings.get(m.booking_ref)?.id } : {}),
          description: m.description,
          currency: 'INR',
          created_at_utc: Math.floor(m.at / 1000),
          balance_after_minor: after,
        };
        // Undoes this move after its row has been built, because the next, older row needs the
        // balance from before it. Swapping the two steps would shift each balance by one row.
        after += m.type === 'credit' ? -minor : minor;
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
      // The id in the path is text, so the record's id is compared as text too.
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
      // Amounts leave this generation as strings with two decimals, such as "500.00", while the
      // second one sends whole minor units.
      const { balance, total_credited: credited, total_debited: debited } = wallet(state);
      return ok({
        wallet: {
          balance: balance.toFixed(2),
          total_credited: credited.toFixed(2),
          total_debited: debited.toFixed(2),
          locked_balance: walletArea(state).locked_balance,
        },
      });
    }),
  },
  {
    api: 'v1',
    method: 'GET',
    path: '/customer/wallet/transactions',
    handle: customerOnly(({ state }) =>
      ok({
        transactions: wallet(state).moves.map((m) => ({
          type: m.type,
          amount: m.amount.toFixed(2),
          description: m.description,
          created_at: stamp(m.at),
        })),
      }),
    ),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/customer/wallet/topup/initiate',
    handle: customerOnly(async ({ body }) => {
      const { amount } = await body();
      // The amount must arrive as a JSON number: the string "500" is refused, as is 150.5. An
      // accepted request only answers an order id and moves no money in the ledger.
      if (!Number.isInteger(amount) || amount < 100) return refused('Minimum top-up is ₹100');
      return ok({ message: 'Top-up initiated', amount, order_id: `order_${Date.now()}` });
    }),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/customer/gift/redeem',
    handle: customerOnly(async ({ state, body }) => {
      // Trimming and upper-casing let a code typed in small letters match, which needs the keys of
      // the codes map to be in capitals.
      const code = String((await body()).code ?? '')
        .trim()
        .toUpperCase();
      const area = walletArea(state);
      const amount = area.codes.get(code);
      // An unknown code and one already redeemed both read as undefined here, hence the shared
      // message.
      if (amount === undefined) return refused('Invalid or already used code.');
      // Removing the code is what makes it work once. Nothing is awaited between the lookup and
      // this line, so two requests with the same code cannot both be credited.
      area.codes.delete(code);
      state.store.creditWallet(ACCOUNT_CUSTOMER_ID, amount, `Gift card ${code}`);
      // A received card goes to the end of the list, while a purchased one goes to the front.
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
      // The random part is up to four base-36 characters, taken after the leading "0.". The number
      // after it grows with the list, so with three cards it is 1003, and two purchases differ
      // even if their random parts match.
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
      // A missing page, text, 0 or a negative number all give page 1.
      const page = Math.max(1, Number.parseInt(query.get('page') ?? '1', 10) || 1);
      const all = paymentRows(state);
      // Page 2 takes rows 10 to 19 counted from zero. A page past the end is an empty list, and
      // total still counts all the payments.
      const payments = all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
      return ok({ payments, page, total: all.length });
    }),
  },
];
