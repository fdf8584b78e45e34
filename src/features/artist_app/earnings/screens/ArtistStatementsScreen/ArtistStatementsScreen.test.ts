/*
 * Pins down grouping, sign and rounding, including 99999.6 carrying into a sixth digit.
 */
import { inr } from './ArtistStatementsScreen';

it.each([
  [0, '₹0'],
  [999, '₹999'],
  [1500, '₹1,500'],
  [1234567, '₹12,34,567'],
  [-1500, '-₹1,500'],
  [99999.6, '₹1,00,000'],
])('inr(%p) is %s', (amount, text) => expect(inr(amount)).toBe(text));
