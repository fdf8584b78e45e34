import type { MapCircle, MapPolyline } from './types';

/** A circle on the ground as a 64-sided ring. */
function ring(c: MapCircle): [number, number][] {
  const points: [number, number][] = [];
  const dLat = c.radiusMeters / 111_320;
  const dLng = dLat / Math.cos((c.center.latitude * Math.PI) / 180);
  for (let i = 0; i <= 64; i++) {
    const a = (i / 64) * 2 * Math.PI;
    points.push([c.center.longitude + dLng * Math.cos(a), c.center.latitude + dLat * Math.sin(a)]);
  }
  return points;
}

/** The lines as the GeoJSON the line layers draw, each with its colour, width and dash flag. */
export function lineFeatures(polylines: readonly MapPolyline[]): GeoJSON.FeatureCollection {
  return {
    type: 'FeatureCollection',
    features: polylines.map((p) => ({
      type: 'Feature',
      properties: { color: p.color, width: p.width, dashed: p.dash ? 1 : 0 },
      geometry: {
        type: 'LineString',
        coordinates: p.points.map((pt) => [pt.longitude, pt.latitude]),
      },
    })),
  };
}

/** The circles as the GeoJSON the circle layers draw. */
export function circleFeatures(circles: readonly MapCircle[]): GeoJSON.FeatureCollection {
  return {
    type: 'FeatureCollection',
    features: circles.map((c) => ({
      type: 'Feature',
      properties: { fill: c.fillColor, stroke: c.strokeColor, width: c.strokeWidth },
      geometry: { type: 'Polygon', coordinates: [ring(c)] },
    })),
  };
}

/**
 * Hands `next` to `apply` only when it differs by value from what was applied last: a parent
 * that builds equal content again (a poll with the same positions) costs the map nothing, where
 * each new GeoJSON would have the library parse it again in its worker and draw every tile.
 */
export class SameValueGate {
  private last: string | undefined;

  pass<T>(next: T, apply: (value: T) => void): void {
    const key = JSON.stringify(next);
    if (key === this.last) return;
    this.last = key;
    apply(next);
  }
}
