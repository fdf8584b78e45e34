/**
 * The brand palette and the shared shadows. Colours are #RRGGBB text, which React Native and the
 * web read alike; a colour with another opacity is made with `withOpacity`.
 */

export const VmColors = {
  rose: '#D4728C',
  roseDeep: '#C05878',
  /** The location orb's light and dark ends. */
  roseLight: '#E8899E',
  roseDark: '#B04068',
  gold: '#C9A86C',
  goldDeep: '#B8860B',
  cream: '#FEF7F2',
  plum: '#3B1F3A',
  muted: '#9C7A8A',
  blush: '#EDD8E2',
  success: '#2A9A5A',
  error: '#C04060',
  white: '#FFFFFF',
  /** Accents of menu rows, notification types and marks. */
  blue: '#4A7FD4',
  orange: '#E8894A',
  purple: '#8E5CC4',
  teal: '#2A9A9A',
  amber: '#FFA726',
  whatsApp: '#25D366',
  verifiedBlue: '#5AB4F0',
  /** Refunds in the payment history; the soft end of plum gradients; spent gift cards. */
  refundBlue: '#42A5F5',
  plumSoft: '#5A3058',
  spentGrey: '#6B6B6B',
  spentGreyDeep: '#4A4A4A',

  // The artist side's darker grounds and its online and offline signals.
  night: '#1A0E1A',
  plumDeep: '#2D1F3D',
  online: '#1E8048',
  onlineGlow: '#4AE88A',
  offline: '#7A2030',
  offlineGlow: '#FF6B6B',

  // The artist's job screens: an offer's urgency, the skin alert and the job's steps.
  urgent: '#FF8C42',
  critical: '#E24B4A',
  stepEnRoute: '#2563EB',
  stepArrived: '#059669',
  stepInProgress: '#7C3AED',

  /** Plum at 0.07, offset (0, 6), blur 20; rose at 0.03, offset (0, 12), blur 40. */
  get cardShadow(): VmShadow[] {
    return [
      vmShadow(withOpacity(VmColors.plum, 0.07), 0, 6, 20),
      vmShadow(withOpacity(VmColors.rose, 0.03), 0, 12, 40),
    ];
  },
  get elevatedCardShadow(): VmShadow[] {
    return [
      vmShadow(withOpacity(VmColors.plum, 0.1), 0, 10, 32),
      vmShadow(withOpacity(VmColors.rose, 0.05), 0, 20, 60),
    ];
  },
  get goldShadow(): VmShadow[] {
    return [vmShadow(withOpacity(VmColors.gold, 0.35), 0, 4, 20)];
  },
  get roseShadow(): VmShadow[] {
    return [vmShadow(withOpacity(VmColors.rose, 0.3), 0, 4, 20)];
  },
  /** Cast upwards, for bars along the bottom edge. */
  get bottomNavShadow(): VmShadow[] {
    return [vmShadow(withOpacity(VmColors.plum, 0.08), 0, -4, 24)];
  },
} as const;

export interface VmShadow {
  color: string;
  offsetX: number;
  offsetY: number;
  blur: number;
  spread: number;
}

export function vmShadow(color: string, offsetX: number, offsetY: number, blur: number): VmShadow {
  return { color, offsetX, offsetY, blur, spread: 0 };
}

/**
 * A colour as the theme writes it: '#RRGGBB', or 'rgba(r, g, b, a)' as `withOpacity` gives it.
 * Styles take either text as it is; SVG wants the colour and its opacity apart (`splitOpacity`).
 */
export type VmColor = string;

function channels(colour: VmColor): [r: number, g: number, b: number, a: number] {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour);
  if (hex) {
    const n = parseInt(hex[1], 16);
    return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, 1];
  }
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(colour);
  if (rgba) return [+rgba[1], +rgba[2], +rgba[3], +rgba[4]];
  throw new Error(`Not a #RRGGBB or rgba() colour: ${colour}`);
}

/** The colour with its opacity set to `opacity` (replaced, not multiplied). */
export function withOpacity(colour: VmColor, opacity: number): string {
  const [r, g, b] = channels(colour);
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}

/** The colour's opacity, 0..1. */
export function opacityOf(colour: VmColor): number {
  return channels(colour)[3];
}

/** The colour as '#RRGGBB' and its opacity apart. */
export function splitOpacity(colour: VmColor): { hex: string; opacity: number } {
  const [r, g, b, opacity] = channels(colour);
  return { hex: hexOf(r, g, b), opacity };
}

function hexOf(...rgb: number[]): string {
  return `#${rgb
    .map((v) => v.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}

/** Linear mix of two #RRGGBB colours; t = 0 gives `a`, 1 gives `b`. */
export function mixColors(a: string, b: string, t: number): string {
  const ca = channels(a);
  const cb = channels(b);
  return hexOf(...[0, 1, 2].map((i) => Math.round(ca[i] + (cb[i] - ca[i]) * t)));
}

/** A shadow list as a style: React Native 0.76+ and react-native-web both read `boxShadow`. */
export function shadowStyle(list: readonly VmShadow[]): { boxShadow: string } {
  return {
    boxShadow: list
      .map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blur}px ${s.spread}px ${s.color}`)
      .join(', '),
  };
}
