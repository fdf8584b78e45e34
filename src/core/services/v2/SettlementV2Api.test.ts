/*
 * Covers the money text, the settlement records and the API client for the artist's earnings. The
 * formatting and record tests are pure calls on literals, while the client tests queue an answer
 * on a recording backend and look at the request or the error. Together they fix where reading is
 * lenient, as with absent fields, stray list entries and odd totals, and where it must fail.
 */
import { VmAuthHttpClient } from '../../auth/VmAuthHttpClient';
import { TimeoutError } from '@/platform/http/errors';
import { setupTestBackend } from '@/testing/backend';
import { jsonAnswer } from '@/testing/RecordingHttp';

import { SettlementV2Api, settlementV2Money } from './SettlementV2Api';
import {
  SettlementV2Earnings,
  SettlementV2Item,
  SettlementV2Run,
  SettlementV2Totals,
} from './SettlementV2Models';
import { VmV2Exception } from './VmV2Exception';
import { VmV2Http } from './VmV2Http';

const ok = (data: unknown) => jsonAnswer({ success: true, data });

/**
 * The backend is returned with the API, so tests can queue answers and see the requests made.
 */
function setup() {
  const { http } = setupTestBackend();
  const api = new SettlementV2Api(new VmV2Http(new VmAuthHttpClient('artist', http)));
  return { http, api };
}

describe('settlementV2Money', () => {
  // The row of -5 shows why the sign is written separately: the whole part is 0 and would lose it.
  // The largest safe integer must come out exact to the last digit, and 'inr' in lower case gets
  // no symbol.
  it.each([
    [123456, 'INR', '₹1234.56'],
    [5, 'INR', '₹0.05'],
    [0, 'INR', '₹0.00'],
    [-250, 'INR', '₹-2.50'],
    [-5, 'INR', '₹-0.05'],
    [99, 'USD', 'USD 0.99'],
    [-123456, 'USD', 'USD -1234.56'],
    [100, 'inr', 'inr 1.00'],
    [100, '356', '356 1.00'],
    [9007199254740991, 'INR', '₹90071992547409.91'],
  ])('%d %s is %s', (minor, currency, text) => {
    expect(settlementV2Money(minor, currency)).toBe(text);
  });
});

describe('Settlement V2 records', () => {
  it('reads an item with defaults', () => {
    const item = SettlementV2Item.fromJson({});
    // Currency is the one default that is neither empty, zero nor undefined: an item without one
    // is in rupees.
    expect(item).toEqual(
      new SettlementV2Item(undefined, undefined, undefined, 0, '', 0, 'INR', '', 0),
    );
    expect(item.createdAt).toBeUndefined();
  });

  // Cutting goes toward zero, so -99.9 becomes -99 and not -100, as rounding down would give.
  it('reads any present text value in its text form and cuts fractions', () => {
    const item = SettlementV2Item.fromJson({
      item_id: 4.7,
      booking_id: 12.9,
      calc_ref: 77,
      payable_minor: -99.9,
      currency: 356,
      status: true,
      created_at_utc: 1,
    });
    expect([item.itemId, item.bookingId, item.calcRef, item.payableMinor]).toEqual([
      4,
      12,
      '77',
      -99,
    ]);
    expect([item.currency, item.status]).toEqual(['356', 'true']);
    expect(item.createdAt?.getTime()).toBe(1000);
  });

  // The readers are passed as bare functions, which works because each names its class and does
  // not use `this`.
  it.each([
    [SettlementV2Item.fromJson, { booking_id: '12' }],
    [SettlementV2Item.fromJson, { payable_minor: true }],
    [SettlementV2Run.fromJson, { amount_minor: '100' }],
    [SettlementV2Run.fromJson, { version: [] }],
    [SettlementV2Totals.fromJson, { accrued_minor: '1' }],
    [SettlementV2Earnings.fromJson, { artist_id: '3' }],
    [SettlementV2Earnings.fromJson, { items: {} }],
    [SettlementV2Earnings.fromJson, { runs: 'none' }],
    [SettlementV2Earnings.fromJson, { totals: { settled_minor: '5' } }],
  ] as [(json: unknown) => unknown, object][])(
    'fails the read on a wrongly typed value %#',
    (read, json) => {
      // The call is wrapped so that the throw happens inside expect and not while the test is
      // being set up.
      expect(() => read(json)).toThrow(TypeError);
    },
  );

  // Matching is exact: 'Settled' with a capital is not settled, and an undefined status reads as
  // empty text.
  it.each([
    ['claimed', true, false],
    ['settled', false, true],
    ['accrued', false, false],
    ['', false, false],
    [undefined, false, false],
    ['Settled', false, false],
  ])('item status %s: claimed %s, settled %s', (status, claimed, settled) => {
    const item = SettlementV2Item.fromJson({ status });
    expect([item.isClaimed, item.isSettled]).toEqual([claimed, settled]);
  });

  it('reads a run, leaving out empty optional texts', () => {
    const run = SettlementV2Run.fromJson({
      run_id: 2,
      amount_minor: 5000,
      status: 'failed',
      payout_method: 'upi',
      gateway_ref: 12345,
      note: '',
      failure_reason: '',
      updated_at_utc: 1700000000,
    });
    // An empty note or failure reason becomes undefined, so callers need one test for "nothing to
    // show". The numeric reference becomes text.
    expect([run.payoutMethod, run.gatewayRef, run.note, run.failureReason]).toEqual([
      'upi',
      '12345',
      undefined,
      undefined,
    ]);
    expect([run.isInFlight, run.isCompleted]).toEqual([false, false]);
    expect(run.updatedAt?.getTime()).toBe(1700000000000);
  });

  it.each([
    ['initiated', true, false],
    ['completed', false, true],
    ['failed', false, false],
    ['cancelled', false, false],
  ])('run status %s: in flight %s, completed %s', (status, inFlight, completed) => {
    const run = SettlementV2Run.fromJson({ status });
    expect([run.isInFlight, run.isCompleted]).toEqual([inFlight, completed]);
  });

  // 0.9 is cut to 0 before the time is looked at, so it has no date either.
  it.each([[{}], [{ updated_at_utc: 0 }], [{ updated_at_utc: 0.9 }], [{ updated_at_utc: -5 }]])(
    'a run with %j has no updatedAt',
    (json) => {
      expect(SettlementV2Run.fromJson(json).updatedAt).toBeUndefined();
    },
  );

  // Totals of the wrong shape count as zero, while a wrongly typed amount inside proper totals
  // fails, as tested above.
  it.each([[[]], ['lots'], [null], [7]])('reads totals of %j as all zero', (totals) => {
    const e = SettlementV2Earnings.fromJson({ totals });
    expect(e.totals).toEqual(new SettlementV2Totals(0, 0, 0));
    expect(e.hasNothingYet).toBe(true);
  });

  // Stray entries are dropped one by one, in contrast to the reviews list, where one bad entry
  // fails the read.
  it('skips list entries that are not objects and keeps the server order', () => {
    const e = SettlementV2Earnings.fromJson({
      items: [{ booking_id: 3 }, 'x', null, { booking_id: 1 }],
      runs: [1, { run_id: 9 }],
    });
    expect(e.items.map((i) => i.bookingId)).toEqual([3, 1]);
    expect(e.runs.map((r) => r.runId)).toEqual([9]);
  });

  // An item outranks a run when both exist. An item without a currency already carries INR from
  // its own defaults.
  it.each([
    [{ items: [{ currency: 'EUR' }], runs: [{ currency: 'USD' }] }, 'EUR'],
    [{ runs: [{ currency: 'USD' }] }, 'USD'],
    [{ items: [{}] }, 'INR'],
    [{ totals: { accrued_minor: 500 } }, 'INR'],
  ])('the currency of %j is %s', (json, currency) => {
    expect(SettlementV2Earnings.fromJson(json).currency).toBe(currency);
  });

  // A negative total counts as something, and so does a single empty item or run even when the
  // totals are zero.
  it.each([
    [{}, true],
    [{ totals: { accrued_minor: 0, claimed_minor: 0, settled_minor: 0 } }, true],
    [{ totals: { settled_minor: 1 } }, false],
    [{ totals: { claimed_minor: -1 } }, false],
    [{ items: [{}] }, false],
    [{ runs: [{}] }, false],
  ])('hasNothingYet of %j is %s', (json, nothing) => {
    expect(SettlementV2Earnings.fromJson(json).hasNothingYet).toBe(nothing);
  });
});

describe('SettlementV2Api', () => {
  it('loads the earnings with one GET', async () => {
    const { http, api } = setup();
    http.enqueue(ok({ artist_id: 8, totals: { accrued_minor: 1200 }, items: [{ item_id: 1 }] }));
    const e = await api.myEarnings();
    // The undefined body text shows that the GET carries no body.
    expect(http.requests.map((r) => [r.method, r.path, r.bodyText])).toEqual([
      ['GET', '/settlement/artist/me', undefined],
    ]);
    expect([e.artistId, e.totals.accruedMinor, e.items.length]).toEqual([8, 1200, 1]);
  });

  it('lets a read failure through as an ordinary error', async () => {
    const { http, api } = setup();
    http.enqueue(ok({ items: [{ payable_minor: '10' }] }));
    // Turns the rejection into a value, so both the class of the error and the predicate can be
    // checked on it.
    const error = await api.myEarnings().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
    expect(SettlementV2Api.isSignInRequired(error)).toBe(false);
  });

  it('closes its client on dispose', () => {
    const { http, api } = setup();
    api.dispose();
    expect(http.closed).toBe(true);
  });

  // Either sign is enough: the code "unauthorized" counts even with status 403. Unlike in the
  // reviews API, "not_authenticated" does not count unless the status is 401.
  it.each([
    [new VmV2Exception('x', 'unauthorized', 403), true],
    [new VmV2Exception('x', undefined, 401), true],
    [new VmV2Exception('x', 'unauthorized'), true],
    [new VmV2Exception('x', undefined, 403), false],
    [new VmV2Exception('x', 'not_authenticated', 403), false],
    [new VmV2Exception('x', 'invalid_input'), false],
    [new TimeoutError('late'), false],
    [new Error('unauthorized'), false],
    [{ code: 'unauthorized', status: 401 }, false],
    ['unauthorized', false],
    [null, false],
    [undefined, false],
  ])('isSignInRequired(%p) is %s', (error, expected) => {
    expect(SettlementV2Api.isSignInRequired(error)).toBe(expected);
  });
});
