/*
 * Checks how coordinates become a short place name: two readers turn service answers into text,
 * and `reverseGeocode` chains them with the nearest built-in area as the last resort. The readers
 * are called directly with hand-made bodies, while the chain runs against queued HTTP answers,
 * handed out in request order. The recorded requests then show which service was asked and with
 * what.
 */
import { jsonAnswer, RecordingHttp } from '@/testing/RecordingHttp';

import { nearestAreaLabel } from './geo';
import { backendPlaceName, outsidePlaceName, reverseGeocode } from './reverseGeocode';

/**
 * Takes the types as rest arguments because one component may carry several, and the reader tests
 * each type separately.
 */
const component = (long_name: string, ...types: string[]) => ({ long_name, types });

describe('the backend place name', () => {
  // With a route and a city, the area replaces the city, so Bengaluru is dropped from the first
  // name. A component typed as both area and city fills both slots and is printed twice. A
  // second-level area needs no route, only a city.
  it.each([
    [
      'a street with its number and area',
      [
        component('12', 'street_number'),
        component('4th Cross', 'route'),
        component('Indiranagar', 'sublocality_level_1', 'sublocality'),
        component('Bengaluru', 'locality'),
      ],
      '12 4th Cross, Indiranagar',
    ],
    [
      'a component that is both area and city',
      [component('Koramangala', 'sublocality_level_1', 'locality')],
      'Koramangala, Koramangala',
    ],
    [
      'the second-level area first',
      [component('6th Block', 'sublocality_level_2'), component('Bengaluru', 'locality')],
      '6th Block, Bengaluru',
    ],
  ])('%s', (_, address_components, expected) => {
    expect(backendPlaceName({ results: [{ address_components }] })).toBe(expected);
  });

  it('falls back to the first two pieces of the formatted address when no result has a city', () => {
    // A route without a locality yields no name, so all three results read as empty and the
    // formatted address is used.
    const results = [1, 2, 3].map(() => ({ address_components: [component('X', 'route')] }));
    results[0] = {
      ...results[0],
      formatted_address: ' 80 Feet Rd, HAL 2nd Stage, Bengaluru',
    } as never;
    // Splitting at commas keeps " 80 Feet Rd" and " HAL 2nd Stage"; the final trim removes the
    // leading space.
    expect(backendPlaceName({ results })).toBe('80 Feet Rd, HAL 2nd Stage');
  });
});

describe('the outside place name', () => {
  // A road with an area leaves the city out. Where no city, town or village is given, Bengaluru
  // stands in, even for an empty address.
  it.each([
    [{ road: 'MG Road', suburb: 'Ashok Nagar' }, 'MG Road, Ashok Nagar'],
    [{ road: 'MG Road' }, 'MG Road, Bengaluru'],
    [{ quarter: 'Shanti Nagar', town: 'Bengaluru Urban' }, 'Shanti Nagar, Bengaluru Urban'],
    [{}, 'Bengaluru'],
  ])('%p reads %p', (address, expected) => {
    expect(outsidePlaceName({ address })).toBe(expected);
  });
});

describe('naming a place', () => {
  const deps = (http: RecordingHttp, userAgent?: string) => ({
    http,
    v1Root: 'https://site.test/wp-json/vm/v1',
    outsideRoot: 'https://geo.test',
    userAgent,
  });

  // One test below switches to fake timers; left on, they would stall later tests that wait on
  // real ones.
  afterEach(() => jest.useRealTimers());

  it('asks the backend first, with the coordinates as short decimals', async () => {
    const http = new RecordingHttp().enqueue(
      jsonAnswer({ results: [{ address_components: [component('Hebbal', 'locality')] }] }),
    );
    expect(await reverseGeocode(deps(http), 13, 77.597)).toBe('Hebbal');
    // The whole number 13 is sent as "13.0", while 77.597 goes out unchanged.
    expect(http.requests[0].url).toBe(
      'https://site.test/wp-json/vm/v1/geo/reverse?latlng=13.0,77.597&language=en&result_type=premise|street_address|sublocality_level_1|sublocality|locality',
    );
  });

  it('goes to the outside service on a failed backend answer, with the agent where one may be set', async () => {
    // An empty result list reads as '', which the lookup settings turn into undefined, and that
    // moves the lookup on to the second service.
    const http = new RecordingHttp().enqueue(
      jsonAnswer({ results: [] }),
      jsonAnswer({ address: { road: 'Bellary Road' } }),
    );
    expect(await reverseGeocode(deps(http, 'VeloMora/2.0 (site.test)'), 13.04, 77.6)).toBe(
      'Bellary Road, Bengaluru',
    );
    expect(http.requests[1].url).toBe(
      'https://geo.test/reverse?lat=13.04&lon=77.6&format=json&zoom=16&addressdetails=1',
    );
    expect(http.requests[1].header('user-agent')).toBe('VeloMora/2.0 (site.test)');
    expect(http.requests[0].header('authorization')).toBeUndefined();
  });

  it('names the nearest built-in area when both services fail or time out', async () => {
    jest.useFakeTimers();
    // The first request never answers, so only the backend's 6000 ms limit ends it; the 503 then
    // fails the second stage without further waiting.
    const http = new RecordingHttp().enqueue({ hang: true }, { status: 503, body: {} });
    // Not awaited here, because the clock has to be advanced before the promise can resolve.
    const named = reverseGeocode(deps(http), 12.93, 77.626);
    await jest.advanceTimersByTimeAsync(6000);
    expect(await named).toBe('HSR Layout, Bengaluru');
    expect(http.requests[1].header('user-agent')).toBeUndefined();
  });

  it.each([
    [12.9716, 77.5946, 'MG Road, Bengaluru'],
    [12.85, 77.66, 'Electronic City, Bengaluru'],
    [13.07, 77.59, 'Yelahanka, Bengaluru'],
  ])('(%p, %p) is nearest to %p', (lat, lng, label) => {
    expect(nearestAreaLabel(lat, lng)).toBe(label);
  });
});
