/*
 * Runs the catalogue filter over the built-in samples and over a small cached list, then checks
 * the count label. The helpers lay each case's changes over a base filter that keeps everything by
 * popularity, so a case states only what it varies. They pass an empty cached list by default,
 * which is what selects the samples.
 */
import { countLabel, filterServices, SortOption, type CatalogFilter } from './catalogFilter';

const base: CatalogFilter = { category: 'All', query: '', sort: SortOption.popular };
const ids = (f: Partial<CatalogFilter>, cached = []) =>
  filterServices(cached, { ...base, ...f }).map((s) => s.id);
const field = (f: Partial<CatalogFilter>, key: string) =>
  filterServices([], { ...base, ...f }).map((s) => s[key]);

describe('the first-generation catalogue filter over the samples', () => {
  it.each([
    ['All', ['8', '4', '7', '5', '6', '1', '2', '3']],
    ['Bridal & Wedding', ['1', '2', '3']],
    ['Lashes', ['8']],
    ['Hair Styling', ['5']],
    ['Packages', []],
    ['Body Treatments', []],
    ['Mehendi', []],
    ['Threading & Eyebrows', []],
    ['', ['8', '4', '7', '5', '6', '1', '2', '3']],
  ])('category %s keeps %j', (category, expected) => {
    expect(ids({ category })).toEqual(expected);
  });

  it.each([
    ['BRIDAL', ['1', '2', '3']],
    ['4k', ['2']],
    ['waxing', ['7']],
    ['waxing ', []],
    ['zzz', []],
  ])('search %j keeps %j', (query, expected) => {
    // Sorting the ids leaves popularity out of the check. The query is not trimmed, so 'waxing '
    // with its trailing space finds nothing.
    expect([...ids({ query })].sort()).toEqual(expected);
  });

  it('orders by the chosen option', () => {
    expect(field({ sort: SortOption.priceHigh }, 'price')).toEqual([
      7999, 5999, 3999, 1299, 1199, 799, 799, 249,
    ]);
    expect(field({ sort: SortOption.priceLow }, 'price')).toEqual([
      249, 799, 799, 1199, 1299, 3999, 5999, 7999,
    ]);
    expect(field({}, 'reviews')).toEqual([418, 267, 221, 189, 176, 164, 98, 76]);
    expect(field({ sort: SortOption.rating }, 'rating')).toEqual([
      4.9, 4.9, 4.9, 4.9, 4.8, 4.8, 4.8, 4.7,
    ]);
  });

  it('works on the cached list when there is one, reading keys leniently', () => {
    const cached = [
      { id: 'a', price: '799.00', review_count: 5, avg_rating: 5 },
      { id: 'b', price: 800, reviews: '9', rating: 4 },
      { id: 'c', price: 'ask', desc: 'has waxing inside' },
    ] as never;
    // The unreadable price 'ask' sorts as 0, ahead of '799.00' and 800.
    expect(ids({ sort: SortOption.priceLow }, cached)).toEqual(['c', 'a', 'b']);
    expect(ids({}, cached)).toEqual(['b', 'a', 'c']);
    // Only `rating` counts for the order.
    expect(ids({ sort: SortOption.rating }, cached)).toEqual(['b', 'a', 'c']);
    expect(ids({ query: 'WAXING' }, cached)).toEqual(['c']);
  });
});

it('counts the shown services', () => {
  expect([0, 1, 2].map((n) => countLabel(false, n))).toEqual([
    '0 services',
    '1 service',
    '2 services',
  ]);
  expect(countLabel(true, 3)).toBe('Loading...');
});
