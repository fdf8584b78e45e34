/*
 * Checks the path from a device position to the address fields: the two answer readers on their
 * own, then the lookup that tries the backend before the outside service, then the permission and
 * position steps around it. HTTP and location are fakes, with answers queued in the order the
 * requests are expected. Tests of time limits use fake timers and must advance them by hand before
 * awaiting a result.
 */
import { FakeDeviceLocation, position } from '@/testing/FakeDeviceLocation';
import { jsonAnswer, RecordingHttp } from '@/testing/RecordingHttp';

import { startingForm } from './addresses';
import { geocodeAddress, readBackendAddress, readOutsideAddress } from './addressGeocode';
import { locateAddress, withLocatedAddress } from './locateAddress';

/**
 * Builds one address component; the reader picks parts by the entries of `types`, so a component
 * may carry several.
 */
const c = (long_name: string, ...types: string[]) => ({ long_name, types });
/**
 * Wraps components as an answer with a single result.
 */
const one = (...address_components: object[]) => ({ results: [{ address_components }] });

describe('reading the backend answer', () => {
  // The area is appended only when the line does not already contain it, which is why an area
  // alone appears once. Without a route the premise is ignored and the second-level area comes
  // first, so "6th Block" is then followed by "Koramangala".
  it.each([
    [
      'premise, route and area',
      one(
        c('Prestige Shantiniketan', 'premise'),
        c('ITPL Main Rd', 'route'),
        c('Whitefield', 'sublocality_level_1'),
      ),
      'Prestige Shantiniketan, ITPL Main Rd, Whitefield',
    ],
    [
      'street number, route and area',
      one(c('12', 'street_number'), c('4th Cross', 'route'), c('Indiranagar', 'sublocality')),
      '12 4th Cross, Indiranagar',
    ],
    ['an area alone, once', one(c('Koramangala', 'sublocality_level_1')), 'Koramangala'],
    [
      'a premise without a route is not used',
      one(
        c('Tower B', 'premise'),
        c('HSR Layout', 'sublocality_level_1'),
        c('Bengaluru', 'locality'),
      ),
      'HSR Layout',
    ],
    [
      'the second-level area before the first',
      one(c('6th Block', 'sublocality_level_2'), c('Koramangala', 'sublocality_level_1')),
      '6th Block, Koramangala',
    ],
    ['a city alone gives the city as the line', one(c('Mysuru', 'locality')), 'Mysuru'],
  ])('%s', (_, body, line) => {
    // With the optional chaining, an unreadable answer fails the row on the comparison instead of
    // throwing.
    expect(readBackendAddress(body)?.address).toBe(line);
  });

  it('takes the city and the pincode, the city falling back to Bengaluru', () => {
    expect(readBackendAddress(one(c('MG Road', 'route'), c('560001', 'postal_code')))).toEqual({
      address: 'MG Road',
      city: 'Bengaluru',
      pincode: '560001',
    });
    // A locality with no route or area serves as both the address line and the city.
    expect(readBackendAddress(one(c('Hebbal', 'locality'), c('560024', 'postal_code')))).toEqual({
      address: 'Hebbal',
      city: 'Hebbal',
      pincode: '560024',
    });
  });

  it('walks four results, then reads the first formatted address', () => {
    // A state alone gives neither a line nor a city, so the reader passes over this result.
    const empty = { address_components: [c('Karnataka', 'administrative_area_level_1')] };
    // This result would be readable, but it stands just past the limit of four; if the limit grew,
    // the address would become "Hebbal" and the test would fail.
    const fifth = { address_components: [c('Hebbal', 'locality')] };
    const body = {
      results: [
        { ...empty, formatted_address: '80 Feet Rd, HAL 2nd Stage, Bengaluru 560038, India' },
        empty,
        empty,
        empty,
        fifth,
      ],
    };
    // The line is the first two comma-separated pieces of the formatted text, and the pincode is
    // its first standalone run of six digits. The city is the default, not one taken from the
    // text.
    expect(readBackendAddress(body)).toEqual({
      address: '80 Feet Rd, HAL 2nd Stage',
      city: 'Bengaluru',
      pincode: '560038',
    });
    // A seven-digit run is no pincode.
    expect(
      readBackendAddress({ results: [{ formatted_address: 'Plot 1234567, Bengaluru' }] })?.pincode,
    ).toBe('');
    // With no results there is no formatted address to fall back on, so both an empty list and a
    // missing one give undefined.
    expect(readBackendAddress({ results: [] })).toBeUndefined();
    expect(readBackendAddress({})).toBeUndefined();
  });
});

describe('reading the outside answer', () => {
  // A house number with a road leaves the suburb out; a road without a number takes the suburb
  // after it. "pedestrian" stands in for a missing road and "quarter" for a missing suburb.
  it.each([
    [{ house_number: '7', road: 'Church St', suburb: 'Ashok Nagar' }, '7 Church St'],
    [{ road: 'Church St', suburb: 'Ashok Nagar' }, 'Church St, Ashok Nagar'],
    [{ pedestrian: 'Brigade Walk' }, 'Brigade Walk'],
    [{ quarter: 'Shanti Nagar' }, 'Shanti Nagar'],
  ])('%p gives %p', (address, line) => {
    expect(readOutsideAddress({ address })?.address).toBe(line);
  });

  it('reads city and postcode, the city falling back', () => {
    expect(readOutsideAddress({ address: { town: 'Hosur', postcode: '635109' } })).toEqual({
      address: '',
      city: 'Hosur',
      pincode: '635109',
    });
    // An object without an address still counts as an answer, with an empty line and the default
    // city; only a body that is no object gives undefined.
    expect(readOutsideAddress({})).toEqual({ address: '', city: 'Bengaluru', pincode: '' });
    expect(readOutsideAddress('not an object')).toBeUndefined();
  });
});

describe('geocoding an address', () => {
  const deps = (http: RecordingHttp) => ({
    http,
    v1Root: 'https://site.test/wp-json/vm/v1',
    outsideRoot: 'https://geo.test',
    userAgent: 'VeloMora/2.0 (site.test)',
  });

  // Runs after a failed test too, so fake timers do not leak into the next one.
  afterEach(() => jest.useRealTimers());

  it('asks the backend without a token, with the coordinates as short decimals', async () => {
    const http = new RecordingHttp().enqueue(jsonAnswer(one(c('Hebbal', 'locality'))));
    expect(await geocodeAddress(deps(http), 13, 77.597)).toEqual({
      address: 'Hebbal',
      city: 'Hebbal',
      pincode: '',
    });
    expect(http.requests).toHaveLength(1);
    // The whole number 13 is written as 13.0, while 77.597 keeps its digits.
    expect(http.requests[0].url).toBe(
      'https://site.test/wp-json/vm/v1/geo/reverse?latlng=13.0,77.597&language=en&result_type=street_address|route|sublocality_level_1|premise',
    );
    expect(http.requests[0].header('x-vm-token')).toBeUndefined();
  });

  // The first row's body is readable, so it shows that the status alone is enough to reject the
  // backend's answer.
  it.each([
    ['another status', jsonAnswer(one(c('Hebbal', 'locality')), 500)],
    ['no results', jsonAnswer({ results: [] })],
    ['an unreadable body', { status: 200, body: '<html>' }],
  ])('goes to the outside service on %s', async (_, backend) => {
    const http = new RecordingHttp().enqueue(
      backend,
      jsonAnswer({ address: { road: 'Bellary Road', postcode: '560024' } }),
    );
    expect(await geocodeAddress(deps(http), 13.04, 77.6)).toEqual({
      address: 'Bellary Road',
      city: 'Bengaluru',
      pincode: '560024',
    });
    expect(http.requests[1].url).toBe(
      'https://geo.test/reverse?lat=13.04&lon=77.6&format=json&zoom=18&addressdetails=1',
    );
    expect(http.requests[1].header('user-agent')).toBe('VeloMora/2.0 (site.test)');
  });

  it('waits 8 s for the backend and 6 s for the outside service, then has no answer', async () => {
    jest.useFakeTimers();
    const http = new RecordingHttp().enqueue({ hang: true }, { hang: true });
    // Undefined is the expected final value, so a distinct marker is needed to tell "not settled
    // yet" from "settled with no answer".
    let settled: unknown = 'pending';
    // Not awaited here: the promise settles only once the timers below have been advanced.
    void geocodeAddress(deps(http), 12.97, 77.64).then((v) => (settled = v));
    // One millisecond short of 8000 there is still one request; the next millisecond starts the
    // second. Its own 6000 ms count from there, so the whole lookup ends at 14,000 ms.
    await jest.advanceTimersByTimeAsync(7999);
    expect(http.requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(http.requests).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(5999);
    expect(settled).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBeUndefined();
  });
});

describe('using the current location', () => {
  const found = { address: '100 Feet Road, Indiranagar', city: 'Bengaluru', pincode: '560038' };

  afterEach(() => jest.useRealTimers());

  // In the second row a request would be answered with "whileInUse", yet the call list shows that
  // no request is made: only a plain "denied" leads to asking.
  it.each([
    [
      'denied, asked once, still denied',
      'denied',
      'denied',
      ['checkPermission', 'requestPermission'],
    ],
    ['denied for good, not asked', 'deniedForever', 'whileInUse', ['checkPermission']],
  ] as const)('%s: the permission message', async (_, permission, requestAnswer, calls) => {
    const location = new FakeDeviceLocation();
    location.permission = permission;
    location.requestAnswer = requestAnswer;
    const geocode = jest.fn();
    expect(await locateAddress(location, geocode)).toEqual({
      kind: 'failed',
      message: 'Location permission denied. Enable it in Settings.',
    });
    expect(location.calls).toEqual(calls);
    // The refusal returns before any position is read, so there is nothing to geocode.
    expect(geocode).not.toHaveBeenCalled();
  });

  it('takes the last known position when the current one takes over 12 s', async () => {
    jest.useFakeTimers();
    const location = new FakeDeviceLocation();
    // This promise never settles, so only the 12 s limit can end the wait and lead to the last
    // known position.
    location.current = () => new Promise(() => undefined);
    location.lastKnown = position({ latitude: 12.9784, longitude: 77.6408 });
    const geocode = jest.fn().mockResolvedValue(found);
    const outcome = locateAddress(location, geocode);
    // Time must be advanced before the await below, or the outcome would never settle.
    await jest.advanceTimersByTimeAsync(12_000);
    expect(await outcome).toEqual({ kind: 'found', address: found });
    expect(geocode).toHaveBeenCalledWith(12.9784, 77.6408);
  });

  // Two different stops share one message: no position to look up, and a position for which the
  // lookup resolves to undefined.
  it.each([
    ['no position at all', undefined, jest.fn()],
    ['neither geocoder answering', position(), jest.fn().mockResolvedValue(undefined)],
  ])('%s: the manual-entry message', async (_, lastKnown, geocode) => {
    const location = new FakeDeviceLocation();
    location.lastKnown = lastKnown;
    expect(await locateAddress(location, geocode)).toEqual({
      kind: 'failed',
      message: 'Could not get location. Please enter manually.',
    });
  });

  it('reports any other failure as a location error', async () => {
    const location = new FakeDeviceLocation();
    // The rejection comes from the permission check, outside the inner handling of position
    // failures, so the outer catch turns it into a message instead of a rejected promise.
    location.permission = () => Promise.reject(new Error('platform'));
    expect(await locateAddress(location, jest.fn())).toEqual({
      kind: 'failed',
      message: 'Location error. Enter manually.',
    });
  });

  it('fills only the parts it found, leaving label, landmark and default alone', () => {
    const form = {
      ...startingForm(undefined),
      label: 'work' as const,
      address: 'typed',
      landmark: 'Near the park',
      pincode: '560001',
      isDefault: true,
    };
    // Empty parts count as not found: the typed line is replaced, but the city stays "Bengaluru"
    // and the pincode "560001".
    expect(withLocatedAddress(form, { address: 'Found St', city: '', pincode: '' })).toEqual({
      ...form,
      address: 'Found St',
    });
  });
});
