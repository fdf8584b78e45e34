/*
 * Pins down the rules behind the earnings screen without rendering anything. The pure helpers for
 * the payout gate, the KYC form and dates are checked with tables of inputs. The CreatorEarnings
 * model runs against small in-memory backends: one hands out prepared pages and records each
 * query, the other leaves a POST open until the test releases it. Together they fix the paging
 * order and the limit of one request in flight.
 */
import type { ResultMap } from '@/core/services/resultMap';

import {
  CreatorEarnings,
  formatDate,
  kycBody,
  kycErrors,
  payoutButton,
  payoutRefusal,
  type EarningsBackend,
} from './earnings';

describe('the payout gate', () => {
  // The minimum is inclusive and defaults to 500, so 499.99 is refused and 500 passes, while
  // min_payout overrides it. A missing KYC status counts as unverified, and the text '900' does
  // not count as an amount.
  it.each([
    [{ kyc_status: 'verified', approved: 499.99 }, 'Minimum ₹500 to withdraw'],
    [{ kyc_status: 'verified', approved: 500 }, 'request'],
    [{ kyc_status: 'verified', approved: 900, min_payout: 1000 }, 'Minimum ₹1000 to withdraw'],
    [{ kyc_status: 'submitted', approved: 5000 }, 'Verify KYC to withdraw'],
    [{ approved: 5000 }, 'Verify KYC to withdraw'],
    [{ kyc_status: 'verified', approved: '900' }, 'Minimum ₹500 to withdraw'],
  ])('%p shows %p', (summary, shown) => {
    const button = payoutButton(summary);
    expect(button.kind === 'request' ? 'request' : button.label).toBe(shown);
    // Button and refusal must agree: a button that offers a request while the tap is refused, or
    // the reverse, fails here.
    expect(payoutRefusal(summary) === undefined).toBe(shown === 'request');
  });

  it('sends an unverified creator to KYC', () => {
    // The amount of 900 clears the minimum, so the KYC status alone causes this refusal.
    expect(payoutRefusal({ kyc_status: 'rejected', approved: 900 })).toEqual({
      message: 'Verify KYC first (PAN + UPI/Bank).',
      toKyc: true,
    });
  });
});

describe('the KYC form', () => {
  const form = { legalName: 'Ana Rao', pan: 'abcde1234f', upi: '', account: '', ifsc: '' };
  // Case and outer spaces are forgiven, but the whole text must be five letters, four digits and a
  // letter. An eleventh character is therefore an error, and an empty field gets its own message.
  it.each([
    ['abcde1234f', undefined],
    [' ABCDE1234F ', undefined],
    ['', 'Required'],
    ['ABCD1234FG', 'Invalid PAN'],
    ['ABCDE12345', 'Invalid PAN'],
    ['ABCDE1234F1', 'Invalid PAN'],
  ])('PAN %p: %p', (pan, error) => {
    expect(kycErrors({ ...form, pan }).pan).toBe(error);
  });

  // Length is measured after trimming: "   An" has five characters but only two count, one short
  // of the minimum of three.
  it.each([
    ['An', 'Required'],
    ['   An', 'Required'],
    ['Ana', undefined],
  ])('legal name %p: %p', (legalName, error) => {
    expect(kycErrors({ ...form, legalName }).legalName).toBe(error);
  });

  it('sends the fields trimmed, PAN and IFSC upper-cased, empty ones as empty text', () => {
    expect(kycBody({ ...form, legalName: ' Ana Rao ', ifsc: 'hdfc0001234 ' })).toEqual({
      legal_name: 'Ana Rao',
      pan_number: 'ABCDE1234F',
      upi_id: '',
      bank_account: '',
      bank_ifsc: 'HDFC0001234',
    });
  });
});

describe('formatDate', () => {
  // The clock time is shown as written. 18:30 stays 18:30 whether the text ends in Z, in +05:30 or
  // in no zone, so the result does not depend on the device's time zone.
  it.each([
    ['2026-03-05T09:07:00', '5 Mar 09:07'],
    ['2026-12-25T18:30:00Z', '25 Dec 18:30'],
    ['2026-12-25T18:30:00+05:30', '25 Dec 18:30'],
    ['2026-12-25', '25 Dec 00:00'],
    ['', ''],
    [undefined, ''],
    // A date that cannot be read shows as it came, not as the current time.
    ['yesterday', 'yesterday'],
    ['2026-13-40T10:00:00', '2026-13-40T10:00:00'],
  ])('%p reads %p', (text, shown) => {
    expect(formatDate(text)).toBe(shown);
  });
});

/**
 * Each transactions request takes the next page from the front of the array, which is used up in
 * the process. Once it is empty, the answer is a successful page with no rows and no has_more.
 */
function backend(pages: ResultMap[]) {
  const asked: Record<string, string>[] = [];
  const api: EarningsBackend = {
    get: async () => ({ success: true }),
    _get: async (_path, query) => {
      asked.push(query ?? {});
      return pages.shift() ?? { success: true, transactions: [] };
    },
    _post: async () => ({ success: true }),
  };
  return { api, asked };
}

describe('transactions paging', () => {
  it('asks for page 2 only after a page that says there are more', async () => {
    const { api, asked } = backend([
      { success: true, transactions: [{ id: 't1' }], has_more: true },
      { success: true, transactions: [{ id: 't2' }] },
    ]);
    const m = new CreatorEarnings(api);
    await m.loadTxns(true);
    expect(m.hasMore).toBe(true);
    await m.loadTxns();
    expect(asked).toEqual([
      { page: '1', limit: '20', status: 'all' },
      { page: '2', limit: '20', status: 'all' },
    ]);
    // has_more missing: no more pages, and the page number stays.
    expect(m.hasMore).toBe(false);
    expect(m.page).toBe(2);
    expect(m.txns.map((t) => t.id)).toEqual(['t1', 't2']);
  });

  it('keeps the list and the page after a failed page', async () => {
    const { api, asked } = backend([
      { success: true, transactions: [{ id: 't1' }], has_more: true },
      { success: false, message: 'down' },
      { success: true, transactions: [{ id: 't2' }], has_more: false },
    ]);
    const m = new CreatorEarnings(api);
    await m.loadTxns(true);
    await m.loadTxns();
    await m.loadTxns();
    // The page number moves on only after a success, so the failed page 2 is asked for again
    // rather than skipped.
    expect(asked.map((q) => q.page)).toEqual(['1', '2', '2']);
    expect(m.txns).toHaveLength(2);
  });

  it('starts from page 1 of the chosen filter', async () => {
    const { api, asked } = backend([
      { success: true, transactions: [{ id: 't1' }], has_more: true },
    ]);
    const m = new CreatorEarnings(api);
    await m.loadTxns(true);
    await m.chooseFilter('clawed_back');
    // No second page was prepared, so the backend answers with an empty one. The empty list below
    // thus shows that t1 from the old filter was dropped, not appended to.
    expect(asked[1]).toEqual({ page: '1', limit: '20', status: 'clawed_back' });
    expect(m.txns).toEqual([]);
  });
});

describe('requests that move money or identity', () => {
  it.each(['requestPayout', 'submitKyc'] as const)(
    '%s admits one request at a time',
    async (op) => {
      // Replaced with the promise's resolver once a POST is made; until then it does nothing.
      let release: (a: ResultMap) => void = () => {};
      const posts: string[] = [];
      const api: EarningsBackend = {
        get: async () => ({ success: true }),
        _get: async () => ({ success: true }),
        _post: (path) => {
          posts.push(path);
          return new Promise((resolve) => (release = resolve));
        },
      };
      const m = new CreatorEarnings(api);
      const form = { legalName: 'Ana', pan: 'ABCDE1234F', upi: '', account: '', ifsc: '' };
      const first = m[op](form);
      // Called with no await after the first, so the model must mark itself busy before it first
      // yields. The refused call resolves to undefined instead of throwing or queueing.
      expect(await m[op](form)).toBeUndefined();
      release({ success: true, net: 1222.16 });
      expect(await first).toMatchObject({ ok: true });
      // Counted after the first call has finished, so a second request that was merely delayed
      // until then would show up too.
      expect(posts).toHaveLength(1);
    },
  );
});
