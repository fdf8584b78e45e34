import type { ReactNode } from 'react';
import Svg from '@/platform/svg';

/** A glyph's canvas: a 24-unit grid at the size asked, which takes no touches. */
export function GlyphFrame({ size = 24, children }: { size?: number; children: ReactNode }) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24" pointerEvents="none">
      {children}
    </Svg>
  );
}

/** The stroke of a line glyph: round ends and joins, no fill. */
export function glyphLine(color: string, width = 1.7) {
  return {
    fill: 'none',
    stroke: color,
    strokeWidth: width,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
  };
}
