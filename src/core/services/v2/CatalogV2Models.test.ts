/*
 * Pins down how loosely typed catalogue JSON becomes records. The first group feeds single values
 * to the lenient readers, the second sends a whole document through `CatalogResponse.fromJson` and
 * inspects the nested records, and the third checks the values a service derives from its
 * variants. Most cases are tables that pair an input with its expected result, and bad input is
 * expected to yield a default or be skipped, never to throw.
 */
import {
  CatalogResponse,
  CatalogService,
  CatalogVariant,
  _contentBlocks,
  _toDouble,
  _toInt,
  _toIntOrNull,
} from './CatalogV2Models';

/**
 * Only the variants are given because the derived duration and price values depend on nothing
 * else; the other fields take their defaults.
 */
function serviceWith(variants: Record<string, unknown>[]): CatalogService {
  return CatalogService.fromJson({ variants });
}

describe('lenient readers', () => {
  // The columns are the input, the result of `_toInt` and the result of `_toIntOrNull`. Numbers
  // are cut toward zero, so -3.7 gives -3, not -4. Text is not cut: '12.5' and even '1499.00' do
  // not match the integer pattern and count as unreadable.
  it.each<[unknown, number, number | undefined]>([
    [12, 12, 12],
    [12.9, 12, 12],
    [-3.7, -3, -3],
    ['12', 12, 12],
    [' 12 ', 12, 12],
    ['12.5', 0, undefined],
    ['1499.00', 0, undefined],
    ['abc', 0, undefined],
    ['', 0, undefined],
    [true, 0, undefined],
    [null, 0, undefined],
    [undefined, 0, undefined],
    [[1], 0, undefined],
  ])('%j reads as %j, or %j where none is allowed', (value, int, intOrNull) => {
    expect(_toInt(value)).toBe(int);
    expect(_toIntOrNull(value)).toBe(intOrNull);
  });

  // The fallback 9 matches no readable value in the table, so a result of 9 can only mean that the
  // input was refused. Exponent text such as '1e1' is accepted here, although the integer pattern
  // has no place for it.
  it.each<[unknown, number]>([
    [4.8, 4.8],
    ['4.8', 4.8],
    ['5', 5],
    ['1e1', 10],
    ['four', 9],
    ['', 9],
    [false, 9],
    [undefined, 9],
  ])('%j reads as the fractional %j (fallback 9)', (value, expected) => {
    expect(_toDouble(value, 9)).toBe(expected);
  });

  it('keeps content blocks with a text left, untrimmed', () => {
    // `empty` has no texts and `note` is not a list, so both keys disappear. In `nums` the 1
    // becomes '1' and the empty text is dropped. `toEqual` ignores the prototype, which is why the
    // result can be compared with a plain literal.
    expect(
      _contentBlocks({ steps: ['  Cleanse ', '   '], empty: [], note: 'text', nums: [1, ''] }),
    ).toEqual({ steps: ['  Cleanse '], nums: ['1'] });
    expect(_contentBlocks(['steps'])).toEqual({});
  });

  it('keeps a block named "__proto__" as a block', () => {
    // The input has to come from `JSON.parse`, which creates "__proto__" as an own key; written in
    // an object literal, it would set the prototype instead. Collecting into an ordinary object
    // would lose the block in the same way, as the assignment would reach the prototype setter.
    const blocks = _contentBlocks(JSON.parse('{"__proto__":["Patch test"],"steps":["Cleanse"]}'));
    expect(Object.keys(blocks)).toEqual(['__proto__', 'steps']);
    expect(blocks['__proto__']).toEqual(['Patch test']);
    expect(Object.getPrototypeOf(blocks)).toBeNull();
  });
});

describe('catalogue document to records', () => {
  // Usable entries are mixed with texts, numbers and null where objects belong, and several
  // numbers are sent as text, so one parse covers skipping and conversion. The surge multiplier,
  // the service's description and its content are left out to show their defaults.
  const document = {
    success: true,
    domains: [
      'not a domain',
      {
        slug: 'makeup',
        name: 'Makeup',
        services: [
          {
            slug: 'party-makeup',
            name: 'Party Makeup',
            cadence_days: '30',
            image: 'https://cdn.test/p.jpg',
            summary: 'Glam for the evening',
            display_order: '2',
            is_featured: 1,
            highlights: ['HD finish', '   ', '', ' Lashes included '],
            rating: '4.8',
            rating_count: 120,
            axes: [{ code: 'look', name: 'Look', options: [{ code: 'soft', label: 'Soft' }, 3] }],
            variants: [
              {
                source: { post_id: '501', title: 'Soft glam' },
                variant_id: 9,
                slug: 'soft',
                price: '2999',
                duration: 90,
                options: [{ axis: 'look', code: 'soft', label: 'Soft' }],
                occasions: ['party', 7],
                audiences: ['women'],
              },
              { source: 'x', variant_id: 10, price: 1499.5, duration: '45' },
              { price: '1499.00', duration: 60 },
            ],
          },
        ],
      },
    ],
    add_ons: [
      { slug: 'lashes', name: 'Lashes', duration: '15', standalone: 'true', min_basket: 999 },
    ],
    packages: [{ slug: 'bridal', name: 'Bridal', type: 'bundle' }, null],
  };

  it('reads every level with its defaults', () => {
    const catalogue = CatalogResponse.fromJson(document);
    expect(catalogue.success).toBe(true);
    expect(catalogue.surgeMultiplier).toBe(1.0);
    expect(catalogue.domains).toHaveLength(1);
    const [domain] = catalogue.domains;
    expect([domain.slug, domain.name]).toEqual(['makeup', 'Makeup']);

    const [service] = domain.services;
    expect(service).toMatchObject({
      slug: 'party-makeup',
      cadenceDays: 30,
      displayOrder: 2,
      isFeatured: true,
      highlights: ['HD finish', ' Lashes included '],
      rating: 4.8,
      ratingCount: 120,
      description: '',
      content: {},
    });
    expect(service.axes[0].options.map((o) => o.label)).toEqual(['Soft']);

    const [first, second, third] = service.variants;
    expect(first).toMatchObject({
      id: 501,
      title: 'Soft glam',
      variantId: 9,
      price: 2999,
      duration: 90,
    });
    expect(first.options[0]).toMatchObject({ axis: 'look', code: 'soft', label: 'Soft' });
    expect(first.occasions).toEqual(['party', '7']);
    // The booking id comes from the source object only.
    expect(second).toMatchObject({ id: 0, title: '', variantId: 10, price: 1499, duration: 45 });
    // '1499.00' is not integer text, so this variant has no price at all rather than 1499 or 0.
    expect(third).toMatchObject({ id: 0, price: undefined, duration: 60, occasions: [] });

    // The durations are 90, 45 (sent as text) and 60.
    expect(service.durationRange).toEqual({ shortest: 45, longest: 90 });
    expect(service.durationLabel).toBe('45\u201390 min');
    // The price 1499.5 was already cut to 1499 when the variant was read, and the variant without
    // a price is passed over.
    expect(service.startingPrice).toBe(1499);

    // `standalone` was sent as the text 'true', and only the boolean true is accepted.
    expect(catalogue.addOns[0]).toMatchObject({ duration: 15, standalone: false, minBasket: 999 });
    expect(catalogue.packages).toHaveLength(1);
    expect(catalogue.packages[0].type).toBe('bundle');
  });

  it.each<[string, unknown, number]>([
    ['a list of texts', ['makeup', 'hair'], 0],
    ['an object', { slug: 'makeup' }, 0],
    ['a mixed list', [{ slug: 'makeup' }, 4, { slug: 'hair' }], 2],
  ])('domains sent as %s give %i domains', (_name, domains, count) => {
    expect(CatalogResponse.fromJson({ success: true, domains }).domains).toHaveLength(count);
  });

  // Only the boolean true and the number 1 switch the flag on. Text is not converted here, unlike
  // in the number fields, so '1' stays false.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', false],
    ['true', false],
    [0, false],
    [undefined, false],
  ])('is_featured %j reads as %s', (value, featured) => {
    expect(CatalogService.fromJson({ is_featured: value }).isFeatured).toBe(featured);
  });

  it('a surge multiplier sent as text is parsed', () => {
    expect(CatalogResponse.fromJson({ surge_multiplier: '1.25' }).surgeMultiplier).toBe(1.25);
  });
});

describe('derived values of a service', () => {
  // A duration of 0 stands for none and is removed before the range is taken, so 30, 0 and 30 give
  // "30 min" instead of a range from 0. The 100 and 9 row guards the numeric comparison: the
  // default sort compares text and would put 100 first.
  it.each<
    [string, Record<string, unknown>[], { shortest: number; longest: number } | undefined, string]
  >([
    ['no variants', [], undefined, ''],
    ['only zero durations', [{ duration: 0 }, { duration: '0' }, {}], undefined, ''],
    [
      '90, 45 and 60 minutes',
      [{ duration: 90 }, { duration: 45 }, { duration: 60 }],
      { shortest: 45, longest: 90 },
      '45\u201390 min',
    ],
    ['one of 60 minutes', [{ duration: 60 }], { shortest: 60, longest: 60 }, '60 min'],
    [
      'equal durations beside a zero',
      [{ duration: 30 }, { duration: 0 }, { duration: 30 }],
      { shortest: 30, longest: 30 },
      '30 min',
    ],
    [
      'sorted by value, not text',
      [{ duration: 100 }, { duration: 9 }],
      { shortest: 9, longest: 100 },
      '9\u2013100 min',
    ],
  ])('%s', (_name, variants, range, label) => {
    const service = serviceWith(variants);
    expect(service.durationRange).toEqual(range);
    expect(service.durationLabel).toBe(label);
  });

  // Unlike a duration, a price of 0 counts, so 999 and 0 start at 0. Missing and unreadable prices
  // are passed over and do not pull the result down to 0.
  it.each<[string, unknown[], number | undefined]>([
    ['none, 2999 and 1499', [undefined, 2999, 1499], 1499],
    ['texts', ['2999', '1499'], 1499],
    ['a free variant', [999, 0], 0],
    ['no prices', [undefined, null, 'n/a'], undefined],
    ['no variants', [], undefined],
  ])('starting price of %s is %j', (_name, prices, expected) => {
    expect(serviceWith(prices.map((price) => ({ price }))).startingPrice).toBe(expected);
  });

  it('a variant without a source object has id 0 whatever its variant id', () => {
    // A list does not count as a source object, so its 501 is ignored, and the variant id 77 does
    // not step in for the missing id.
    expect(CatalogVariant.fromJson({ variant_id: 77, source: [501] })).toMatchObject({
      id: 0,
      title: '',
      variantId: 77,
    });
  });
});
