import type { JsonObject } from '@/core/util/json';
import type {
  CatalogDomain,
  CatalogService,
  CatalogVariant,
} from '@/core/services/v2/CatalogV2Models';

export const ALL_DOMAINS = 'all';

/** A variant can be booked once it names its source post. */
export function bookableVariants(service: CatalogService): CatalogVariant[] {
  return service.variants.filter((v) => v.id >= 1);
}

/** The name of the first domain, in catalogue order, that lists a service with this slug. */
export function _domainNameForService(domains: readonly CatalogDomain[], service: CatalogService) {
  return domains.find((d) => d.services.some((s) => s.slug === service.slug))?.name ?? '';
}

/** The fields a search looks through, in order; `q` is already in lower case. */
export function _matches(service: CatalogService, domainName: string, q: string): boolean {
  if (q === '') return true;
  const hit = (text: string) => text.toLowerCase().includes(q);
  if (hit(service.name) || hit(domainName) || hit(service.summary)) return true;
  return service.variants.some(
    (v) =>
      hit(v.title) ||
      hit(v.slug) ||
      v.options.some((o) => hit(o.label)) ||
      v.occasions.some(hit) ||
      v.audiences.some(hit),
  );
}

/** Plain character-code order, so upper-case letters sort before lower-case ones. */
function byCodeUnits(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

export interface VisibleService {
  /** Unique in the list even when two domains list the same service. */
  key: string;
  service: CatalogService;
}

/**
 * The services the list shows. A query searches every domain whatever chip is selected;
 * without one, only the selected domain (or all). Featured first, then display order, then name.
 */
export function _visibleServices(
  domains: readonly CatalogDomain[],
  domain: string,
  query: string,
): VisibleService[] {
  const q = query.toLowerCase();
  const out: VisibleService[] = [];
  domains.forEach((d, di) => {
    if (q === '' && domain !== ALL_DOMAINS && d.slug !== domain) return;
    d.services.forEach((service, si) => {
      if (_matches(service, d.name, q)) out.push({ key: `${di}:${si}:${service.slug}`, service });
    });
  });
  return out.sort(
    (a, b) =>
      Number(b.service.isFeatured) - Number(a.service.isFeatured) ||
      a.service.displayOrder - b.service.displayOrder ||
      byCodeUnits(a.service.name, b.service.name),
  );
}

/** The service's own summary, else its first variant's excerpt. */
export function serviceSummary(service: CatalogService): string {
  return service.summary !== '' ? service.summary : (service.variants[0]?.excerpt ?? '');
}

/** The facts under a card's summary. */
export function serviceFacts(service: CatalogService): string[] {
  const count = bookableVariants(service).length;
  const facts: string[] = [];
  if (service.durationLabel !== '') facts.push(service.durationLabel);
  if (count > 1) facts.push(`${count} options`);
  facts.push('At your home');
  return facts;
}

export function serviceCardLabel(service: CatalogService): string {
  const count = bookableVariants(service).length;
  const price = service.startingPrice;
  const duration = service.durationLabel;
  return (
    `${service.name}. ` +
    (price !== undefined ? `From ${price} rupees. ` : '') +
    (duration !== '' ? `${duration}. ` : '') +
    (count === 1 ? 'Add to cart' : `${count} options`)
  );
}

/** The first-generation record a variant enters the cart as. */
export function cartMapFor(
  service: CatalogService,
  variant: CatalogVariant,
  domainName: string,
): JsonObject {
  return {
    id: variant.id,
    name: variant.title !== '' ? variant.title : service.name,
    slug: variant.slug,
    price: variant.price ?? 0,
    duration: variant.duration,
    image: variant.image !== '' ? variant.image : service.image,
    category: domainName,
    discount_pct: 0,
  };
}

const UNPRICED = 1_073_741_824;

/** The picker's order: cheapest first, unpriced variants last. */
export function pickerOrder(variants: readonly CatalogVariant[]): CatalogVariant[] {
  return [...variants].sort((a, b) => (a.price ?? UNPRICED) - (b.price ?? UNPRICED));
}

export function variantTitle(service: CatalogService, variant: CatalogVariant): string {
  return variant.title !== '' ? variant.title : service.name;
}

export function variantRowLabel(
  service: CatalogService,
  variant: CatalogVariant,
  inCart: boolean,
): string {
  return (
    `${variantTitle(service, variant)}. ` +
    (variant.price !== undefined ? `${variant.price} rupees. ` : '') +
    `${variant.duration} minutes. ` +
    (inCart ? 'Added to cart. Tap to remove' : 'Add to cart')
  );
}

export function cartBarLabel(count: number, total: number): string {
  return `${count} in cart, total ${total} rupees. Review and book.`;
}
