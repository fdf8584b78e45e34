import type { MapController } from '@/platform/maps/types';
import { mapRecord } from '@/testing/FakeMap';

import { assignedMapContent, moveAssignedCamera } from './FindArtistViews';

describe('the assigned map', () => {
  // Building a controller also empties the shared record, so moves left by an earlier test cannot
  // leak into the next one.
  const controller = (): MapController => {
    mapRecord.reset();
    return {
      moveCamera: (camera) => void mapRecord.moves.push({ kind: 'camera', camera }),
      fitBounds: (bounds, padding) =>
        void mapRecord.moves.push({ kind: 'bounds', bounds, padding }),
    };
  };

  it('fits both places with a margin when they are under 50 km apart', () => {
    // The box runs from the smaller to the larger coordinate, widened by 0.01 degrees: latitude
    // 12.97 to 12.99 becomes 12.96 to 13.0.
    moveAssignedCamera(controller(), { lat: 12.97, lng: 77.59 }, { lat: 12.99, lng: 77.64 });
    expect(mapRecord.moves).toEqual([
      {
        kind: 'bounds',
        padding: 60,
        bounds: {
          southWest: { latitude: 12.96, longitude: 77.58 },
          northEast: { latitude: 13.0, longitude: 77.65 },
        },
      },
    ]);
  });

  it('centres on the customer at zoom 14 when the artist is farther', () => {
    // 0.53 degrees of latitude is about 59 km, past the 50 km limit.
    moveAssignedCamera(controller(), { lat: 12.97, lng: 77.59 }, { lat: 13.5, lng: 77.59 });
    expect(mapRecord.moves).toEqual([
      { kind: 'camera', camera: { center: { latitude: 12.97, longitude: 77.59 }, zoom: 14 } },
    ]);
  });

  it('holds the artist pin on the globe and draws a straight dashed route', () => {
    const { markers, polylines } = assignedMapContent(
      { lat: 12.97, lng: 77.59 },
      { name: 'Meera', lat: 95, lng: 190 },
      '#D4728C',
    );
    // Latitude is clamped, 95 to 90, while longitude wraps round: 190 - 360 = -170.
    expect(markers[1]).toEqual({
      id: 'artist',
      title: 'Meera',
      hue: 270,
      position: { latitude: 90, longitude: -170 },
    });
    expect(polylines[0]).toMatchObject({ dash: [20, 10], geodesic: false, width: 3 });
  });
});
