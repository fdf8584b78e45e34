/*
 * Feeds awkward server answers to the functions that turn records into what screens show, and
 * fails when one throws or shows something the answer did not carry. The first part finds the
 * readers by walking the source tree, so a new one joins the sweep without being listed here. The
 * second part pins particular answers to named readers, including some that need more arguments
 * than the sweep supplies. What counts as a reader and as a fault is decided by the shared testing
 * helpers.
 */
import { readdirSync } from 'fs';
import { join, relative, sep } from 'path';

import { checkScreenReader, screenReadersIn, viewFaults } from '@/testing/screenReaders';

/**
 * The parent of this folder, and the base for the relative paths used throughout.
 */
const SRC = join(__dirname, '..');
const TRACKING_ARGS = {
  bookingRef: 'VM-1',
  artistName: 'Meera',
  serviceName: 'Facial',
  etaMinutes: 5,
};

/** Every non-React source file of the areas that exports a reader of server values. */
function readerFiles(dir: string): string[] {
  // flatMap joins the results of subfolders into one flat list, and an empty array drops an entry.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return readerFiles(path);
    // The pattern ends in `.ts`, so `.tsx` components do not match; test files are excluded
    // separately.
    if (!/\.ts$/.test(entry.name) || /\.test\.ts$/.test(entry.name)) return [];
    return screenReadersIn(relative(SRC, path)).length > 0 ? [relative(SRC, path)] : [];
  });
}

/** A family is an area, or a sub-area of the artist's app. */
function familyOf(file: string): string {
  // For example, `features/artist_app/job/model/x.ts` belongs to `artist_app/job` and
  // `features/profile/model/x.ts` to `profile`. A file directly inside `artist_app` has just three
  // parts and stays with `artist_app`.
  const parts = file.split(sep);
  return parts[1] === 'artist_app' && parts.length > 3 ? `artist_app/${parts[2]}` : parts[1];
}

// Not views: they hand the record on as sent, or fail on purpose for their caller to catch.
const NOT_VIEWS: Record<string, string> = {
  copyReel: 'keeps the reel as sent',
  recordOf: 'keeps the record as sent',
  outsidePlaceName: 'its failure hands over to the next lookup',
  liveTrackingArgs: "hands the artist's values on as sent; the tracking page reads them",
  cardTrackingArgs: "hands the artist's values on as sent; the tracking page reads them",
  serviceItems: 'hands the items on as sent; its callers read each',
};

// Readers that fail a malformed answer's load on purpose, with an ordinary TypeError.
const FAILS_THE_LOAD = new Set(['reviewStar', 'reviewView']);

/**
 * Filled while the module loads, because describe.each needs its table before any test runs.
 */
const families = new Map<string, string[]>();
for (const file of readerFiles(join(SRC, 'features'))) {
  families.set(familyOf(file), [...(families.get(familyOf(file)) ?? []), file]);
}

describe.each([...families])('the %s readers on hostile answers', (_family, files) => {
  // Each row pairs a label for the test title with the reader itself. The names in NOT_VIEWS are
  // left out here, so adding one there removes it from the sweep in every family.
  const readers = files.flatMap((file) =>
    screenReadersIn(file)
      .filter((r) => !(r.name in NOT_VIEWS))
      .map((r) => [`${file.split(sep).pop()} ${r.name}`, r] as const),
  );
  it.each(readers)('%s never throws and shows only what the answer carried', (_n, reader) => {
    // The callback says which errors are acceptable: a TypeError, and only from the readers listed
    // in FAILS_THE_LOAD. Another kind of error from those two still fails.
    checkScreenReader(reader, (e) => FAILS_THE_LOAD.has(reader.name) && e instanceof TypeError);
  });
});

describe('the answers that took screens down', () => {
  // Wraps an empty array once per level, so `deep(2)` is `[[[]]]`. The cases use 4000 levels,
  // built in a loop so that making the value needs no recursion.
  const deep = (levels: number): unknown => {
    let v: unknown = [];
    for (let i = 0; i < levels; i++) v = [v];
    return v;
  };
  // Looks a reader up by file and name. A renamed or moved reader raises a clear error instead of
  // quietly dropping its case.
  const reader = (file: string, name: string) => {
    const found = screenReadersIn(file).find((r) => r.name === name);
    if (found === undefined) throw new Error(`${file} has no reader ${name}`);
    return found.read as (answer: unknown) => unknown;
  };
  const ARTIST = 'features/artist_app';
  it.each([
    [
      'a deep tip',
      `${ARTIST}/job/model/bookings/bookingRecord.ts`,
      'readDetail',
      { tip_amount: deep(4000) },
    ],
    [
      'a deep config value',
      'features/admin/model/v2/configModel.ts',
      'readEntry',
      { value: deep(4000) },
    ],
    [
      'a deep movement type',
      'features/profile/model/money/wallet.ts',
      'readWalletMovements',
      { transactions: [{ type: deep(4000) }] },
    ],
    [
      'a movement type with a toString member',
      'features/profile/model/money/wallet.ts',
      'readWalletMovements',
      { transactions: [{ type: { toString: 1 } }] },
    ],
    [
      'a rating of -1e400',
      `${ARTIST}/job/model/offer/offerRecord.ts`,
      'readOffer',
      { customer_rating: -Infinity, customer_completed_bookings: Infinity },
    ],
    [
      'a distance of 1e308 km',
      `${ARTIST}/job/model/offer/offerRecord.ts`,
      'readOffer',
      { distance_km: 1e308 },
    ],
    [
      'an artist name of 1e400',
      `${ARTIST}/job/model/bookings/bookingRecord.ts`,
      'readCard',
      { customer_name: Infinity, customer_address: -Infinity },
    ],
    [
      'a 400-digit duration on an offer item',
      `${ARTIST}/job/model/offer/offerRecord.ts`,
      'readOffer',
      { items: [{ duration: '9'.repeat(400) }] },
    ],
    [
      'items of -1e400 and null',
      'features/bookings/model/common/serviceNames.ts',
      'cardServiceName',
      { service_items: [-Infinity, null] },
    ],
  ])('%s', (_n, file, name, answer) => {
    // The answer is passed along with the result, so the check can compare what is shown with what
    // was sent.
    expect(viewFaults(reader(file, name)(answer), answer)).toEqual([]);
  });

  // Readers that take more than the answer, so the sweep above does not reach them.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const moduleOf = (file: string) => require(join(SRC, file)) as Record<string, Function>;
  // These are loaded by path and called directly, since each case has to supply its own extra
  // arguments.
  const { readRequest } = moduleOf(
    `${ARTIST}/home/screens/ArtistDashboardScreen/dashboardRecord.ts`,
  );
  const { applyLive, initialTracking } = moduleOf(
    'features/bookings/model/tracking/liveTracking.ts',
  );
  const { bookingService } = moduleOf('features/reels/model/reelRecord.ts');
  // A fixed date keeps the result independent of the clock; month index 11 is December.
  const NOW = new Date(2026, 11, 21);
  // As a number this text exceeds the largest double and becomes Infinity, though it arrives as an
  // ordinary string.
  const nines = '9'.repeat(400);
  // JSON.parse turns 1e400 into Infinity, so these values are what a parsed answer would hold.
  const LIVE_AT_1E400 = { position: { lat: Infinity, lng: -Infinity } };
  // Each read is wrapped in a function so that it runs inside its own test, where a throw fails
  // that case alone.
  it.each<[string, () => unknown, unknown]>([
    [
      'a request 1e308 km away',
      () => readRequest({ distance_km: 1e308 }, NOW),
      { distance_km: 1e308 },
    ],
    [
      'a reel service of 400-digit minutes',
      () => bookingService({ service_duration: nines }),
      { service_duration: nines },
    ],
    [
      'a live position at 1e400',
      () => applyLive(initialTracking(TRACKING_ARGS), LIVE_AT_1E400),
      LIVE_AT_1E400,
    ],
  ])('%s', (_n, read, answer) => {
    expect(viewFaults(read(), answer)).toEqual([]);
  });
});
