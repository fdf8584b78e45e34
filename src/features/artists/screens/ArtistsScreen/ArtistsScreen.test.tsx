/*
 * Runs the whole artists screen against a canned server answer, a fake map and fake timers. Each
 * test calls open with an answer, then works through labels and test ids as a user would, and
 * reads the pins from mapRecord, which is shared by the tests and reset before each. Answers
 * without artists bring up the samples, so several tests rest on the names, categories and places
 * in that table.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderAppScreen } from '@/testing/appScreen';
import { mapRecord } from '@/testing/FakeMap';
import { jsonAnswer } from '@/testing/RecordingHttp';
import { passTime } from '@/testing/time';

import { MAP_CENTRE } from '../../model/artistRecords';
import { ArtistsScreen } from './ArtistsScreen';

// Jest lifts these mocks above the imports, so the factories fetch what they need with
// requireActual instead of using imported names.
jest.mock('react-native-svg', () => jest.requireActual('@/testing/lightSvg'));
jest.mock('@/features/services/ServicesEntry', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    ServicesEntry: (p: { serviceCategory?: string; openSearch?: boolean }) => (
      <Text>{`services: ${p.serviceCategory ?? 'all'}${p.openSearch ? ', search' : ''}`}</Text>
    ),
  };
});

/**
 * The view of the running test, kept so that afterEach can unmount it even when an assertion
 * failed.
 */
let shown: { unmount: () => void } | undefined;

/**
 * Registers the answer before the first render, then lets 50 ms pass so that the screen has its
 * data when a test goes on. Without an argument the list is empty and the samples appear.
 */
async function open(answer: object = { success: true, artists: [] }) {
  const t = await renderAppScreen(
    () => <ArtistsScreen />,
    {},
    (b) => b.http.on('GET /artists', jsonAnswer(answer)),
  );
  shown = t.view;
  await passTime(50);
  return t;
}

const cards = () => screen.queryAllByTestId('artist-card');
const showMap = () => fireEvent.press(screen.getByLabelText('Show map'));

beforeEach(() => {
  jest.useFakeTimers();
  mapRecord.reset();
});
// Unmounting comes before the real timers return, so that whatever the screen stops on leaving is
// stopped on the fake clock it was started on.
afterEach(() => {
  shown?.unmount();
  shown = undefined;
  jest.useRealTimers();
});

describe('ArtistsScreen', () => {
  it.each([
    ['an empty list', { success: true, artists: [] }],
    ['a failed request', { success: false, message: 'Server error' }],
  ])('shows the twenty samples for %s', async (_, answer) => {
    await open(answer);
    expect(screen.getAllByText('Ananya Rao').length).toBeGreaterThan(0);
    showMap();
    // The count is taken from the map, because a FlatList may mount only some of its rows while
    // the markers hold every artist.
    expect(mapRecord.markers).toHaveLength(20);
  });

  it('shows the server artists with their tier, defaults and availability', async () => {
    // This answer uses `data` instead of `artists`, which covers the second key that artistsOf
    // tries.
    await open({
      success: true,
      data: [
        { id: 1, name: 'Asha Pro', quality_tier: 'pro', availability_status: 'Available' },
        { id: 2, name: 'Bina Elite', quality_tier: 'elite', experience: 9, location: 'HSR' },
        { id: 3, name: 'Chitra Plain', availability_status: 'available' },
      ],
    });
    const [pro, elite, plain] = cards();
    expect(within(pro).getByText('◆ Pro')).toBeTruthy();
    expect(within(pro).getByText('Available Now')).toBeTruthy();
    expect(within(elite).getByText('✦ Elite')).toBeTruthy();
    expect(within(elite).getByText('9 yrs exp')).toBeTruthy();
    expect(within(plain).queryByText(/Pro|Elite/)).toBeNull();
    // The third record says 'available' in lower case, and only the exact word 'Available' counts,
    // so the card reads busy.
    expect(within(plain).getByText('Currently Busy')).toBeTruthy();
    expect(within(plain).getByText('1 yrs exp')).toBeTruthy();
    expect(within(plain).getByText('📍 Bengaluru')).toBeTruthy();
  });

  it('narrows by chip and search together, and says so when nothing is left', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Skincare & Facials' }));
    // Samples 4, 12 and 15 are in this category, and only number 4 is in HSR Layout.
    expect(cards()).toHaveLength(3);
    fireEvent.changeText(screen.getByTestId('artists-search'), 'HSR');
    expect(cards()).toHaveLength(1);
    expect(within(cards()[0]).getByText('Divya Iyer')).toBeTruthy();
    // Hebbal does occur among the samples, but for a nail artist, so the empty result shows that
    // chip and search both apply.
    fireEvent.changeText(screen.getByTestId('artists-search'), 'hebbal');
    expect(screen.getByText('No artists found')).toBeTruthy();
    expect(screen.getByText('Try a different name or category')).toBeTruthy();
    // The empty state replaces the map too.
    showMap();
    expect(screen.queryByTestId('artists-map')).toBeNull();
  });

  it('opens the services of the artist\u2019s category from a card', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Mehendi' }));
    fireEvent.press(screen.getByLabelText('Book Now with Fatima Sheikh'));
    await passTime(400);
    expect(screen.getByText('services: Mehendi')).toBeTruthy();
  });

  it('pins the artists on the map, shows the tapped one and books from its card', async () => {
    await open({
      success: true,
      artists: [
        {
          id: 7,
          name: 'Asha Rao',
          service_category: 'Nail Art',
          availability_status: 'Available',
          avg_rating: 4.6,
        },
        { id: 8, name: 'Bina Das', service_category: 'Mehendi', latitude: 13.01, longitude: 77.7 },
      ],
    });
    showMap();
    expect(mapRecord.initialCamera).toEqual({ center: MAP_CENTRE, zoom: 12, bearing: 0, tilt: 0 });
    expect(mapRecord.showsMyLocation).toBe(true);
    const [asha, bina] = mapRecord.markers;
    expect(asha).toMatchObject({
      id: '7',
      hue: 330,
      title: 'Asha Rao',
      snippet: 'Nail Art · ★ 4.6',
    });
    // Asha has no coordinates, so her pin is random and only its bound of 0.05 degrees can be
    // checked; Bina's own coordinates are matched exactly.
    expect(Math.abs(asha.position.latitude - MAP_CENTRE.latitude)).toBeLessThanOrEqual(0.05);
    expect(bina).toMatchObject({ hue: 270, snippet: 'Mehendi · ★ 4.8' });
    expect(bina.position).toEqual({ latitude: 13.01, longitude: 77.7 });
    // These two are checked before a pin is pressed, while the legend alone carries the words; an
    // open card would repeat one of them and getByText would fail on two matches.
    expect(screen.getByText('Available')).toBeTruthy();
    expect(screen.getByText('Busy')).toBeTruthy();

    // The press calls the map's handler directly and changes state, hence the act wrapper.
    act(() => mapRecord.pressMarker('8'));
    const card = screen.getByTestId('artist-map-card');
    expect(within(card).getByText('Bina Das')).toBeTruthy();
    act(() => mapRecord.pressMap());
    expect(screen.queryByTestId('artist-map-card')).toBeNull();

    act(() => mapRecord.pressMarker('7'));
    fireEvent.press(screen.getByLabelText('Book with Asha Rao'));
    await passTime(400);
    expect(screen.getByText('services: Nail Art')).toBeTruthy();
  });

  it('places pins anew each time the map is shown again', async () => {
    await open();
    showMap();
    const first = mapRecord.markers.map((m) => m.position);
    fireEvent.press(screen.getByLabelText('Show list'));
    showMap();
    // The samples have no coordinates, so all twenty positions are drawn again when the map view
    // is mounted anew.
    expect(mapRecord.markers.map((m) => m.position)).not.toEqual(first);
  });
});
