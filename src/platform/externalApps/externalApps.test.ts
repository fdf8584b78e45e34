/*
 * Spies on `Linking` to check that its rejections become `false` and its successes `true`, without
 * opening anything.
 */
import { Linking } from 'react-native';

import { externalApps } from './index';

// Puts the real `Linking` methods back, so one test's spies don't reach the next.
afterEach(() => jest.restoreAllMocks());

it('answers false, without an error, when no app takes the address', async () => {
  jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no handler'));
  jest.spyOn(Linking, 'canOpenURL').mockRejectedValueOnce(new Error('not declared'));
  await expect(externalApps.open('tel:+919876543210')).resolves.toBe(false);
  await expect(externalApps.canOpen('tel:+919876543210')).resolves.toBe(false);
});

it('opens an address some app takes', async () => {
  // `open` ignores the resolved value: fulfilment alone means true.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
  await expect(externalApps.open('https://example.test/maps')).resolves.toBe(true);
  expect(open).toHaveBeenCalledWith('https://example.test/maps');
});
