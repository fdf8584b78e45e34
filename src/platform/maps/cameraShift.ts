/** How far a camera move would carry what a map shows. */
export interface CameraShift {
  /** Pixels the centre would travel across the screen. */
  centrePx: number;
  /** Zoom levels gained (or, below 0, lost). */
  zoom: number;
  /** Degrees turned, either way. */
  bearing: number;
}

/** A move that carries no point of the map this far is one nobody sees. */
const SEEN_PX = 1;

/** A turn in degrees as the shorter way round, -180..180. */
const shortTurn = (degrees: number) => ((((degrees + 180) % 360) + 360) % 360) - 180;

/**
 * Whether a move would show on a map of `width` x `height` pixels: the farthest any point of it
 * would travel (the centre's shift, plus what the zoom and the turn carry the corners) reaches a
 * pixel. A flight to a camera that shows the same picture would only draw frames.
 */
export function cameraShiftShows(
  shift: CameraShift,
  size: { width: number; height: number },
): boolean {
  const values = [shift.centrePx, shift.zoom, shift.bearing];
  // A camera that cannot be read is taken as a move, which the flight settles.
  if (!values.every(Number.isFinite)) return true;
  const reach = Math.hypot(size.width, size.height) / 2;
  const byZoom = reach * Math.abs(2 ** shift.zoom - 1);
  const byTurn = 2 * reach * Math.abs(Math.sin((shortTurn(shift.bearing) * Math.PI) / 360));
  return Math.abs(shift.centrePx) + byZoom + byTurn >= SEEN_PX;
}
