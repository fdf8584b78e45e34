/*
 * Feeds generated and extreme JSON to the catalogue's `fromJson` readers, checking that they cope
 * and that unusable prices are ignored.
 */
import * as fc from 'fast-check';

import { propertyRuns } from '@/testing/propertySeed';

import { checkReader, keysNamedIn, serverObject } from '@/testing/serverValues';

import { CatalogResponse, CatalogService } from './CatalogV2Models';

describe('the catalogue records on hostile values', () => {
  const keys = keysNamedIn('core/services/v2/CatalogV2Models.ts');

  it('always read, with no broken number in any record', () => {
    fc.assert(
      fc.property(serverObject(keys), (json) => {
        checkReader(
          () => CatalogResponse.fromJson(json),
          () => false,
        );
      }),
      { numRuns: propertyRuns(80) },
    );
  });

  it('finds the starting price among more variants than a spread call can take', () => {
    // The lowest price is the last one generated: 500000 - 199999 = 300001.
    const variants = Array.from({ length: 200_000 }, (_, i) => ({ price: 500_000 - i }));
    // A missing price has to be skipped; taken into the minimum it would give NaN.
    variants.push({ price: undefined as never });
    expect(CatalogService.fromJson({ variants }).startingPrice).toBe(300_001);
  });

  // Both are numeric text past the largest double, so plain conversion gives Infinity.
  it.each([
    ['1e400 as text', '1e400'],
    ['400 digits', '9'.repeat(400)],
  ])('reads a price of %s as none', (_n, price) => {
    expect(CatalogService.fromJson({ variants: [{ price }] }).startingPrice).toBeUndefined();
  });
});
