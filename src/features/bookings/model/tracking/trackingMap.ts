/*
 * Turns a pair of positions into plain data for the map widget: pins, a line and a camera box.
 * Nothing is stored and both functions depend on their arguments alone, so they can be called in
 * either order whenever a position changes.
 */
import type { MapBounds, MapMarker, MapPolyline } from '@/platform/maps';

import { haversineKm } from '../findArtist/geo';

export interface Point {
  lat: number;
  lng: number;
}

/** The customer's and the artist's pins and the dashed line between them. */
export function trackingMapContent(
  customer: Point,
  artist: Point,
  artistName: string,
  routeColor: string,
): { markers: MapMarker[]; polylines: MapPolyline[] } {
  // The pins and the line share these two objects, so the line's ends can't drift from the
  // markers.
  const you = { latitude: customer.lat, longitude: customer.lng };
  const them = { latitude: artist.lat, longitude: artist.lng };
  return {
    markers: [
      { id: 'cust', position: you, title: 'You', hue: 330 },
      { id: 'artist', position: them, title: artistName === '' ? 'Artist' : artistName, hue: 270 },
    ],
    polylines: [
      {
        id: 'route',
        points: [you, them],
        color: routeColor,
        width: 3,
        dash: [16, 8],
        geodesic: false,
      },
    ],
  };
}

/** The box the camera fits, 0.01° beyond both points; none at 50 km or more apart. */
export function trackingBounds(customer: Point, artist: Point): MapBounds | undefined {
  if (haversineKm(customer.lat, customer.lng, artist.lat, artist.lng) >= 50) return undefined;
  // Each axis is sorted separately, since either person may be further north or east. Latitudes
  // 12.90 and 12.95 give 12.89 to 12.96; two equal points still give a box 0.02° wide.
  return {
    southWest: {
      latitude: Math.min(customer.lat, artist.lat) - 0.01,
      longitude: Math.min(customer.lng, artist.lng) - 0.01,
    },
    northEast: {
      latitude: Math.max(customer.lat, artist.lat) + 0.01,
      longitude: Math.max(customer.lng, artist.lng) + 0.01,
    },
  };
}
