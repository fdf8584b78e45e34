/*
 * Turns the build settings' free text into a generation or an on/off switch. The parsers return
 * null for unknown text, and the getters choose the fallback, parsing anew on each read.
 */
import { buildSettings } from './buildSettings';

export type Generation = 'v1' | 'v2';
export type ArtistStudioVersion = 'off' | 'on';

/** "v1"/"1" and "v2"/"2" after trimming and lower-casing; anything else is not recognised. */
export function parseGeneration(text: string): Generation | null {
  const value = text.trim().toLowerCase();
  if (value === 'v1' || value === '1') return 'v1';
  if (value === 'v2' || value === '2') return 'v2';
  return null;
}

export function parseStudioSwitch(text: string): ArtistStudioVersion | null {
  const value = text.trim().toLowerCase();
  if (['on', 'v2', 'true', '1'].includes(value)) return 'on';
  if (['off', 'false', '0'].includes(value)) return 'off';
  return null;
}

export const CatalogVersion = {
  get active(): Generation {
    // Unknown text such as "3" gives v1, although an unset variable arrives here as "v2" from
    // buildSettings.
    return parseGeneration(buildSettings.catalogVersion) ?? 'v1';
  },
};

export const EarningsVersion = {
  get active(): Generation {
    return parseGeneration(buildSettings.earningsVersion) ?? 'v1';
  },
  get isV2(): boolean {
    return EarningsVersion.active === 'v2';
  },
};

export const ArtistStudioGate = {
  get current(): ArtistStudioVersion {
    return parseStudioSwitch(buildSettings.artistStudio) ?? 'off';
  },
  get isOn(): boolean {
    return ArtistStudioGate.current === 'on';
  },
  get isAvailabilityEditable(): boolean {
    // Unknown text parses to null, which is not 'on', so it leaves editing closed.
    return parseStudioSwitch(buildSettings.artistStudio) === 'on';
  },
};
