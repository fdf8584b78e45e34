/**
 * Colours are written as 32-bit ARGB numbers (0xAARRGGBB), the way the design notes give them.
 * These helpers turn them into what react-native-svg and React Native styles take.
 */
export type Argb = number;

export function alphaOf(c: Argb): number {
  return ((c >>> 24) & 0xff) / 255;
}

/** The colour with its opacity replaced (not multiplied) by `opacity`. */
export function withOpacity(c: Argb, opacity: number): Argb {
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((a << 24) | (c & 0xffffff)) >>> 0;
}

/** "#rrggbb", without the opacity. */
export function hexOf(c: Argb): string {
  return `#${(c & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** "rgba(r, g, b, a)" for React Native styles. */
export function rgbaOf(c: Argb): string {
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${+alphaOf(c).toFixed(3)})`;
}

// SVG takes colour and opacity apart; gradient stops in particular ignore an alpha in the colour
// on some renderers.
export const fillOf = (c: Argb) => ({ fill: hexOf(c), fillOpacity: alphaOf(c) });
export const strokeOf = (c: Argb) => ({ stroke: hexOf(c), strokeOpacity: alphaOf(c) });
export const stopOf = (c: Argb) => ({ stopColor: hexOf(c), stopOpacity: alphaOf(c) });
