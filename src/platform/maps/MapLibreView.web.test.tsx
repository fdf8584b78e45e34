import { useEffect, useState } from 'react';

import { act, renderInDocument } from '@/testing/dom';

import MapLibreView from './MapLibreView';
import type { MapMarker, MapPolyline } from './types';

// What the view asks of the map library: the GeoJSON it sends and the pins it makes and moves.
const mockLibrary = {
  setData: [] as { source: string; data: GeoJSON.FeatureCollection }[],
  pinsMade: 0,
  moves: [] as [number, number][],
  load: undefined as (() => void) | undefined,
};

jest.mock(
  'maplibre-gl',
  () => {
    class FakeMarker {
      element: HTMLElement;
      constructor({ element }: { element: HTMLElement }) {
        this.element = element;
        mockLibrary.pinsMade++;
      }
      setLngLat(at: [number, number]) {
        mockLibrary.moves.push(at);
        return this;
      }
      setPopup() {
        return this;
      }
      getElement() {
        return this.element;
      }
      addTo() {
        return this;
      }
      remove() {}
    }
    class FakeMap {
      on(event: string, handler: () => void) {
        if (event === 'load') mockLibrary.load = handler;
      }
      addSource() {}
      addLayer() {}
      addControl() {}
      setPaintProperty() {}
      remove() {}
      touchZoomRotate = { disableRotation() {} };
      getSource(source: string) {
        return {
          setData: (data: GeoJSON.FeatureCollection) => mockLibrary.setData.push({ source, data }),
        };
      }
    }
    return {
      Map: FakeMap,
      Marker: FakeMarker,
      Popup: class {
        setText() {
          return this;
        }
      },
      LngLatBounds: class {},
      NavigationControl: class {},
      GeolocateControl: class {},
      setWorkerUrl() {},
    };
  },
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
function Host() {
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
    />
  );
}

beforeEach(() => {
  mockLibrary.setData = [];
  mockLibrary.pinsMade = 0;
  mockLibrary.moves = [];
  mockLibrary.load = undefined;
});

describe('the web map', () => {
  it('gives the library nothing new when a build brings the same content, and moves only the pin that moved', () => {
    renderInDocument(<Host />);
    act(() => mockLibrary.load?.());
    expect(mockLibrary.pinsMade).toBe(2);
    expect(mockLibrary.setData.map((d) => d.source).sort()).toEqual(['circles', 'lines']);
    mockLibrary.setData = [];
    mockLibrary.moves = [];

    // A poll with the same positions: equal content in new arrays.
    act(() => host.show?.(at(12.99, 77.6)));
    expect(mockLibrary.setData).toEqual([]);
    expect(mockLibrary.moves).toEqual([]);
    expect(mockLibrary.pinsMade).toBe(2);

    // The artist moved: that pin moves in place and the route is sent again, once.
    act(() => host.show?.(at(12.98, 77.6)));
    expect(mockLibrary.pinsMade).toBe(2);
    expect(mockLibrary.moves).toEqual([[77.6, 12.98]]);
    expect(mockLibrary.setData).toHaveLength(1);
    expect(mockLibrary.setData[0].source).toBe('lines');
    expect(mockLibrary.setData[0].data.features[0].geometry).toEqual({
      type: 'LineString',
      coordinates: [
        [77.59, 12.97],
        [77.6, 12.98],
      ],
    });
  });
});
