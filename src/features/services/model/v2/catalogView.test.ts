/*
 * Checks the catalogue's pure view functions: which services a chip and a query show and in what
 * order, what a card and a picker row say, and which record a variant enters the cart as. The
 * inputs are JSON parsed by the real catalogue models, so the parsing defaults are exercised along
 * with the view code. The list tests share one two-domain catalogue, while the card and picker
 * tests build a single service each.
 */
import { CatalogService } from '@/core/services/v2/CatalogV2Models';

import { domainsOf, variantJson } from './catalogFixture';
import {
  _domainNameForService,
  _visibleServices,
  cartMapFor,
  pickerOrder,
  serviceCardLabel,
  serviceFacts,
  variantRowLabel,
} from './catalogView';

/**
 * 'bridal' stands in both domains to test keys and name lookup. 'party' and 'airbrush' share
 * display order 0, so only the name can separate them, and `is_featured` comes once as `true` and
 * once as 1, which must count the same.
 */
const domains = domainsOf([
  {
    slug: 'makeup',
    name: 'Makeup',
    services: [
      { slug: 'party', name: 'party glam', display_order: 0 },
      { slug: 'bridal', name: 'Bridal', is_featured: true, display_order: 5 },
      {
        slug: 'hd',
        name: 'HD Base',
        is_featured: 1,
        display_order: 1,
        variants: [variantJson(3, { occasions: ['Sangeet'], audiences: ['Teens'] })],
      },
      { slug: 'airbrush', name: 'Airbrush', display_order: 0 },
    ],
  },
  {
    slug: 'hair',
    name: 'Hair & Styling',
    services: [
      { slug: 'bridal', name: 'Bridal', is_featured: true, display_order: 5 },
      {
        slug: 'blow',
        name: 'Blow-dry',
        summary: 'Volume and shine',
        variants: [variantJson(9, { slug: 'curly-blow', options: [{ label: 'Waist length' }] })],
      },
    ],
  },
]);
const names = (domain: string, q = '') =>
  _visibleServices(domains, domain, q).map((v) => v.service.name);

describe('the second-generation list', () => {
  it('orders featured first, then by display order, then by character code', () => {
    expect(names('makeup')).toEqual(['HD Base', 'Bridal', 'Airbrush', 'party glam']);
  });

  // The key holds the domain and service positions, so the two entries differ as `0:1:bridal` and
  // `1:0:bridal`. The slug alone would collide.
  it('shows a service that two domains list once per domain, with unique keys', () => {
    const all = _visibleServices(domains, 'all', '');
    expect(all.filter((v) => v.service.slug === 'bridal')).toHaveLength(2);
    expect(new Set(all.map((v) => v.key)).size).toBe(all.length);
    expect(names('hair')).toEqual(['Bridal', 'Blow-dry']);
    expect(names('nails')).toEqual([]);
  });

  // Each row aims at a different searched field. 'styling' hits only the domain name "Hair &
  // Styling", so both of that domain's services appear although the makeup chip is selected;
  // 'variant 9' hits the default title that `variantJson` gives.
  it.each([
    ['sangeet', 'makeup', ['HD Base']],
    ['teens', 'hair', ['HD Base']],
    ['styling', 'makeup', ['Bridal', 'Blow-dry']],
    ['shine', 'all', ['Blow-dry']],
    ['curly', 'all', ['Blow-dry']],
    ['waist', 'all', ['Blow-dry']],
    ['variant 9', 'all', ['Blow-dry']],
    ['blow', 'all', ['Blow-dry']],
    ['zzz', 'all', []],
  ])('the query %j (chip %s) finds %j in every domain', (q, chip, expected) => {
    expect(names(chip, q)).toEqual(expected);
  });

  // The service passed in is the hair domain's own, yet the answer is 'Makeup': the lookup
  // compares slugs, not objects, and makeup comes first.
  it('names a service by the first domain that lists it', () => {
    const bridal = domains[1].services[0];
    expect(_domainNameForService(domains, bridal)).toBe('Makeup');
    expect(_domainNameForService([], bridal)).toBe('');
  });
});

function service(variants: object[], extra: object = {}) {
  return CatalogService.fromJson({
    slug: 's',
    name: 'Glow Facial',
    image: 'svc.jpg',
    variants,
    ...extra,
  });
}

// A variant with id 0 has no source post and isn't counted as an option, but its price and
// duration still feed the card. In the first case the 500 and the 60 come from such variants, and
// the single bookable one turns the label into "Add to cart".
describe('a service card', () => {
  it.each([
    [
      'one bookable variant among three',
      [
        variantJson(0, { price: 500 }),
        variantJson(7, { price: 800, duration: 45 }),
        variantJson(0, { duration: 60 }),
      ],
      ['45–60 min', 'At your home'],
      'Glow Facial. From 500 rupees. 45–60 min. Add to cart',
    ],
    ['nothing bookable', [variantJson(0)], ['At your home'], 'Glow Facial. 0 options'],
    [
      'three bookable variants',
      [variantJson(1, { duration: 60 }), variantJson(2, { duration: 60 }), variantJson(3)],
      ['60 min', '3 options', 'At your home'],
      'Glow Facial. 60 min. 3 options',
    ],
  ])('%s', (_label, variants, facts, label) => {
    const s = service(variants);
    expect(serviceFacts(s)).toEqual(facts);
    expect(serviceCardLabel(s)).toBe(label);
  });
});

describe('the variant picker', () => {
  it('lists cheapest first and unpriced last', () => {
    const s = service([
      variantJson(1, { price: 1200 }),
      variantJson(2),
      variantJson(3, { price: 900 }),
    ]);
    expect(pickerOrder(s.variants).map((v) => v.id)).toEqual([3, 1, 2]);
  });

  // Variant 5 has an empty title and no price, so it takes the service's name and image. Its
  // record holds price 0, while its row label leaves the price out.
  it('turns a variant into a cart record with its fallbacks', () => {
    const s = service([
      variantJson(5, { title: '' }),
      variantJson(6, { price: 1500, duration: 50, slug: 'v6', image: 'v6.jpg' }),
    ]);
    expect(cartMapFor(s, s.variants[0], 'Skin')).toEqual({
      id: 5,
      name: 'Glow Facial',
      slug: '',
      price: 0,
      duration: 0,
      image: 'svc.jpg',
      category: 'Skin',
      discount_pct: 0,
    });
    // `toEqual` ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(cartMapFor(s, s.variants[1], ''))).toEqual([
      'id',
      'name',
      'slug',
      'price',
      'duration',
      'image',
      'category',
      'discount_pct',
    ]);
    expect(cartMapFor(s, s.variants[1], '')).toMatchObject({
      name: 'Variant 6',
      price: 1500,
      duration: 50,
    });
    expect(variantRowLabel(s, s.variants[1], false)).toBe(
      'Variant 6. 1500 rupees. 50 minutes. Add to cart',
    );
    expect(variantRowLabel(s, s.variants[0], true)).toBe(
      'Glow Facial. 0 minutes. Added to cart. Tap to remove',
    );
  });
});
