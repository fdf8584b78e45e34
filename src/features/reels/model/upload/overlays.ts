import { WireColors } from '@/core/theme';

export const MAX_OVERLAYS = 5;
export const OVERLAY_MAX_LENGTH = 60;
export const OVERLAY_SIZE = 22;
/** What the text dialog yields for "Delete". */
export const DELETE_MARKER = '\u0000';

export interface TextOverlay {
  text: string;
  x: number;
  y: number;
}

export function clampPosition(value: number): number {
  return Math.min(Math.max(value, 0.05), 0.95);
}

function round4(value: number): number {
  return Math.round(value * 10_000) / 10_000;
}

/** The overlays as the upload sends them. Every overlay is white at size 22. */
export function overlaysSpecJson(overlays: readonly TextOverlay[]): string {
  return JSON.stringify(
    overlays.map((o) => ({
      text: o.text,
      x: round4(o.x),
      y: round4(o.y),
      color: WireColors.overlayText,
      size: OVERLAY_SIZE,
    })),
  );
}
