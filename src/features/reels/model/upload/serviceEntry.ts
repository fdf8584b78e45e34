import { asText, isJsonObject, type JsonObject } from '@/core/util/json';
import { roundHalfAway } from '@/core/util/rounding';

/** A service as the upload sheet keeps it: four texts, empty where the source lacks one. */
export interface ServiceEntry {
  id: string;
  slug: string;
  name: string;
  price: string;
}

export const MAX_TAGGED_SERVICES = 3;

function text(value: unknown): string {
  return asText(value) ?? '';
}

/** "1234567" becomes "₹12,34,567"; a price already in rupees or not a number stays as sent. */
export function rupeePrice(price: string): string {
  if (price === '' || price.startsWith('₹')) return price;
  const value = Number(price.trim());
  if (price.trim() === '' || !Number.isFinite(value)) return price;
  const whole = String(roundHalfAway(value));
  return `₹${whole.replace(/(\d)(?=(\d{2})+\d$)/g, '$1,')}`;
}

export function serviceEntryOf(source: JsonObject): ServiceEntry {
  return {
    id: text(source.id),
    slug: text(source.slug),
    name: text(source.name),
    price: text(source.price),
  };
}

/** The catalogue answer as the picker offers it; undefined when the answer holds no list. */
export function readServiceList(answer: JsonObject): ServiceEntry[] | undefined {
  const list = answer.services ?? answer.data ?? [];
  if (!Array.isArray(list)) return undefined;
  return list
    .filter(isJsonObject)
    .map((s) => {
      const entry = serviceEntryOf(s);
      return { ...entry, price: rupeePrice(entry.price) };
    })
    .filter((s) => s.name !== '');
}

export interface ServiceToggle {
  chosen: ServiceEntry[];
  /** The picker closes: the tapped service was not chosen and three are chosen now. */
  close: boolean;
}

export function toggleService(chosen: readonly ServiceEntry[], entry: ServiceEntry): ServiceToggle {
  if (chosen.some((s) => s.slug === entry.slug)) {
    return { chosen: chosen.filter((s) => s.slug !== entry.slug), close: false };
  }
  const next = chosen.length < MAX_TAGGED_SERVICES ? [...chosen, { ...entry }] : [...chosen];
  return { chosen: next, close: next.length >= MAX_TAGGED_SERVICES };
}
