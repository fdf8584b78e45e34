import { useEffect, useState } from 'react';

import { act, renderInDocument } from '@/testing/dom';
import { mapLibreRecord } from '@/testing/fakeMapLibre';

import MapLibreView from './MapLibreView';
import type { MapCircle, MapMarker, MapPolyline } from './types';

jest.mock(
  'maplibre-gl',
  () => jest.requireActual('@/testing/fakeMapLibre').fakeMapLibre,
  // The package's entry is the browser's bundle, which Jest does not resolve.
  { virtual: true },
);

const at = (latitude: number, longitude: number) => ({ latitude, longitude });

/** The tracking map's content as a screen builds it: new objects on every build. */
function content(artist: { latitude: number; longitude: number }) {
  const you = at(12.97, 77.59);
  const markers: MapMarker[] = [
    { id: 'cust', position: you, title: 'You', hue: 330 },
    { id: 'artist', position: artist, title: 'Meera', hue: 270 },
  ];
  const polylines: MapPolyline[] = [
    { id: 'route', points: [you, artist], color: '#D4728C', width: 3, dash: [16, 8] },
  ];
  return { markers, polylines };
}

const host: { show?: (artist: { latitude: number; longitude: number }) => void } = {};
function Host({ circles }: { circles?: MapCircle[] }) {
  const [artist, setArtist] = useState(at(12.99, 77.6));
  useEffect(() => {
    host.show = (a) => setArtist({ ...a });
  }, []);
  const { markers, polylines } = content(artist);
  return (
    <MapLibreView
      initialCamera={{ center: at(12.97, 77.59), zoom: 14 }}
      markers={markers}
      polylines={polylines}
      circles={circles}
    />
  );
}

beforeEach(() => mapLibreRecord.reset());

describe('the web map', () => {
  it('gives the library nothing new when a build brings the same content, and moves only the pin that moved', () => {
    renderInDocument(<Host />);
    act(() => mapLibreRecord.load?.());
    expect(mapLibreRecord.pinsMade).toBe(2);
    // Without circles the map has no source for them, whose empty tiles every move would keep.
    expect(mapLibreRecord.sources).toEqual(['lines']);
    expect(mapLibreRecord.setData.map((d) => d.source)).toEqual(['lines']);
    // Dashes of 16 and gaps of 8 pixels on a line 3 wide.
    expect(mapLibreRecord.paint).toEqual([
      { layer: 'lines-dashed', property: 'line-dasharray', value: [16 / 3, 8 / 3] },
    ]);
    mapLibreRecord.setData = [];
    mapLibreRecord.pinMoves = [];
    mapLibreRecord.paint = [];

    // A poll with the same positions: equal content in new arrays.
    act(() => host.show?.(at(12.99, 77.6)));
    expect(mapLibreRecord.setData).toEqual([]);
    expect(mapLibreRecord.pinMoves).toEqual([]);
    expect(mapLibreRecord.pinsMade).toBe(2);

    // The artist moved: that pin moves in place and the route is sent again, once.
    act(() => host.show?.(at(12.98, 77.6)));
    expect(mapLibreRecord.pinsMade).toBe(2);
    expect(mapLibreRecord.pinMoves).toEqual([[77.6, 12.98]]);
    expect(mapLibreRecord.setData).toHaveLength(1);
    expect(mapLibreRecord.setData[0].source).toBe('lines');
    // The moved line keeps its dashes, which are not set again.
    expect(mapLibreRecord.paint).toEqual([]);
    expect(mapLibreRecord.setData[0].data.features[0].geometry).toEqual({
      type: 'LineString',
      coordinates: [
        [77.59, 12.97],
        [77.6, 12.98],
      ],
    });
  });

  it('draws circles under the lines once there are some', () => {
    const ring: MapCircle = {
      id: 'demand',
      center: at(12.97, 77.59),
      radiusMeters: 500,
      fillColor: '#D4728C33',
      strokeColor: '#D4728C',
      strokeWidth: 1,
    };
    renderInDocument(<Host circles={[ring]} />);
    act(() => mapLibreRecord.load?.());
    expect(mapLibreRecord.sources).toEqual(['lines', 'circles']);
    expect(mapLibreRecord.layers).toEqual([
      'circle-fill',
      'circle-line',
      'lines-solid',
      'lines-dashed',
    ]);
    const circles = mapLibreRecord.setData.filter((d) => d.source === 'circles');
    expect(circles).toHaveLength(1);
    expect(circles[0].data.features[0].properties).toEqual({
      fill: '#D4728C33',
      stroke: '#D4728C',
      width: 1,
    });
  });
});
