export type Point = readonly [x: number, y: number];

/**
 * Mirrors a point drawn for the top-left corner of a `size` box into another corner: `flipX`
 * mirrors left to right, `flipY` top to bottom.
 */
export function mirrorPoint([x, y]: Point, size: number, flipX: boolean, flipY: boolean): Point {
  return [flipX ? size - x : x, flipY ? size - y : y];
}

export function mirrorPoints(
  points: readonly Point[],
  size: number,
  flipX: boolean,
  flipY: boolean,
): Point[] {
  return points.map((p) => mirrorPoint(p, size, flipX, flipY));
}

/**
 * An L for the top-left corner: arm end, bend, arm end, with the bend at (bend, bend) and both
 * arms running to `end`.
 */
export function cornerL(bend: number, end: number): Point[] {
  return [
    [bend, end],
    [bend, bend],
    [end, bend],
  ];
}

/** An open polyline as an SVG path. */
export function polylinePath(points: readonly Point[]): string {
  return points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${round(x)} ${round(y)}`).join(' ');
}

/** A closed polygon as an SVG path. */
export function polygonPath(points: readonly Point[]): string {
  return `${polylinePath(points)} Z`;
}

/** A point at `radius` from (cx, cy), `degrees` clockwise from straight up. */
export function polar(cx: number, cy: number, radius: number, degrees: number): Point {
  const a = (degrees * Math.PI) / 180;
  return [cx + radius * Math.sin(a), cy - radius * Math.cos(a)];
}

/**
 * The outline of an n-pointed star, tips at `outer` and waists at `inner`, the first tip straight
 * up unless turned.
 */
export function starPolygonPoints(
  cx: number,
  cy: number,
  points: number,
  outer: number,
  inner: number,
  turnDegrees = 0,
): Point[] {
  const out: Point[] = [];
  for (let i = 0; i < points * 2; i++) {
    out.push(polar(cx, cy, i % 2 === 0 ? outer : inner, turnDegrees + (i * 180) / points));
  }
  return out;
}

function round(v: number): number {
  return Math.round(v * 1000) / 1000;
}
