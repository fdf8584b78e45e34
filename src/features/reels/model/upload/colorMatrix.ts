/**
 * Colour matrices for the reel editor's preview: 4 rows (red, green, blue, alpha) by 5 columns,
 * row after row; the fifth column is an offset on the 0..255 scale.
 */
export type ColorMatrix = readonly number[];

export const FILTER_NAMES = ['Natural', 'Warm', 'Cool', 'Glam', 'Noir'] as const;

const ALPHA_ROW = [0, 0, 0, 1, 0];
const IDENTITY: ColorMatrix = [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, ...ALPHA_ROW];
const LUMA = [0.2126, 0.7152, 0.0722] as const;

const PRESETS: Record<string, ColorMatrix> = {
  warm: [1.1, 0, 0, 0, 8, 0, 1.02, 0, 0, 4, 0, 0, 0.92, 0, 0, ...ALPHA_ROW],
  cool: [0.92, 0, 0, 0, 0, 0, 1.0, 0, 0, 2, 0, 0, 1.12, 0, 8, ...ALPHA_ROW],
  glam: [1.06, 0, 0, 0, 6, 0, 0.98, 0, 0, 2, 0, 0, 1.04, 0, 6, ...ALPHA_ROW],
  noir: [...LUMA, 0, 0, ...LUMA, 0, 0, ...LUMA, 0, 0, ...ALPHA_ROW],
};

/** The preset of a lower-case filter name; any other name is the identity ("natural"). */
export function filterPreset(name: string): ColorMatrix {
  return PRESETS[name] ?? IDENTITY;
}

/** The preset of filter `index` alone, as its tile in the filter strip shows it. */
export function previewMatrixFor(index: number): ColorMatrix {
  return filterPreset((FILTER_NAMES[index] ?? 'Natural').toLowerCase());
}

/** Composition: applying `mul(a, b)` equals applying b first, then a. */
export function mul(a: ColorMatrix, b: ColorMatrix): ColorMatrix {
  const out: number[] = [];
  for (let i = 0; i < 4; i++) {
    for (let j = 0; j < 5; j++) {
      let v = 0;
      for (let k = 0; k < 4; k++) v += a[i * 5 + k] * b[k * 5 + j];
      if (j === 4) v += a[i * 5 + 4];
      out.push(v);
    }
  }
  return out;
}

export function saturationMatrix(s: number): ColorMatrix {
  const [r, g, b] = LUMA.map((w) => w * (1 - s));
  return [r + s, g, b, 0, 0, r, g + s, b, 0, 0, r, g, b + s, 0, 0, ...ALPHA_ROW];
}

export function brightnessContrastMatrix(brightness: number, contrast: number): ColorMatrix {
  const c = contrast;
  const o = 255 * brightness + 127.5 * (1 - c);
  return [c, 0, 0, 0, o, 0, c, 0, 0, o, 0, 0, c, 0, o, ...ALPHA_ROW];
}

export interface Levels {
  filterIndex: number;
  brightness: number;
  contrast: number;
  saturation: number;
}

/** Saturation first, then brightness and contrast, then the filter preset. */
export function editMatrix({ filterIndex, brightness, contrast, saturation }: Levels): ColorMatrix {
  return mul(
    previewMatrixFor(filterIndex),
    mul(brightnessContrastMatrix(brightness, contrast), saturationMatrix(saturation)),
  );
}

/** SVG's feColorMatrix works on 0..1 channels: its offset column is ours divided by 255. */
export function svgMatrixValues(m: ColorMatrix): string {
  return m.map((v, i) => (i % 5 === 4 ? v / 255 : v)).join(' ');
}

export function isIdentity(m: ColorMatrix): boolean {
  return m.every((v, i) => Math.abs(v - IDENTITY[i]) < 1e-9);
}
