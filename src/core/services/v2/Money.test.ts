/*
 * Pins down how amounts in minor units are written out and how digits are grouped the Indian way.
 */
import { groupIndian } from '../../util/indianGrouping';

import { Money } from './Money';

describe('Money.formatted', () => {
  // For -12345 the magnitude splits into 123 and 45, and the sign goes before the symbol. A
  // fraction of 5 is padded to 05. Codes other than the exact 'INR' are printed as given, so 'usd'
  // stays lower-case.
  it.each([
    [0, 'INR', '₹0.00'],
    [5, 'INR', '₹0.05'],
    [99999, 'INR', '₹999.99'],
    [100000, 'INR', '₹1,000.00'],
    [10000000, 'INR', '₹1,00,000.00'],
    [123456789, 'INR', '₹12,34,567.89'],
    [-12345, 'INR', '-₹123.45'],
    [-5, 'INR', '-₹0.05'],
    [-123456789, 'INR', '-₹12,34,567.89'],
    [99, 'USD', 'USD 0.99'],
    [123456, 'usd', 'usd 1,234.56'],
    [100, '', ' 1.00'],
    [-100000, 'EUR', '-EUR 1,000.00'],
    // 2^53 - 1 paise: the largest amount held exactly.
    [9007199254740991, 'INR', '₹9,00,71,99,25,47,409.91'],
  ])('%d %s is %s', (minor, currency, text) => {
    const money = new Money(minor, currency);
    expect(money.formatted).toBe(text);
    expect(String(money)).toBe(text);
  });

  it('defaults to rupees', () => {
    expect(new Money(250).currency).toBe('INR');
  });
});

describe('groupIndian', () => {
  // The last three digits form one group and the rest go in pairs: 1234567 gives 12,34,567.
  it.each([
    ['', ''],
    ['7', '7'],
    ['999', '999'],
    ['1000', '1,000'],
    ['12345', '12,345'],
    ['123456', '1,23,456'],
    ['1234567', '12,34,567'],
    ['123456789012', '1,23,45,67,89,012'],
  ])('%s → %s', (digits, grouped) => {
    expect(groupIndian(digits)).toBe(grouped);
  });
});
