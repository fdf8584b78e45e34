/*
 * Checks how Expo's permission answers map to the app's own values.
 */
import { PermissionStatus } from 'expo-location';

import { fromExpoPermission } from './expoMapping';

describe('location permission answers', () => {
  // The two DENIED rows differ only in whether the app may ask again, which alone decides between
  // denied and deniedForever.
  it.each([
    [PermissionStatus.GRANTED, true, true, 'whileInUse'],
    [PermissionStatus.UNDETERMINED, false, true, 'denied'],
    [PermissionStatus.DENIED, false, true, 'denied'],
    [PermissionStatus.DENIED, false, false, 'deniedForever'],
  ])('%s (granted %p, can ask again %p) reads %p', (status, granted, canAskAgain, expected) => {
    expect(fromExpoPermission({ status, granted, canAskAgain, expires: 'never' })).toBe(expected);
  });
});
