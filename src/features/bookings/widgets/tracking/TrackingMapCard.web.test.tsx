/*
 * Checks when the tracking card moves its camera, by counting the flights a fake map library
 * records. Tracking holds the artist's position in state and lends its setter to the tests, so a
 * move reaches the card as a prop change. A test has to fire the map's load before a fit can
 * happen, and fake timers carry the flights to their end.
 */
import { useEffect, useState } from 'react';

import { act, renderInDocument } from '@/testing/dom';
import { FLIGHT_MS, mapLibreRecord } from '@/testing/fakeMapLibre';

import { TrackingMapCard } from './TrackingMapCard';

// The card on the browser's own map view, over the library's stand-in and its Mercator camera.
jest.mock(
  'maplibre-gl',
  () => jest.requireActual('@/testing/fakeMapLibre').fakeMapLibre,
  // The package's entry is the browser's bundle, which Jest does not resolve.
  { virtual: true },
);
// Puts the MapLibre view behind the import the card uses, so the real view code runs under these
// tests.
jest.mock('@/platform/maps', () => ({
  ...jest.requireActual('@/platform/maps/types'),
  VmMapView: jest.requireActual('@/platform/maps/MapLibreView').default,
}));

type Point = { lat: number; lng: number };
const CUSTOMER: Point = { lat: 12.9784, lng: 77.6408 };
/**
 * South-west of the customer on both axes, so the expected box takes its lower corner from here
 * and its upper one from CUSTOMER.
 */
const SET_OUT: Point = { lat: 12.9569, lng: 77.6101 };

const screen: { move?: (artist: Point) => void } = {};
function Tracking() {
  const [artist, setArtist] = useState(SET_OUT);
  useEffect(() => {
    // Set in an effect, so `move` works only after a render; a later mount replaces the setter.
    screen.move = setArtist;
  }, []);
  return <TrackingMapCard customer={CUSTOMER} artist={artist} artistName="Meera" />;
}

/** The card shown, its first fit flown and settled. */
function shown() {
  renderInDocument(<Tracking />);
  act(() => mapLibreRecord.load?.());
  expect(mapLibreRecord.flights).toHaveLength(1);
  act(() => void jest.advanceTimersByTime(FLIGHT_MS));
  // Drops the opening fit, so the tests count from zero.
  mapLibreRecord.flights = [];
}

const move = (artist: Point) => act(() => screen.move?.(artist));

beforeEach(() => {
  jest.useFakeTimers();
  mapLibreRecord.reset();
});
afterEach(() => jest.useRealTimers());

describe('the tracking map camera', () => {
  it('frames both points with 0.01° to spare and a 50 px margin once the map is up', () => {
    renderInDocument(<Tracking />);
    act(() => mapLibreRecord.load?.());
    expect(mapLibreRecord.flights).toEqual([
      {
        southWest: [SET_OUT.lng - 0.01, SET_OUT.lat - 0.01],
        northEast: [CUSTOMER.lng + 0.01, CUSTOMER.lat + 0.01],
        padding: 50,
      },
    ]);
  });

  // A degree of latitude is about 111 km, so 1e-5 is about a metre and 0.0027 about 300 m. The
  // last two rows lie on either side of the 50 km limit.
  it.each<[string, Point, number]>([
    [
      'a step of a metre, which moves nothing on screen, starts no flight',
      { ...SET_OUT, lat: SET_OUT.lat + 1e-5 },
      0,
    ],
    ['a street on (300 m) flies', { ...SET_OUT, lat: SET_OUT.lat + 0.0027 }, 1],
    ['a turn of the route flies', { lat: 12.9605, lng: 77.6152 }, 1],
    ['49.3 km away flies', { lat: CUSTOMER.lat, lng: 78.0957 }, 1],
    ['about 290 km away leaves the camera where it is', { lat: 13.0827, lng: 80.2707 }, 0],
  ])('a new position %s', (_, artist, flights) => {
    shown();
    move(artist);
    expect(mapLibreRecord.flights).toHaveLength(flights);
  });

  it('flies back to where it stands when the position returns during a flight away', () => {
    shown();
    const settled = { ...mapLibreRecord.camera };
    move({ ...SET_OUT, lat: SET_OUT.lat + 0.0027 });
    act(() => void jest.advanceTimersByTime(FLIGHT_MS / 2));
    // The camera has not left yet, but the flight under way would carry it off.
    move(SET_OUT);
    expect(mapLibreRecord.flights).toHaveLength(2);
    act(() => void jest.advanceTimersByTime(FLIGHT_MS));
    // The NaN fallback makes a missing value fail, as nothing is close to NaN.
    expect(mapLibreRecord.camera?.lat).toBeCloseTo(settled.lat ?? NaN, 9);
    expect(mapLibreRecord.camera?.zoom).toBeCloseTo(settled.zoom ?? NaN, 9);
    // At rest there, the same position again moves nothing.
    move({ ...SET_OUT });
    // The spread gives a new object with equal numbers, and the card's effect depends on the
    // numbers.
    expect(mapLibreRecord.flights).toHaveLength(2);
  });
});
