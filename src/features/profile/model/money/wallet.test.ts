/*
 * Pins the wallet helpers by tables of input and expected text or figures, from reading loosely
 * shaped server answers to formatting what is shown. The cases lean on the edges: rounding
 * carries, missing or malformed values, and movements without a title.
 */
import {
  formatWalletAmount,
  formatWalletDate,
  readWalletFigures,
  readWalletMovements,
  topupAmountOf,
} from './wallet';

describe('formatWalletAmount', () => {
  // 12345678 shows the limit of two separators: the last three digits and the two before them are
  // split off, and 123 stays whole. For -1234.5 the digits come from the absolute value, 123450
  // paise, and the sign is put back in front.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [99999, '99,999'],
    [100000, '1,00,000'],
    [1234567, '12,34,567'],
    [12345678, '123,45,678'],
    [1234.5, '1,234.50'],
    [0.5, '0.50'],
    [10.05, '10.05'],
    // Rounded to paise first: the fraction carries into the rupees.
    [1234.999, '1,235'],
    [99.995, '100'],
    [0.004, '0'],
    [-350, '-350'],
    [-1234.5, '-1,234.50'],
    [Number.NaN, '0'],
  ])('%p reads %p', (amount, text) => {
    expect(formatWalletAmount(amount)).toBe(text);
  });
});

describe('formatWalletDate', () => {
  it.each([
    ['2025-03-05T14:07:00Z', '5 Mar 2025 · 7:37 PM'],
    ['2025-03-05T00:00:00', '5 Mar 2025 · 12:00 AM'],
    ['2025-12-31T12:00:00', '31 Dec 2025 · 12:00 PM'],
    ['yesterday', 'yesterday'],
  ])('%p reads %p in India', (text, shown) => {
    // Text ending in Z is shifted to the zone, so 14:07 becomes 19:37, shown as 7:37 PM. Text
    // without an offset is already taken as the zone's wall time, so midnight stays midnight and
    // hour 0 reads 12 AM.
    expect(formatWalletDate(text, 'Asia/Kolkata')).toBe(shown);
  });
});

describe('wallet answers', () => {
  it.each([
    [{ success: true, wallet: { balance: '1250.50' } }],
    [{ success: true, data: { balance: 1250.5 } }],
    [{ success: true, balance: '1250.5' }],
  ])('finds the balance in %j', (answer) => {
    expect(formatWalletAmount(readWalletFigures(answer).balance)).toBe('1,250.50');
  });

  it('reads unreadable or missing figures as 0', () => {
    // The comma makes '12,000' fail the numeral pattern, so it reads 0 and not 12.
    expect(
      readWalletFigures({
        wallet: { balance: 'lots', total_credited: '12,000', locked_balance: 350 },
      }),
    ).toEqual({ balance: 0, totalCredited: 0, totalDebited: 0, held: 350 });
    // A string under `wallet` is not nullish, so the reader does not move on to `data`; it reads
    // an empty object instead.
    expect(readWalletFigures({ wallet: 'broken' }).balance).toBe(0);
  });

  it('titles movements from description, source, or the direction', () => {
    // A row without a type counts as a debit, because only the exact text 'credit' makes a credit.
    // The bare string is dropped, which leaves four rows from five elements.
    const rows = readWalletMovements({
      transactions: [
        { type: 'credit', amount: '500', description: 'Gift card' },
        { type: 'debit', amount: 200, source: 'booking' },
        { type: 'credit' },
        {},
        'not a row',
      ],
    })!;
    expect(rows.map((r) => [r.credit, r.amount, r.title])).toEqual([
      [true, 500, 'Gift card'],
      [false, 200, 'booking'],
      [true, 0, 'Wallet Credit'],
      [false, 0, 'Booking Payment'],
    ]);
    expect(readWalletMovements({ data: { not: 'a list' } })).toBeUndefined();
  });
});

describe('topupAmountOf', () => {
  it.each([
    [undefined, '', 0],
    [undefined, ' 150 ', 150],
    [undefined, '150.5', 0],
    [undefined, '99', 99],
    [500, '', 500],
  ])('preset %p and field %p ask for %p', (preset, custom, amount) => {
    // '99' comes back as 99 although MIN_TOPUP is 100: the minimum is not applied here, so a
    // caller has to compare.
    expect(topupAmountOf(preset, custom)).toBe(amount);
  });
});
