/** Colours of the brand marks (the antique gold of the crest differs from the palette's gold). */
export const BrandColors = {
  antiqueGold: '#C9A030',
  lightGold: '#EDD595',
  deepGold: '#8F6A14',
  initials: '#3E2712',
  plum: '#3B1F3A',
  gold: '#C9A86C',
  /** The light of the tile's glow and sheen, at the opacities the tile gives it. */
  light: '#FFFFFF',
} as const;
