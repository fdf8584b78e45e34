// Creator earnings: the summary with its payout gate, transactions and payouts, and KYC with the
// PAN check. Payouts asked for and KYC filed last until a reset.
import { requireRole } from '../http.mjs';
import { datesShifted } from '../calendar.mjs';
import { sample } from '../state.mjs';

/**
 * Five letters, four digits and a letter, as in ABCDE1234F. The pattern takes capitals only, so
 * the KYC route trims and uppercases the input before testing it.
 */
const PAN = /^[A-Z]{5}[0-9]{4}[A-Z]$/;
const DAY_MS = 86_400_000;

/**
 * Seeds the creator area from the sample on first use and then hands back the same object, so what
 * the payout and KYC routes change is seen by later requests. A reset has to drop
 * `state.areas.creator` for the sample to return.
 */
function creator(state) {
  if (!state.areas.creator) {
    const data = sample('creator');
    state.areas.creator = {
      summary: { ...data.summary },
      trend: data.trend_30d_gross,
      transactions: data.transactions,
      payouts: data.payouts.map((p) => ({
        ...p,
        ...datesShifted(p, ['requested_at', 'paid_at'], state.store.now()),
      })),
      kyc: { ...data.kyc },
      payoutRequests: 0,
    };
  }
  return state.areas.creator;
}

const ok = (extra = {}) => ({ status: 200, body: { success: true, ...extra } });
/**
 * A refusal still travels with status 200, so the caller has to read `success` to tell it from an
 * accepted request.
 */
const refused = (message) => ({ status: 200, body: { success: false, message } });
const customer = (handle) => requireRole('customer', handle);
const round2 = (n) => Math.round(n * 100) / 100;

/** The last 30 days, ending today, as short day labels. */
function trend(values) {
  // Read once, so that all labels count back from the same moment. With 30 values the first is 29
  // days back and the last, at offset 0, is today. The steps are whole UTC days, which is why the
  // labels use the UTC getters.
  const today = Date.now();
  return values.map((gross, i) => {
    const day = new Date(today - (values.length - 1 - i) * DAY_MS);
    return { day: `${day.getUTCDate()}/${day.getUTCMonth() + 1}`, gross };
  });
}

export const routes = [
  {
    api: 'v1',
    method: 'GET',
    path: '/creator/earnings/summary',
    handle: customer(({ state }) => {
      const c = creator(state);
      return ok({ ...c.summary, kyc_status: c.kyc.kyc_status, trend_30d: trend(c.trend) });
    }),
  },
  {
    api: 'v1',
    method: 'GET',
    path: '/creator/earnings/transactions',
    handle: customer(({ state, query }) => {
      const status = query.get('status') ?? 'all';
      // Text that is no number, and 0, fall back to page 1 through `||`; a negative page is raised
      // to 1.
      const page = Math.max(1, Number.parseInt(query.get('page') ?? '1', 10) || 1);
      // Kept between 1 and 50: 200 becomes 50 and -5 becomes 1, while 0 counts as not given and
      // becomes 20.
      const limit = Math.min(
        50,
        Math.max(1, Number.parseInt(query.get('limit') ?? '20', 10) || 20),
      );
      const all = creator(state).transactions.filter(
        (t) => status === 'all' || t.status === status,
      );
      // Page 2 with a limit of 20 takes indexes 20 to 39, and more follows if the filtered list is
      // longer than 40. A page past the end gives an empty list.
      const transactions = all.slice((page - 1) * limit, page * limit);
      return ok({ transactions, has_more: page * limit < all.length });
    }),
  },
  {
    api: 'v1',
    method: 'GET',
    path: '/creator/payouts',
    handle: customer(({ state }) => ok({ payouts: creator(state).payouts })),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/creator/payouts/request',
    handle: customer(({ state }) => {
      const c = creator(state);
      // Taken before the summary is zeroed below; the whole approved amount is paid out, never a
      // part of it.
      const gross = c.summary.approved;
      if (c.kyc.kyc_status !== 'verified') return refused('Verify your KYC before a payout.');
      if (gross < c.summary.min_payout) {
        return refused(`Minimum payout is ₹${c.summary.min_payout}.`);
      }
      // One percent is held back: 1234 gives 12.34 of `tds` and 1221.66 of `net`. The difference
      // is rounded again because a floating-point subtraction can leave a tail.
      const tds = round2(gross * 0.01);
      const net = round2(gross - tds);
      // Counted up before use, so the row below and the answer carry the same id, starting at
      // `pn1`.
      c.payoutRequests++;
      c.payouts.unshift({
        id: `pn${c.payoutRequests}`,
        status: 'requested',
        gross,
        tds,
        net,
        method: c.kyc.has_upi ? 'upi' : 'bank_transfer',
        destination: c.kyc.has_upi ? c.kyc.upi_masked : c.kyc.bank_masked,
        requested_at: new Date().toISOString().slice(0, 19),
      });
      // Zeroing the approved amount keeps the same money from being requested twice: the next
      // request starts from 0 and meets the minimum check.
      c.summary = { ...c.summary, approved: 0 };
      return ok({ net, payout_id: `pn${c.payoutRequests}` });
    }),
  },
  {
    api: 'v1',
    method: 'GET',
    path: '/creator/kyc',
    handle: customer(({ state }) => ok({ ...creator(state).kyc })),
  },
  {
    api: 'v1',
    method: 'POST',
    path: '/creator/kyc/update',
    handle: customer(async ({ state, body }) => {
      const input = await body();
      const name = String(input.legal_name ?? '').trim();
      const pan = String(input.pan_number ?? '')
        .trim()
        .toUpperCase();
      const upi = String(input.upi_id ?? '').trim();
      const account = String(input.bank_account ?? '').trim();
      const ifsc = String(input.bank_ifsc ?? '')
        .trim()
        .toUpperCase();
      if (name.length < 3) return refused('Enter your name as it is on your PAN.');
      if (!PAN.test(pan)) return refused('That PAN is not valid.');
      if (!upi && !account) return refused('Add a UPI handle or a bank account for payouts.');
      // The IFSC matters only when a bank account is given; with a UPI handle alone it is ignored
      // and stored empty.
      if (account && !/^[A-Z]{4}0[A-Z0-9]{6}$/.test(ifsc)) return refused('Enter a valid IFSC.');
      // The area is touched only after every check has passed, so a refused form leaves the
      // earlier KYC as it was.
      const c = creator(state);
      // Replaces the whole record, and the status `submitted` closes the payout gate even if the
      // KYC was verified before. Only masked forms are kept of the numbers: ABCDE1234F becomes
      // ABCXX1234X, and an account keeps its last four characters.
      c.kyc = {
        kyc_status: 'submitted',
        notes: '',
        has_pan: true,
        has_upi: upi !== '',
        has_bank: account !== '',
        legal_name: name,
        pan_masked: `${pan.slice(0, 3)}XX${pan.slice(5, 9)}X`,
        upi_masked: upi ? `${upi.slice(0, 3)}***@${upi.split('@')[1] ?? ''}` : '',
        bank_masked: account ? `XXXX${account.slice(-4)}` : '',
        bank_ifsc: account ? ifsc : '',
      };
      return ok({ message: 'KYC submitted' });
    }),
  },
];
