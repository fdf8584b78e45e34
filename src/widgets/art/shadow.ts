import { type Argb, rgbaOf } from './color';

export interface ShadowSpec {
  readonly color: Argb;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blur: number;
}

/** A shadow list as the `boxShadow` style text (spread 0), which native and web both take. */
export function boxShadowOf(shadows: readonly ShadowSpec[]): string {
  return shadows
    .map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blur}px 0px ${rgbaOf(s.color)}`)
    .join(', ');
}
