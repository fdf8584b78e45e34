/** Domain slugs of the second-generation catalogue, in display order. */
export const CATALOG_DOMAIN_SLUGS = [
  'makeup',
  'hair',
  'skin',
  'hair-removal',
  'nails',
  'lashes-brows',
  'body',
  'mehendi',
] as const;
export type CatalogDomainSlug = (typeof CATALOG_DOMAIN_SLUGS)[number];

/** Labels that span several domains; filtering to one would hide services the customer wants. */
export const CATEGORY_LABELS_SPANNING_DOMAINS: readonly { label: string; reason: string }[] = [
  {
    label: 'bridal & wedding',
    reason:
      'spans makeup (bridal makeup) and hair (bridal hair styling); filtering to one would hide the other',
  },
  { label: 'bridal', reason: 'the same as bridal & wedding' },
  { label: 'packages & combos', reason: 'packages bundle services across domains' },
  { label: 'packages', reason: 'packages bundle services across domains' },
];

/** First-generation category labels (lower case) and their domains. Order breaks length ties. */
export const CATEGORY_ALIASES: readonly (readonly [string, CatalogDomainSlug])[] = [
  ['hair styling', 'hair'],
  ['hair styling & blowdry', 'hair'],
  ['hair colour', 'hair'],
  ['hair color', 'hair'],
  ['hair treatments & spa', 'hair'],
  ['hair cut', 'hair'],
  ['skincare & facials', 'skin'],
  ['skincare', 'skin'],
  ['facials', 'skin'],
  ['nail art', 'nails'],
  ['nail art & extensions', 'nails'],
  ['nails', 'nails'],
  ['mehendi', 'mehendi'],
  ['mehndi', 'mehendi'],
  ['waxing', 'hair-removal'],
  ['waxing & hair removal', 'hair-removal'],
  ['hair removal', 'hair-removal'],
  ['threading & eyebrows', 'lashes-brows'],
  ['lashes', 'lashes-brows'],
  ['lashes & brows', 'lashes-brows'],
  ['body treatments', 'body'],
  ['body treatments & spa', 'body'],
  ['makeup', 'makeup'],
];

const SLUGS = new Set<string>(CATALOG_DOMAIN_SLUGS);
const SPANNING = new Set(CATEGORY_LABELS_SPANNING_DOMAINS.map((e) => e.label));
const ALIASES = new Map<string, CatalogDomainSlug>(CATEGORY_ALIASES);
/** Longest key first, so the most specific label found inside a longer text wins (stable sort). */
const CONTAINED_SEARCH_ORDER = [...CATEGORY_ALIASES].sort((a, b) => b[0].length - a[0].length);

/** Maps a first-generation category label to a catalogue domain slug, or "all". */
export const CatalogCategoryMap = {
  domainFor(label: string | null | undefined): CatalogDomainSlug | 'all' {
    if (label === null || label === undefined) return 'all';
    const text = label.trim().toLowerCase();
    if (text === '' || text === 'all') return 'all';
    if (SLUGS.has(text)) return text as CatalogDomainSlug;
    if (SPANNING.has(text)) return 'all';
    const exact = ALIASES.get(text);
    if (exact !== undefined) return exact;
    return CONTAINED_SEARCH_ORDER.find(([key]) => text.includes(key))?.[1] ?? 'all';
  },
};
