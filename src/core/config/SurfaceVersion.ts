/*
 * Decides whether an area runs the second generation: an override wins, otherwise the
 * comma-separated build setting is asked. That setting is parsed on the first lookup that needs it
 * and kept, so later lookups share one set.
 */
import { buildSettings } from './buildSettings';

/** Areas that the per-area second-generation list may name. */
export const VmSurface = {
  cart: 'cart',
  booking: 'booking',
  profile: 'profile',
  membership: 'membership',
  promotions: 'promotions',
  referrals: 'referrals',
  wallet: 'wallet',
  tracking: 'tracking',
  chat: 'chat',
  dispatch: 'dispatch',
  reviews: 'reviews',
  adminBookings: 'adminBookings',
  adminArtists: 'adminArtists',
  adminDispatch: 'adminDispatch',
  adminConfig: 'adminConfig',
} as const;
export type VmSurface = (typeof VmSurface)[keyof typeof VmSurface];

const ALL_SURFACES = Object.values(VmSurface);

export class SurfaceVersion {
  /** Consulted before the build-time list; nothing in the app fills it. */
  static readonly _overrides = new Map<VmSurface, boolean>();
  private static envSet: Set<VmSurface> | null = null;

  static _parse(text: string): Set<VmSurface> {
    const set = new Set<VmSurface>();
    for (const raw of text.split(',')) {
      const item = raw.trim().toLowerCase();
      if (!item) continue;
      // Both sides are lower-cased because some area names have capitals: "adminbookings" finds
      // adminBookings. Unknown names are dropped silently.
      const match = ALL_SURFACES.find((s) => s.toLowerCase() === item);
      if (match) set.add(match);
    }
    return set;
  }

  static get _envSet(): Set<VmSurface> {
    SurfaceVersion.envSet ??= SurfaceVersion._parse(buildSettings.v2Surfaces);
    return SurfaceVersion.envSet;
  }

  static isV2(area: VmSurface): boolean {
    const override = SurfaceVersion._overrides.get(area);
    // Compared with undefined, not tested for truth, so an override of false can switch off an
    // area that the build list names.
    if (override !== undefined) return override;
    return SurfaceVersion._envSet.has(area);
  }
}
