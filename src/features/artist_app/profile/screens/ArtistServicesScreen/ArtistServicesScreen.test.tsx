/*
 * Drives the services screen inside a rendered app with faked HTTP answers and fake timers. The
 * helper registers both reads, pushes the screen and advances the clock until it has loaded; a
 * test then taps, advances again and checks the screen or the recorded requests. The rendered view
 * sits in a module variable so that the teardown can unmount it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderAppScreen } from '@/testing/appScreen';
import { jsonAnswer, type FakeAnswer } from '@/testing/RecordingHttp';

import { ArtistServicesScreen } from './ArtistServicesScreen';

/**
 * Mixes the shapes the screen must cope with: an escaped ampersand, a price as text, and entries
 * lacking a price or duration. The first test expects the ampersand decoded in the section's test
 * ID.
 */
const CATALOGUE = {
  success: true,
  services: [
    { slug: 'updo', name: 'Bridal Updo', category: 'Hair', price: 1499, duration: 60 },
    { slug: 'airbrush', name: 'Airbrush', category: 'Bridal &amp; Wedding', price: '499.00' },
    { slug: 'blowdry', name: 'Blow-dry', category: 'Hair' },
  ],
};

let shown: { unmount: () => void } | undefined;
/**
 * Moves the fake clock inside act, so the state updates it sets off are applied before the next
 * check.
 */
const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

async function openServices(
  catalogue: FakeAnswer = jsonAnswer(CATALOGUE),
  mine: FakeAnswer = jsonAnswer({ success: true, services: ['blowdry', 'retired-slug'] }),
) {
  const t = await renderAppScreen(
    () => <View />,
    { secure: { vm_artist_token: 'at-1' } },
    (env) => {
      env.http.on('GET /get-services', catalogue);
      env.http.on('GET /artist/services', mine);
    },
  );
  shown = t.view;
  await act(async () => {
    // The promise from push is dropped and not awaited, so the helper can go on while the screen
    // is open.
    void t.navigator.push(<ArtistServicesScreen />);
  });
  await pass(8000);
  return t;
}

const tap = async (name: string) => {
  fireEvent.press(screen.getByRole('checkbox', { name }));
  await pass(50);
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Unmounting comes before the real timers return, so the tree is taken down under the clock it
  // was started with.
  shown?.unmount();
  shown = undefined;
  jest.useRealTimers();
});

describe('the services screen', () => {
  it('saves the server’s slugs first, then the tapped ones, and closes', async () => {
    const t = await openServices();
    t.http.on('POST /artist/services/update', jsonAnswer({ success: true }));
    // Both saved slugs count, though retired-slug has no card in the catalogue.
    expect(screen.getByText('2 selected')).toBeTruthy();
    expect(screen.getByTestId('section-Bridal & Wedding')).toBeTruthy();
    // Starting from blowdry and retired-slug, the taps add updo, drop blowdry, add airbrush and
    // add blowdry again at the end, which leaves four.
    await tap('Bridal Updo');
    await tap('Blow-dry');
    await tap('Airbrush');
    await tap('Blow-dry');
    expect(screen.getByText('4 services selected')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Save Services' }));
    await pass(600);
    expect(t.http.to('/artist/services/update')[0].json).toEqual({
      services: ['retired-slug', 'updo', 'airbrush', 'blowdry'],
    });
    expect(screen.queryByText('My Services')).toBeNull();
  });

  it('filters by category chip', async () => {
    await openServices();
    fireEvent.press(screen.getByRole('tab', { name: 'Hair' }));
    await pass(500);
    expect(screen.queryByText('Airbrush')).toBeNull();
    expect(screen.getByText('Bridal Updo')).toBeTruthy();
  });

  it('keeps the page and the choice when the save is refused', async () => {
    const t = await openServices();
    t.http.on(
      'POST /artist/services/update',
      jsonAnswer({ success: false, message: 'Pick at most 20 services' }, 422),
    );
    await tap('Bridal Updo');
    fireEvent.press(screen.getByRole('button', { name: 'Save Services' }));
    await pass(600);
    expect(screen.getByText('Pick at most 20 services')).toBeTruthy();
    // Two saved slugs plus the tapped one: the refusal hasn't reset the choice.
    expect(screen.getByText('3 selected')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save Services' })).toBeEnabled();
  });

  // An undefined answer makes the helper use its good default, so each row fails just one of the
  // two reads.
  it.each([
    ['the catalogue', jsonAnswer({ success: false, message: 'down' }, 503), undefined],
    ['the artist’s services', undefined, jsonAnswer({ success: false, message: 'down' }, 500)],
  ])('offers no save after a failed read of %s, and loads again on Retry', async (_, cat, mine) => {
    const t = await openServices(cat, mine);
    expect(screen.getByText('Could not load services')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save Services' })).toBeNull();
    // Both reads get a good answer, since Retry runs the pair again.
    t.http.on('GET /get-services', jsonAnswer(CATALOGUE));
    t.http.on('GET /artist/services', jsonAnswer({ success: true, services: [] }));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await pass(8000);
    expect(screen.getByText('No services selected')).toBeTruthy();
    expect(t.http.to('/artist/services/update')).toHaveLength(0);
  });
});
