import { useFonts } from 'expo-font';

import { VM_FONT_SOURCES } from './fontSources';

/**
 * Loads every face once. Resolves to true when done or failed: a font that cannot load falls
 * back to the system face rather than keeping the app from starting.
 */
export function useVmFonts(): boolean {
  const [loaded, error] = useFonts(VM_FONT_SOURCES);
  return loaded || error !== null;
}

/** Every face is loaded before the first screen here: nothing is left to fetch later. */
export function warmFacesWhenIdle(): void {}
