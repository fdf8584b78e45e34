/*
 * Pins the rules that turn raw server records into what the earnings tab shows: period filtering,
 * trend bars, list reading, payout wording and text formats. The functions are pure and
 * filterByPeriod takes the clock as an argument, so a fixed date is enough and no timers are
 * faked.
 */
import {
  barHeights,
  barLabel,
  dateText,
  filterByPeriod,
  isIncoming,
  payoutMethod,
  payoutStatus,
  readEarnings,
  trendValues,
  wholeRupees,
} from './earningsRecord';

describe('the transaction periods', () => {
  // A Wednesday afternoon, local time.
  const now = new Date(2026, 2, 18, 15, 0);
  // Writes local time with no zone, which parseIsoDate reads back as local, so the cases hold in
  // whatever time zone the tests run.
  const iso = (d: Date) => {
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:00:00`;
  };
  const daysAgo = (n: number) => iso(new Date(2026, 2, 18 - n, 15, 0));
  const records = [
    { id: 'today', created_at: daysAgo(0) },
    { id: 'six days', created_at: daysAgo(6) },
    { id: 'seven days', created_at: daysAgo(7) },
    { id: 'future', created_at: iso(new Date(2026, 2, 21, 10)) },
    { id: 'last month', created_at: '2026-02-27' },
    { id: 'undated', created_at: null },
    { id: 'unreadable', created_at: '5 Mar' },
  ];
  const ids = (period: Parameters<typeof filterByPeriod>[1]) =>
    filterByPeriod(records, period, now).map((r) => r.id);

  // A week is fewer than 7 whole days back: six days gives 6 and stays, seven gives 7 and goes,
  // and the future record gives -2 and stays. The month case compares year and month, so 27
  // February drops out of March.
  it.each([
    ['today', ['today', 'undated', 'unreadable']],
    ['week', ['today', 'six days', 'future', 'undated', 'unreadable']],
    ['month', ['today', 'six days', 'seven days', 'future', 'undated', 'unreadable']],
    ['all', records.map((r) => r.id)],
  ] as const)('%s keeps %j, in server order', (period, expected) => {
    expect(ids(period)).toEqual(expected);
  });

  // The second text is 05:00 on the 18th in India, yet it is written as the 17th, and the written
  // day decides.
  it('compares a zoned date in its own calendar fields', () => {
    const r = [{ created_at: '2026-03-18T23:30:00+05:30' }, { created_at: '2026-03-17T23:30:00Z' }];
    expect(filterByPeriod(r, 'today', now)).toEqual([r[0]]);
  });
});

describe('the trend bars', () => {
  it('has one bar per value, day letters for the first seven and a floor of 6', () => {
    expect(barHeights([0, 45, 90])).toEqual([6, 45, 90]);
    expect(barHeights([0, 0, 0])).toEqual([6, 6, 6]);
    expect([0, 4, 6, 7, 8].map(barLabel)).toEqual(['M', 'F', 'S', '', '']);
  });

  // An empty weekly list counts as present, so it yields undefined and monthly is not tried; null
  // does fall through to monthly.
  it('takes weekly_earnings, else monthly, and nothing for an empty or missing list', () => {
    expect(trendValues({ weekly_earnings: [1, null, '2'] })).toEqual([1, 0, 2]);
    expect(trendValues({ weekly_earnings: null, monthly: [5] })).toEqual([5]);
    expect(trendValues({ weekly_earnings: [] })).toBeUndefined();
    expect(trendValues({ weekly_earnings: 'x' })).toBeUndefined();
  });
});

it('reads the lists under their keys, else under data, and drops anything else', () => {
  const read = readEarnings(
    {},
    { transactions: null, data: [{ amount: 1 }, 'x'] },
    { success: false, message: 'No connection' },
  );
  expect(read.transactions).toEqual([{ amount: 1 }]);
  expect(read.payouts).toEqual([]);
});

// A record with no type counts as a credit; a type other than credit or earning, such as refund,
// counts as outgoing.
it.each([
  [{ type: 'debit', amount: 250 }, false],
  [{ type: 'earning', amount: 250 }, true],
  [{ amount: 250 }, true],
  [{ type: 'refund' }, false],
])('transaction %j incoming: %s', (record, incoming) => {
  expect(isIncoming(record)).toBe(incoming);
});

it.each([
  [{ status: 'completed' }, 'Completed', 'done'],
  [{ status: 'approved' }, 'Approved', 'done'],
  [{ status: 'rejected' }, 'Rejected', 'rejected'],
  [{ status: 'processing' }, 'Processing', 'waiting'],
  [{}, 'Pending', 'waiting'],
  [{ status: '' }, 'Pending', 'waiting'],
])('payout %j shows %s (%s)', (record, label, tone) => {
  expect(payoutStatus(record)).toEqual({ label, tone });
});

it('names, dates and rounds rows as the tab shows them', () => {
  expect(payoutMethod({})).toBe('Bank Transfer');
  expect(dateText('2026-03-05T10:00:00Z')).toBe('2026-03-05');
  expect(dateText('5 Mar')).toBe('5 Mar');
  expect(wholeRupees(12345.6)).toBe('₹12346');
  expect(wholeRupees(null)).toBe('₹0');
});
