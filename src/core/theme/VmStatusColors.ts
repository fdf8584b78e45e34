/**
 * Colours of booking states and loyalty tiers, beside the brand palette of VmColors. A state's
 * colour is the same wherever the booking shows (card, hero, tracking).
 */
export const VmStatusColors = {
  amber: '#F59E0B',
  blue: '#3B82F6',
  violet: '#8B5CF6',
  emerald: '#10B981',
  grey: '#9CA3AF',
  /** Light grounds of the rose and gold stat tiles. */
  roseLight: '#FFF0F4',
  goldLight: '#FFF9EE',
  /** The ground of a muted (cancelled) booking's picture. */
  paleGrey: '#F3F1F2',
  /** The light band of a loading placeholder's shimmer. */
  shimmer: '#FEF0F5',
  /** Labels of steps still to come. */
  faint: '#BFB8C5',
  /** The confirmation banner's green ground and its glow. */
  forestDeep: '#065F46',
  forest: '#047857',
  forestGlow: '#059669',
} as const;

/** One loyalty tier's colours: a light ground, the main colour and a gradient (top-left first). */
export interface VmTierColors {
  light: string;
  main: string;
  gradient: readonly [string, string];
}

export const VmTierPalette = {
  elite: { light: '#F3EEFF', main: '#7B5EA7', gradient: ['#7B5EA7', '#5B3E8F'] },
  mora: { light: '#FFF0F4', main: '#D4728C', gradient: ['#D4728C', '#C05878'] },
  gold: { light: '#FFF9EE', main: '#C9A86C', gradient: ['#C9A86C', '#B8860B'] },
  bronze: { light: '#FFF3EE', main: '#8D6E63', gradient: ['#8D6E63', '#6D4E43'] },
  silver: { light: '#F5F5F5', main: '#9E9E9E', gradient: ['#9E9E9E', '#757575'] },
} as const satisfies Record<string, VmTierColors>;
