/*
 * Runs the find-artist step against fakes: a device location, a search API, a geocoder and a shell
 * that stands for the surrounding flow. Each case sets the location's answers, calls `start`, and
 * moves fake time forward to let the model locate, search and finally assign. Results are read
 * from the logs the fakes keep, and from the model's own fields. Order matters: the location must
 * be set before `start`, and the assignment comes only after `AUTO_ASSIGN_MS` has passed.
 */
import { CartItem } from '@/core/providers/CartItem';
import type { JsonObject } from '@/core/util/json';
import { FakeDeviceLocation, position } from '@/testing/FakeDeviceLocation';
import { RecordingHaptics } from '@/testing/platformFakes';

import { AUTO_ASSIGN_MS, FindArtistModel, type FindArtistShell } from './FindArtistModel';

type Chosen = { id: unknown; lat: number; lng: number; eta: number; address: string };

/**
 * Builds a model with its fakes and returns the logs they write to. An Error given as `artists`
 * makes the search throw; left out, the search succeeds with no artists.
 */
function setup(over: { artists?: JsonObject[] | Error; address?: string; geocoded?: string } = {}) {
  const location = new FakeDeviceLocation();
  const chosen: Chosen[] = [];
  const events: string[] = [];
  const shell: FindArtistShell = {
    items: [
      new CartItem({ name: 'Glow Facial', slug: 'glow-facial', category: 'Skincare & Facials' }),
    ],
    selectedArtist: undefined,
    address: over.address ?? '',
    // Logs the choice and also writes it back to the shell, as the flow would, so that a later
    // read of the shell finds the artist selected.
    onArtistSelected: (a, lat, lng, eta, address) => {
      chosen.push({ id: a.id, lat, lng, eta, address });
      shell.selectedArtist = a;
    },
    onArtistCleared: () => (shell.selectedArtist = undefined),
    onAddressChanged: (text) => {
      events.push(`address ${text}`);
      shell.address = text;
    },
    onLocationChanged: (lat, lng) => events.push(`position ${lat},${lng}`),
  };
  const searches: string[] = [];
  const dialogs: string[] = [];
  const model = new FindArtistModel(shell.address, {
    api: {
      // The search is logged before it may throw, so a failed one is counted too.
      findNearbyArtists: async (category, slugs, lat, lng) => {
        searches.push(`${category}|${slugs}|${lat},${lng}`);
        if (over.artists instanceof Error) throw over.artists;
        return { success: true, artists: over.artists ?? [] };
      },
      // "junk" is no address map; the first case expects it to arrive as an empty map in second
      // place.
      getAddresses: async () => ({ success: true, data: [{ label: 'Work' }, 'junk'] }),
    },
    location,
    geocode: async () => over.geocoded ?? '100 Feet Road, Indiranagar',
    haptics: new RecordingHaptics(),
    siteUrl: 'https://site.test',
    // A function rather than a copy: the callbacks above change this same object, and each call
    // hands over its current state.
    shell: () => shell,
    showPermissionDialog: () => dialogs.push('location required'),
  });
  return { model, location, shell, chosen, events, searches, dialogs };
}

/**
 * With 0 ms no time passes, but pending promise callbacks still run, which is enough for the
 * locate and search steps to finish against fakes that answer at once.
 */
const pass = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const NEAR = { latitude: 12.98, longitude: 77.64 };
/**
 * An available artist 0.005 degrees north of `NEAR`, roughly half a kilometre; `fields` overrides
 * any default.
 */
const artist = (id: number, fields: JsonObject = {}): JsonObject => ({
  id,
  availability_status: 'available',
  service_category: 'Skincare & Facials',
  latitude: 12.985,
  longitude: 77.64,
  ...fields,
});

describe('the find-artist step', () => {
  it('locates, names the place, searches and assigns the best artist after 2400 ms', async () => {
    // The two artists differ only in id and rating, so the rating of 5 must be what decides for id
    // 2.
    const t = setup({ artists: [artist(1, { avg_rating: 4 }), artist(2, { avg_rating: 5 })] });
    t.location.current = position(NEAR);
    t.model.start();
    await pass();
    expect(t.events).toEqual(['position 12.98,77.64', 'address 100 Feet Road, Indiranagar']);
    expect(t.searches).toEqual(['Skincare & Facials|glow-facial|12.98,77.64']);
    expect(t.model.assigning).toBe(true);
    expect(t.model.savedAddresses).toEqual([{ label: 'Work' }, {}]);

    // Stopping one millisecond early proves that the delay is waited out in full; the next
    // millisecond brings the choice.
    await pass(AUTO_ASSIGN_MS - 1);
    expect(t.chosen).toEqual([]);
    await pass(1);
    expect(t.chosen).toEqual([
      { id: 2, lat: 12.98, lng: 77.64, eta: 5, address: '100 Feet Road, Indiranagar' },
    ]);
  });

  it('keeps an address the flow already holds, and a search after "Retry" assigns again', async () => {
    const t = setup({ address: 'Flat 4, Koramangala', artists: [artist(7)] });
    t.location.current = position(NEAR);
    t.model.start();
    await pass(AUTO_ASSIGN_MS);
    expect(t.model.addressText).toBe('Flat 4, Koramangala');
    // Only the position is reported: the geocoded road must not replace the address the customer
    // already has.
    expect(t.events).toEqual(['position 12.98,77.64']);
    // A second run of the location step while artist 7 is already selected; the log then holds two
    // choices, so the earlier selection does not block a new one.
    void t.model.initLocation();
    await pass(AUTO_ASSIGN_MS);
    expect(t.chosen.map((c) => c.id)).toEqual([7, 7]);
  });

  it('falls back to the last known fix when the current one takes over 12 s', async () => {
    const t = setup({ artists: [artist(1)] });
    // This promise never settles, so only the model's own 12 s limit can end the wait and lead to
    // the last known position.
    t.location.current = () => new Promise(() => {});
    t.location.lastKnown = position({ latitude: 13.03, longitude: 77.59 });
    t.model.start();
    await pass(12_000);
    expect(t.events[0]).toBe('position 13.03,77.59');
    expect(t.model.locationFailed).toBe(false);
  });

  it('on a refusal for good shows the dialog, takes the fallback text and keeps the position unreported', async () => {
    const t = setup({ address: 'Somewhere', artists: new Error('offline') });
    t.location.permission = 'deniedForever';
    t.model.start();
    await pass();
    expect(t.dialogs).toEqual(['location required']);
    // Here the held "Somewhere" is replaced by the fallback text, unlike the located case, which
    // keeps a held address. No position event appears in the list.
    expect(t.events).toEqual(['address Bengaluru, Karnataka']);
    expect(t.model).toMatchObject({ locationFailed: true, locating: false });
    // The search failed: the six samples stand in, placed around the default position.
    expect(t.model.artists.length).toBeGreaterThan(0);
    await pass(AUTO_ASSIGN_MS);
    // The choice carries the default latitude, since no fix was ever obtained.
    expect(t.chosen[0].lat).toBe(12.9716);
    expect(t.chosen[0].id).not.toBe(5);
  });

  it('with the permission refused this time ends failed, reports the held position and still searches', async () => {
    const t = setup({ artists: [artist(3)] });
    // Both answers are needed: the permission is not granted at first, and asking for it is
    // refused as well.
    t.location.permission = 'denied';
    t.location.requestAnswer = 'denied';
    t.model.start();
    await pass();
    // Unlike a refusal for good, this one reports the default position, and it does so before the
    // address.
    expect(t.events).toEqual(['position 12.9716,77.5946', 'address Bengaluru, Karnataka']);
    expect(t.model.locationFailed).toBe(true);
    expect(t.searches).toHaveLength(1);
  });

  it('"Change" forgets the artist and shows the list; "Auto Assign" assigns again', async () => {
    const t = setup({ artists: [artist(1)] });
    t.location.current = position(NEAR);
    t.model.start();
    await pass(AUTO_ASSIGN_MS);
    // Must clear the artist in the shell too, and leave automatic mode, so that the list stays
    // open until "Auto Assign" is chosen.
    t.model.changeAssigned();
    expect(t.shell.selectedArtist).toBeUndefined();
    expect(t.model.autoMode).toBe(false);
    t.model.chooseAuto();
    await pass(AUTO_ASSIGN_MS);
    // One choice from before the change and one from after it; the log is never emptied.
    expect(t.chosen).toHaveLength(2);
  });

  it('an assignment pending when the step goes away chooses nobody', async () => {
    const t = setup({ artists: [artist(1)] });
    t.location.current = position(NEAR);
    t.model.start();
    await pass();
    // Disposed after the search but before the delay ends. Letting the full delay pass then shows
    // that the waiting assignment no longer reaches the shell.
    t.model.dispose();
    await pass(AUTO_ASSIGN_MS);
    expect(t.chosen).toEqual([]);
  });
});
