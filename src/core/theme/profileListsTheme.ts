import { VmColors, withOpacity } from './VmColors';

const { rose, roseDeep, gold, blush } = VmColors;
const BLACK = '#000000';

/** Colours of the saved services, skin profile and privacy screens. */
export function profileListsTheme() {
  return {
    /** The skin-tone circles, by stored value. */
    skinTones: {
      fair: '#FFDFCF',
      wheatish: '#D4A574',
      dusky: '#B07D56',
      deep: '#7C4B2B',
      ebony: '#4A2512',
    } as Record<string, string>,
    /** A chosen skin-profile card. */
    chosen: [rose, roseDeep] as const,
    /** The saved-services shimmer pulses between these two. */
    shimmer: [withOpacity(rose, 0.08), withOpacity(rose, 0.18)] as const,
    /** The card placeholder's diagonal ground. */
    placeholder: [withOpacity(rose, 0.12), withOpacity(gold, 0.08)] as const,
    /** The darkening over a service picture, top to bottom. */
    imageShade: [withOpacity(BLACK, 0), withOpacity(BLACK, 0.28)] as const,
    lightBorder: blush,
    /** The emoji of a service card without a picture. */
    placeholderEmoji: { fontSize: 38, lineHeight: 46 },
  };
}

export type ProfileListsTheme = ReturnType<typeof profileListsTheme>;
