import { type VmColor, VmColors } from '@/core/theme/VmColors';

/** The mode selector's own tones: the brand's rose and gold over espresso text on ivory. */
export const SelectorTones = {
  gold: VmColors.gold,
  goldDeep: VmColors.goldDeep,
  rose: VmColors.rose,
  roseDeep: VmColors.roseDeep,
  espresso: '#2C1A12',
  softText: '#8A7468',
  white: '#FFFFFF',
  /** Top-left and bottom-right tints of the customer card and its tile. */
  customerCard: ['#FFF7F9', '#FBE7ED'],
  customerTile: ['#FDEEF2', '#F8DBE4'],
  /** The same for the artist card. */
  artistCard: ['#FFFBF3', '#F7EEDC'],
  artistTile: ['#FCF4E4', '#F3E4C6'],
} as const satisfies Record<string, VmColor | readonly [VmColor, VmColor]>;
