import { CATEGORY_ALIASES, CatalogCategoryMap } from './CatalogCategoryMap';

describe('CatalogCategoryMap.domainFor', () => {
  it.each<[string | null | undefined, string]>([
    // No label, or one that means everything.
    [null, 'all'],
    [undefined, 'all'],
    ['', 'all'],
    ['   ', 'all'],
    ['All', 'all'],
    // Domain slugs after trimming and lower-casing.
    ['  Hair ', 'hair'],
    ['LASHES-BROWS', 'lashes-brows'],
    ['hair-removal', 'hair-removal'],
    // Labels spanning domains, exact only.
    ['Bridal & Wedding', 'all'],
    ['BRIDAL', 'all'],
    ['Packages', 'all'],
    ['packages & COMBOS', 'all'],
    // Exact aliases.
    ['Hair Styling', 'hair'],
    ['Skincare & Facials', 'skin'],
    ['Mehndi', 'mehendi'],
    ['Threading & Eyebrows', 'lashes-brows'],
    ['Waxing', 'hair-removal'],
    ['Nail Art & Extensions', 'nails'],
    ['Body Treatments', 'body'],
    // Keys found inside longer labels: the longest wins, table order breaks ties.
    ['Full waxing & hair removal at home', 'hair-removal'],
    ['hair styling and hair removal', 'hair'],
    ['hair removal and hair styling', 'hair'],
    ['Premium body treatments & spa day', 'body'],
    ['Bridal makeup', 'makeup'],
    ['Bridal mehndi night', 'mehendi'],
    ['Nail art for kids', 'nails'],
    ['Lashes & brows lift', 'lashes-brows'],
    // Nothing known inside.
    ['Bridal glow trial', 'all'],
    ['Skin Care', 'all'],
    ['Massage', 'all'],
  ])('%j gives %j', (label, domain) => {
    expect(CatalogCategoryMap.domainFor(label)).toBe(domain);
  });

  it('maps every alias of the table to its own domain', () => {
    for (const [label, domain] of CATEGORY_ALIASES) {
      expect([label, CatalogCategoryMap.domainFor(label.toUpperCase())]).toEqual([label, domain]);
    }
  });
});
