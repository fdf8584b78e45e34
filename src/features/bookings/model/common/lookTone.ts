import type { VmPalette } from '@/core/theme/AppTheme';
import { VmStatusColors } from '@/core/theme/VmStatusColors';

/** A booking state's colour by name: a status colour, or one of the brand's from the palette. */
export type LookTone =
  'amber' | 'blue' | 'violet' | 'emerald' | 'grey' | 'rose' | 'success' | 'muted';

export function toneColor(tone: LookTone, palette: VmPalette): string {
  return tone === 'rose' || tone === 'success' || tone === 'muted'
    ? palette[tone]
    : VmStatusColors[tone];
}
