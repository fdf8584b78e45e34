// The build settings the journeys run against. A journey names its build with
// `export const build = 'v2'` (else it is for the shipped build); each build needed is exported
// once per run, with a Metro cache folder of its own.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Every area the second-generation list may name, read from the app's own table of them. */
export function secondGenerationAreas() {
  const source = readFileSync(path.join(repo, 'src/core/config/SurfaceVersion.ts'), 'utf8');
  const table = /export const VmSurface = \{([^}]*)\}/.exec(source);
  const areas = table ? [...table[1].matchAll(/^\s*(\w+):/gm)].map((m) => m[1]) : [];
  if (areas.length === 0) throw new Error('no areas found in VmSurface (SurfaceVersion.ts)');
  return areas;
}

export const BUILDS = {
  // As shipped: the switches unset, whatever the shell that runs the journeys has set.
  shipped: {
    label: 'the shipped settings',
    settings: () => ({
      EXPO_PUBLIC_VM_V2_SURFACES: undefined,
      EXPO_PUBLIC_VM_CATALOG_VERSION: undefined,
      EXPO_PUBLIC_VM_EARNINGS_VERSION: undefined,
      EXPO_PUBLIC_VM_ARTIST_STUDIO: undefined,
    }),
  },
  v2: {
    label: 'every second-generation area, the studio on',
    settings: () => ({
      EXPO_PUBLIC_VM_V2_SURFACES: secondGenerationAreas().join(','),
      EXPO_PUBLIC_VM_CATALOG_VERSION: 'v2',
      EXPO_PUBLIC_VM_EARNINGS_VERSION: 'v2',
      EXPO_PUBLIC_VM_ARTIST_STUDIO: 'on',
    }),
  },
};

export const DEFAULT_BUILD = 'shipped';
