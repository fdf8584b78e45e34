import { BrandColors } from '@/core/theme/brandColors';
import { vmShadow, type VmShadow, withOpacity } from '@/core/theme/VmColors';

/** Length of one shimmer cycle. */
export const SHIMMER_MS = 3200;

/** Width of the sheen stripe as a fraction of the tile. */
const SHEEN_WIDTH = 0.32;
/** The part of the cycle during which the stripe crosses the tile. */
const SHEEN_START = 0.3;
const SHEEN_END = 0.7;

export function sheenWidth(s: number): number {
  return s * SHEEN_WIDTH;
}

/** Input and output ranges of the stripe's left edge over one cycle (0..1). */
export function sheenRanges(s: number): { input: number[]; output: number[] } {
  const w = sheenWidth(s);
  return { input: [0, SHEEN_START, SHEEN_END, 1], output: [-w, -w, s, s] };
}

/** Left edge of the sheen stripe in the tile at cycle position t: left of the tile outside the crossing. */
export function sheenLeft(t: number, s: number): number {
  const { input, output } = sheenRanges(s);
  const clamped = Math.min(1, Math.max(0, t));
  for (let i = 1; i < input.length; i++) {
    if (clamped <= input[i]) {
      const f = (clamped - input[i - 1]) / (input[i] - input[i - 1]);
      return output[i - 1] + (output[i] - output[i - 1]) * f;
    }
  }
  return output[output.length - 1];
}

/** The brand glow below a tile of side s: two soft gold layers that grow with s. */
export function brandGlow(s: number): VmShadow[] {
  return [
    vmShadow(withOpacity(BrandColors.antiqueGold, 0.35), 0, s * 0.1, s * 0.3),
    vmShadow(withOpacity(BrandColors.antiqueGold, 0.18), 0, s * 0.22, s * 0.65),
  ];
}
