import { roundHalfAway } from '@/core/util/rounding';

/** An extra the artist can suggest during a service. */
export interface Addon {
  id: string;
  name: string;
  description: string;
  /** Rupees. */
  price: number;
  /** The extra time it adds. */
  minutes: number;
}

/** The artist's share of an add-on's price. */
export const ADDON_ARTIST_SHARE = 0.7;

/** The only add-ons offered, in their order. */
export const ADDONS: readonly Addon[] = Object.freeze([
  {
    id: 'hydration_boost',
    name: 'Hydration Boost',
    description: 'Deep moisture mask add-on',
    price: 300,
    minutes: 15,
  },
  {
    id: 'under_eye',
    name: 'Under-Eye Treatment',
    description: 'De-puff & brighten',
    price: 250,
    minutes: 10,
  },
  {
    id: 'lash_lift',
    name: 'Express Lash Lift',
    description: 'Lifted, curled lashes',
    price: 500,
    minutes: 20,
  },
  {
    id: 'hair_serum',
    name: 'Hair Serum Finish',
    description: 'Frizz-control glossing',
    price: 200,
    minutes: 10,
  },
  {
    id: 'nail_art',
    name: 'Nail Art (2 nails)',
    description: 'Accent design',
    price: 350,
    minutes: 15,
  },
]);

/** Answers whether the proposal reached the customer. */
export type AddonProposal = (addonIds: string[]) => Promise<boolean>;

/** Whole rupees, halves away from zero, no grouping. */
export const wholeRupees = (value: number) => String(roundHalfAway(value));

/** The chosen ids in the order chosen: a tap adds an id at the end, or takes it out. */
export function toggleAddon(chosen: readonly string[], id: string): string[] {
  return chosen.includes(id) ? chosen.filter((c) => c !== id) : [...chosen, id];
}

/** The chosen add-ons' total and the artist's part of it. */
export function addonTotals(chosen: readonly string[]): { total: number; yourCut: number } {
  const total = ADDONS.filter((a) => chosen.includes(a.id)).reduce((sum, a) => sum + a.price, 0);
  return { total, yourCut: total * ADDON_ARTIST_SHARE };
}

/** "Deep moisture mask add-on · +15 min". */
export function addonLine(addon: Addon): string {
  return addon.minutes >= 1 ? `${addon.description} · +${addon.minutes} min` : addon.description;
}
