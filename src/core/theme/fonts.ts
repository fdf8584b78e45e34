export { VM_FONT_SOURCES } from './fontSources';
export { useVmFonts, warmFacesWhenIdle } from './fontLoading';

/**
 * The type faces ship inside the @expo-google-fonts packages, so they load with no network.
 * Each weight is its own registered family; a text style names the family (from `vmFont`) and
 * leaves fontWeight unset, because Android does not synthesise weights for custom families.
 */

export const VmFace = {
  /** DM Sans, the body face. */
  body: 'body',
  /** Playfair Display, the display face. */
  display: 'display',
  /** Cormorant Garamond: the wordmark and a few ornamental screens. */
  cormorant: 'cormorant',
  jost: 'jost',
  /** DM Mono: codes, references and times on the artist's screens. */
  dmMono: 'dmMono',
  /** Inter: the text of the second-generation earnings screen. */
  inter: 'inter',
  /** Figures and codes elsewhere: the system's monospaced face. */
  mono: 'mono',
} as const;
export type VmFace = (typeof VmFace)[keyof typeof VmFace];

type Weight = 300 | 400 | 500 | 600 | 700;

/** Registered family names by face, weight and italics ("i"). */
const FAMILIES: Record<VmFace, Partial<Record<`${Weight}` | `${Weight}i`, string>>> = {
  body: {
    '300': 'DMSans_300Light',
    '400': 'DMSans_400Regular',
    '500': 'DMSans_500Medium',
    '600': 'DMSans_600SemiBold',
    '700': 'DMSans_700Bold',
  },
  display: {
    '400': 'PlayfairDisplay_400Regular',
    '400i': 'PlayfairDisplay_400Regular_Italic',
    '500': 'PlayfairDisplay_500Medium',
    '600': 'PlayfairDisplay_600SemiBold',
    '700': 'PlayfairDisplay_700Bold',
  },
  cormorant: {
    '300': 'CormorantGaramond_300Light',
    '300i': 'CormorantGaramond_300Light_Italic',
    '400': 'CormorantGaramond_400Regular',
    '400i': 'CormorantGaramond_400Regular_Italic',
    '500': 'CormorantGaramond_500Medium',
    '600': 'CormorantGaramond_600SemiBold',
    '700': 'CormorantGaramond_700Bold',
  },
  jost: {
    '300': 'Jost_300Light',
    '400': 'Jost_400Regular',
    '500': 'Jost_500Medium',
    '600': 'Jost_600SemiBold',
  },
  dmMono: {
    '400': 'DMMono_400Regular',
    '500': 'DMMono_500Medium',
  },
  inter: {
    '400': 'Inter_400Regular',
    '500': 'Inter_500Medium',
    '600': 'Inter_600SemiBold',
    '700': 'Inter_700Bold',
  },
  mono: { '400': 'monospace' },
};

/**
 * The family for a face at a weight: the registered weight nearest to the one asked for (the
 * lighter on a tie); italics only where the face has them loaded at that weight.
 */
export function vmFont(face: VmFace, weight: number = 400, italic = false): VmFontStyle {
  const table = FAMILIES[face];
  const weights = ([300, 400, 500, 600, 700] as const).filter((w) => table[`${w}`] !== undefined);
  const nearest = weights.reduce((best, w) =>
    Math.abs(w - weight) < Math.abs(best - weight) ? w : best,
  );
  const italicFamily = italic ? table[`${nearest}i`] : undefined;
  if (italicFamily) return { fontFamily: italicFamily };
  // No italic cut loaded at this weight: let the platform slant the upright one.
  return { fontFamily: table[`${nearest}`] as string, ...(italic ? { fontStyle: 'italic' } : {}) };
}

/** A body-face family in `face` at the same weight; any other family stays as it is. */
export function bodyFamilyIn(fontFamily: string, face: VmFace): VmFontStyle {
  const cut = Object.entries(FAMILIES.body).find(([, family]) => family === fontFamily)?.[0];
  return cut === undefined ? { fontFamily } : vmFont(face, Number.parseInt(cut, 10));
}

export interface VmFontStyle {
  fontFamily: string;
  fontStyle?: 'italic';
}
