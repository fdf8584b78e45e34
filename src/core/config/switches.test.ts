/*
 * Covers the text parsers behind the version switches, the order in which SurfaceVersion consults
 * its sources, and the shape of a click event.
 */
import { VmEvents } from './VmEvents';
import { SurfaceVersion } from './SurfaceVersion';
import { parseGeneration, parseStudioSwitch } from './generations';

describe('SurfaceVersion._parse', () => {
  it.each([
    ['', []],
    [' WALLET ,chat,, nothing', ['wallet', 'chat']],
    ['adminbookings', ['adminBookings']],
    ['ADMINBOOKINGS,adminBookings', ['adminBookings']],
  ])('%j enables %j', (text, areas) => {
    // A set lists its members in insertion order, so the expected arrays also fix the order, and a
    // repeated area appears once.
    expect([...SurfaceVersion._parse(text)]).toEqual(areas);
  });

  it('is off for every area in the shipped build and honours overrides first', () => {
    expect(SurfaceVersion.isV2('wallet')).toBe(false);
    SurfaceVersion._overrides.set('wallet', true);
    expect(SurfaceVersion.isV2('wallet')).toBe(true);
    // The map is static and shared by the tests in this module; an entry left behind would keep
    // wallet switched on.
    SurfaceVersion._overrides.clear();
  });
});

describe('generation settings', () => {
  it.each([
    [' V2 ', 'v2'],
    ['2', 'v2'],
    ['1', 'v1'],
    ['3', null],
  ])('catalogue/earnings %j -> %s', (text, value) => {
    expect(parseGeneration(text)).toBe(value);
  });

  it.each([
    ['TRUE', 'on'],
    ['v2', 'on'],
    ['yes', null],
    ['0', 'off'],
  ])('studio %j -> %s', (text, value) => {
    expect(parseStudioSwitch(text)).toBe(value);
  });
});

describe('VmEvents', () => {
  it('builds the event properties with the target first', () => {
    const props = VmEvents.click('catalog_version_served', { version: 'v2' });
    expect(props).toEqual({ target: 'catalog_version_served', version: 'v2' });
    // toEqual ignores key order, so the position of target needs a check of its own.
    expect(Object.keys(props)[0]).toBe('target');
  });
});
