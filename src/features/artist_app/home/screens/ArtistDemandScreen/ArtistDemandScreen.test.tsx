/*
 * Renders the demand screen against queued HTTP answers, a fake device location and a map that
 * records what it is given, then checks the requests sent, the text shown and the camera moves.
 * Each test first sets the location if it needs one, then opens the screen through one helper,
 * which advances fake timers until the load has settled. The location fake and the map record are
 * shared by the whole file, so they are reset before each test, and the rendered view is unmounted
 * after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deviceLocation } from '@/platform/location';
import { renderAppScreen } from '@/testing/appScreen';
import { position, type FakeDeviceLocation } from '@/testing/FakeDeviceLocation';
import { mapRecord } from '@/testing/FakeMap';
import { jsonAnswer, type FakeAnswer } from '@/testing/RecordingHttp';

import { ArtistDemandScreen } from './ArtistDemandScreen';

jest.mock('react-native-svg', () => jest.requireActual('@/testing/lightSvg'));
// Jest lifts this factory above the imports, so the fake class has to be required inside it. The
// single instance made here is the one both the screen and the tests import, which lets a test
// steer what the screen sees.
jest.mock('@/platform/location', () => {
  const { FakeDeviceLocation: Fake } = jest.requireActual('@/testing/FakeDeviceLocation');
  return { ...jest.requireActual('@/platform/location/types'), deviceLocation: new Fake() };
});
const location = deviceLocation as unknown as FakeDeviceLocation;

/**
 * Wrapped in act so that state updates set off by timers and promises are applied before the next
 * expectation.
 */
const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
let shown: { unmount: () => void } | undefined;

/**
 * The second cell has latitude 0 and counts as unusable, so three cells give two circles.
 */
const HEAT = {
  success: true,
  block_label: 'evening',
  cells: [
    { lat: 12.97, lng: 77.64, score: 1, tier: 'hot' },
    { lat: 0, lng: 77.6, score: 0.5, tier: 'warm' },
    { lat: 12.91, lng: 77.64, score: 0.5, tier: 'warm' },
  ],
};
/**
 * Hebbal lacks a distance, surge and earning figure and has latitude 0, so it covers a card with
 * gaps and a zone the camera cannot go to.
 */
const RECOS = {
  success: true,
  block_label: 'evening',
  recommendations: [
    {
      tier: 'hot',
      label: 'Indiranagar',
      distance_km: 3.1,
      surge: 1.4,
      predicted_bookings: 6.5,
      online_artists: 1,
      earning_potential: 5200,
      lat: 12.9784,
      lng: 77.6408,
    },
    {
      tier: 'cool',
      label: 'Hebbal',
      predicted_bookings: 12.4,
      online_artists: 0,
      lat: 0,
      lng: 77.59,
    },
  ],
};

async function openDemand(heat: FakeAnswer[], recos: FakeAnswer[]) {
  const t = await renderAppScreen(
    () => <ArtistDemandScreen />,
    { secure: { vm_artist_token: 'at-1' } },
    (env) => {
      // Answers are used up in order and the last one repeats: [good, failed] loads once and then
      // fails on each refresh, while a single answer serves every request.
      env.http.on('GET /artist/demand/heatmap', () => (heat.length > 1 ? heat.shift()! : heat[0]));
      env.http.on('GET /artist/demand/recommendations', () =>
        recos.length > 1 ? recos.shift()! : recos[0],
      );
    },
  );
  shown = t.view;
  await pass(0);
  await pass(3000);
  return t;
}

beforeEach(() => {
  jest.useFakeTimers();
  mapRecord.reset();
  location.lastKnown = undefined;
  // The default is no position at all: no last-known one, and a fresh request that rejects. A test
  // that wants a position sets lastKnown before opening the screen.
  location.current = () => Promise.reject(new Error('location off'));
});
afterEach(() => {
  // Unmount while the fake timers are still installed, so the screen's cleanup runs against the
  // same clock it started on.
  shown?.unmount();
  shown = undefined;
  jest.useRealTimers();
});

it('draws a circle per usable cell in its tier colour, and lists the zones', async () => {
  location.lastKnown = position({ latitude: 12.95, longitude: 77.62 });
  const t = await openDemand([jsonAnswer(HEAT)], [jsonAnswer(RECOS)]);
  const asked = new URL(t.http.to('/artist/demand/recommendations')[0].url).searchParams;
  expect([asked.get('lat'), asked.get('lng')]).toEqual(['12.95', '77.62']);
  expect(mapRecord.initialCamera).toEqual({
    center: { latitude: 12.95, longitude: 77.62 },
    zoom: 11.6,
    bearing: 0,
    tilt: 0,
  });
  expect(mapRecord.showsMyLocation).toBe(true);
  // The ids keep the cell's index in the answer, so dropping cell 1 leaves dp_0 and dp_2. Score 1
  // gives 900 m and 0.42 fill; score 0.5 gives 675 m and 0.27, with the stroke the same for both.
  expect(mapRecord.circles).toEqual([
    {
      id: 'dp_0',
      center: { latitude: 12.97, longitude: 77.64 },
      radiusMeters: 900,
      fillColor: 'rgba(212, 114, 140, 0.42)',
      strokeColor: 'rgba(212, 114, 140, 0.45)',
      strokeWidth: 1,
    },
    {
      id: 'dp_2',
      center: { latitude: 12.91, longitude: 77.64 },
      radiusMeters: 675,
      fillColor: 'rgba(201, 168, 108, 0.27)',
      strokeColor: 'rgba(201, 168, 108, 0.45)',
      strokeWidth: 1,
    },
  ]);
  expect(
    screen.getByText(
      'Estimated demand for the evening block — based on the last 4 weeks plus live bookings.',
    ),
  ).toBeTruthy();
  // 6.5 bookings keep their decimal while 12.4 shows as ~12, and the noun follows the count: 1 is
  // "artist online", 0 is "artists online".
  for (const text of [
    'Indiranagar',
    '3.1 km away',
    '1.4× surge',
    '~6.5',
    'artist online',
    '₹5200',
    'Hebbal',
    '~12',
    'artists online',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

it('a tap on a zone moves the camera there; a zone without a point leaves it', async () => {
  await openDemand([jsonAnswer(HEAT)], [jsonAnswer(RECOS)]);
  fireEvent.press(screen.getByRole('button', { name: 'Hebbal' }));
  expect(mapRecord.moves).toEqual([]);
  fireEvent.press(screen.getByRole('button', { name: 'Indiranagar' }));
  expect(mapRecord.moves).toEqual([
    { kind: 'camera', camera: { center: { latitude: 12.9784, longitude: 77.6408 }, zoom: 13.5 } },
  ]);
});

it('without a position it asks without one, from the starting centre', async () => {
  const t = await openDemand(
    [jsonAnswer(HEAT)],
    [jsonAnswer({ success: true, recommendations: [] })],
  );
  expect(location.calls).toEqual(expect.arrayContaining(['currentPosition low']));
  // An empty query shows that missing coordinates are left out rather than sent as text such as
  // "undefined".
  expect(new URL(t.http.to('/artist/demand/recommendations')[0].url).search).toBe('');
  expect(mapRecord.initialCamera?.center).toEqual({ latitude: 12.9716, longitude: 77.5946 });
  expect(screen.getByText(/Not enough booking history for this time block yet/)).toBeTruthy();
});

it('when both fail it says so and keeps the zones it had', async () => {
  const failed = jsonAnswer({ success: false, message: 'Server says no' }, 400);
  await openDemand([jsonAnswer(HEAT), failed], [jsonAnswer(RECOS), failed]);
  fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
  await pass(3000);
  expect(screen.getByText("Couldn't load demand data. Pull to retry.")).toBeTruthy();
  // The server's own message stays hidden; the screen shows its fixed text for a failed load.
  expect(screen.queryByText('Server says no')).toBeNull();
  expect(screen.getByText('Indiranagar')).toBeTruthy();
  expect(mapRecord.circles).toHaveLength(2);
});

it('a first load that fails shows nothing under the heading', async () => {
  const failed = jsonAnswer({ success: false }, 400);
  await openDemand([failed], [failed]);
  expect(screen.getByText("Couldn't load demand data. Pull to retry.")).toBeTruthy();
  expect(screen.getByText('Where to be right now')).toBeTruthy();
  // The "not enough history" note would be a wrong explanation for a failed load, so it must stay
  // away here.
  expect(screen.queryByText(/Not enough booking history/)).toBeNull();
});
