/*
 * Pins down how the inner circle's readers and formatters treat server answers that are
 * incomplete, oddly typed or out of range. The functions are called directly with plain values, so
 * nothing is rendered or mocked. Most tables pair an input with the exact fallback or text the
 * screen would receive.
 */
import {
  allowanceUse,
  briefRows,
  cap,
  commaList,
  daysUntilNextMonth,
  isOpenableLink,
  monthLabel,
  monthName,
  readJoinOrder,
  readMember,
  readRitual,
  ritualDate,
} from './innerCircle';

describe('the join order', () => {
  it.each<[string, unknown, number]>([
    ['an integer', 199900, 199900],
    ['an integral JSON number', 199900.0, 199900],
    ['a text holding a whole number', '99900', 99900],
    ['a number with a fraction', 1999.5, 0],
    ['a text with a decimal point', '999.00', 0],
    ['a text that is no number', 'ninety', 0],
    ['missing', undefined, 0],
  ])('reads amount_paise given as %s', (_case, amount, paise) => {
    // The cast lets badly typed amounts past the compiler, as a server could send them.
    expect(readJoinOrder({ order_id: 'o', key_id: 'k', amount_paise: amount as never })).toEqual(
      expect.objectContaining({ amountPaise: paise }),
    );
  });

  it('defaults the provider and the description', () => {
    expect(readJoinOrder({})).toEqual({
      orderId: '',
      keyId: '',
      amountPaise: 0,
      provider: 'razorpay',
      description: 'Dozer Ozeviv Membership',
      hasSession: false,
    });
  });
});

describe('the member answer', () => {
  it('falls back for every missing part', () => {
    expect(readMember({})).toEqual({
      tierName: 'My Circle',
      slaHours: 1,
      monthlyAllowance: 0,
      balance: 0,
      theme: undefined,
      headline: undefined,
      month: '',
      rituals: [],
      profile: {},
    });
  });

  it('reads a ritual leniently: text ids, truncated slots, proposed by default', () => {
    // The slot is truncated, not rounded, so 2.7 gives 2, while the price keeps its fraction.
    expect(readRitual({ id: '42', slot_index: 2.7, est_price_inr: 1499.5 })).toEqual(
      expect.objectContaining({ id: 42, slotIndex: 2, estPrice: 1499.5, status: 'proposed' }),
    );
    expect(readRitual({ id: '4.2' }).id).toBe(0);
  });

  // With 700 of 2800 left the fill is 700 / 2800 = 0.25 and 2100 is used. A balance above the
  // allowance would give -200 used and is held at 0; a negative one would give 2850 and is held at
  // 2800. No allowance means an empty bar instead of a division by zero.
  it.each<[number, number, number, number]>([
    // monthly, balance, fill, used
    [2800, 700, 0.25, 2100],
    [2800, 3000, 1, 0],
    [2800, -50, 0, 2800],
    [0, 500, 0, 0],
  ])('allowance %p with balance %p fills %p and has %p used', (monthly, balance, fill, used) => {
    expect(allowanceUse(monthly, balance)).toEqual({ fill, used });
  });

  // Seven characters are enough to hold a month, so "2026-xx" falls back to January, while the six
  // of "2026-5" give an empty text.
  it.each([
    ['2026-05', 'May 2026', 'May'],
    ['2026-12-01', 'Dec 2026', 'December'],
    ['2026-xx', 'Jan 2026', 'January'],
    ['2026-5', '', ''],
  ])('month %p reads as %p and %p', (month, label, name) => {
    expect(monthLabel(month)).toBe(label);
    expect(monthName(month)).toBe(name);
  });

  // Months count from 0 here, so 4 is May. Half an hour before June is 0 whole days plus one; from
  // noon on 15 December it is 16.5 days, cut to 16, plus one. That row also crosses into the next
  // year.
  it.each([
    [new Date(2026, 4, 31, 23, 30), 1],
    [new Date(2026, 5, 1, 0, 30), 30],
    [new Date(2026, 11, 15, 12, 0), 17],
  ])('counts the days to the reset from %p', (now, days) => {
    expect(daysUntilNextMonth(now)).toBe(days);
  });
});

describe('the concierge brief', () => {
  it('capitalises texts and list items and keeps the fixed order', () => {
    expect(
      briefRows({
        allergies: ['tea_tree', 'nuts'],
        skin_type: 'combination_oily',
        undertone: '  ',
        concerns: [],
        streak_days: 4,
      }),
    ).toEqual([
      { label: 'Skin', value: 'Combination oily' },
      { label: 'Avoid', value: 'Tea tree, Nuts' },
      { label: 'Streak', value: '4 days' },
    ]);
  });

  it.each([0, '5', undefined])('shows no streak for %p', (streak) => {
    expect(briefRows({ streak_days: streak as never })).toEqual([]);
  });

  it('capitalises only the first character', () => {
    expect(cap('')).toBe('');
    expect(cap('dry_SKIN')).toBe('Dry SKIN');
  });
});

describe('small readers', () => {
  // 30 February would roll over into March; the reader notices the changed month and returns the
  // text as it came.
  it.each([
    ['2026-05-06', 'Wed · 6 May'],
    ['2026-05-11T10:30:00', 'Mon · 11 May'],
    ['next week', 'next week'],
    ['2026-02-30', '2026-02-30'],
  ])('dates %p as %p', (text, shown) => {
    expect(ritualDate(text)).toBe(shown);
  });

  it('splits comma lists, dropping blanks and keeping order', () => {
    expect(commaList(' fragrance , ,retinol,  nuts ,')).toEqual(['fragrance', 'retinol', 'nuts']);
    expect(commaList('')).toEqual([]);
  });

  it.each([
    ['https://www.velomora.in/book?slug=hydrafacial', true],
    ['velomora://book/hydrafacial', true],
    ['HTTPS://example.in/x', true],
    ['http://example.in/x', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/app.db', false],
    ['https:///nohost', false],
    ['/book/hydrafacial', false],
  ])('opens the server link %p: %p', (link, ok) => {
    expect(isOpenableLink(link)).toBe(ok);
  });
});
