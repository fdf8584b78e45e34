/*
 * Fakes the zone that `Intl` reports for each row, restoring the real `DateTimeFormat` afterwards
 * so the fake does not outlive its test.
 */
import { deviceTimeZone } from './timezone';

describe('deviceTimeZone', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['Europe/Paris', 'Europe/Paris'],
    ['', 'Asia/Kolkata'],
  ])('reports %j as %s', (zone, expected) => {
    jest
      .spyOn(Intl, 'DateTimeFormat')
      .mockImplementation(
        () => ({ resolvedOptions: () => ({ timeZone: zone }) }) as Intl.DateTimeFormat,
      );
    expect(deviceTimeZone()).toBe(expected);
  });
});
