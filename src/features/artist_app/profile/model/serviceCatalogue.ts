import { asText, isJsonObject, type JsonObject } from '@/core/util/json';
import { finiteOr } from '@/core/util/finite';

/** The entities the catalogue's texts arrive with, replaced in this order ("&amp;" first). */
export function decodeEntities(text: string): string {
  return text
    .replaceAll('&amp;', '&')
    .replaceAll('&lt;', '<')
    .replaceAll('&gt;', '>')
    .replaceAll('&quot;', '"')
    .replaceAll('&#039;', "'")
    .replaceAll('&apos;', "'");
}

/** An integer as it is, another number truncated, a whole-number text parsed; else 0. */
export function wholeOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  const text = (asText(value) ?? '').trim();
  return /^[+-]?\d+$/.test(text) ? finiteOr(parseInt(text, 10), 0) : 0;
}

export interface Addon {
  name: string;
  /** The price as it came, or undefined when the add-on has none. */
  price?: string;
}

export interface CatalogueService {
  slug: string;
  hasSlug: boolean;
  name: string;
  category: string;
  image?: string;
  price: number;
  duration: number;
  addons: Addon[];
}

function serviceOf(r: JsonObject): CatalogueService {
  const slug = asText(r.slug);
  const image = asText(r.image);
  return {
    slug: slug ?? '',
    hasSlug: slug !== undefined,
    name: decodeEntities(asText(r.name) ?? ''),
    category: decodeEntities(asText(r.category) ?? 'Other'),
    image: image ? image : undefined,
    price: wholeOf(r.price),
    duration: wholeOf(r.duration),
    addons: Array.isArray(r.addons)
      ? r.addons.filter(isJsonObject).map((a) => ({
          name: decodeEntities(asText(a.name) ?? ''),
          price: a.price === undefined || a.price === null ? undefined : asText(a.price),
        }))
      : [],
  };
}

export interface Catalogue {
  /** Categories in the order of their first appearance, each with its services in order. */
  groups: [string, CatalogueService[]][];
  /** "All", then the category names sorted by character codes. */
  chips: string[];
}

/** The catalogue answer's `services` (or `data`) list, grouped by category. */
export function catalogueOf(answer: JsonObject): Catalogue {
  const list = Array.isArray(answer.services)
    ? answer.services
    : Array.isArray(answer.data)
      ? answer.data
      : [];
  const groups = new Map<string, CatalogueService[]>();
  for (const record of list.filter(isJsonObject)) {
    const service = serviceOf(record);
    const group = groups.get(service.category) ?? [];
    group.push(service);
    groups.set(service.category, group);
  }
  const names = [...groups.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return { groups: [...groups.entries()], chips: ['All', ...names] };
}

/** The artist's chosen slugs from GET /artist/services. */
export function chosenSlugs(answer: JsonObject): string[] {
  return Array.isArray(answer.services) ? answer.services.map((s) => asText(s) ?? '') : [];
}

/** Toggles a slug: removed when chosen, else added at the end. */
export function toggleSlug(selection: readonly string[], slug: string): string[] {
  return selection.includes(slug) ? selection.filter((s) => s !== slug) : [...selection, slug];
}

export function filteredGroups(c: Catalogue, active: string): [string, CatalogueService[]][] {
  if (active === 'All') return c.groups;
  return c.groups.filter(([name]) => name === active);
}

/** How many of a category's services are chosen (services without a slug never count). */
export function chosenIn(services: readonly CatalogueService[], selection: readonly string[]) {
  return services.filter((s) => s.hasSlug && selection.includes(s.slug)).length;
}

export function selectedLine(n: number): string {
  if (n === 0) return 'No services selected';
  return n === 1 ? '1 service selected' : `${n} services selected`;
}

/** Up to two add-on chips and, beyond them, "+m more". */
export function addonChips(addons: readonly Addon[]): { texts: string[]; more?: string } {
  const texts = addons
    .slice(0, 2)
    .map((a) => (a.price === undefined ? `+ ${a.name}` : `+ ${a.name} ₹${a.price}`));
  return { texts, more: addons.length > 2 ? `+${addons.length - 2} more` : undefined };
}

/** Initials of a placeholder thumbnail: first characters of the first two words, or "✦". */
export function thumbInitials(name: string): string {
  const trimmed = name.trim();
  if (trimmed === '') return '✦';
  return trimmed
    .split(' ')
    .slice(0, 2)
    .map((piece) => (piece === '' ? '' : Array.from(piece)[0].toUpperCase()))
    .join('');
}
