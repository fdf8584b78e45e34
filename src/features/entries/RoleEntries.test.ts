/*
 * Checks which side's chunk is fetched early, judged from the names a storage holds before any
 * value is read. Each case puts a fake storage under the secure store, passes the store's guess to
 * the preload and compares the sides that were requested.
 */
import { VmSecureStore } from '@/core/auth/VmSecureStore';
import type { SecureStorage } from '@/platform/secureStorage/types';

import { preloadedSides } from '@/testing/sidePreloads';

import { preloadSideOf } from './RoleEntries';

/** A storage holding `names`; `tells` false is one that can tell only by reading. */
function storage(names: string[], tells = true): SecureStorage {
  // Shared by get, set and delete, so touching a value in any way rejects.
  const read = () => Promise.reject(new Error('nothing is read before the session loads'));
  return {
    getItem: read,
    setItem: read,
    deleteItem: read,
    ...(tells ? { holdsWithoutReading: (name: string) => names.includes(name) } : {}),
  };
}

describe("the early fetch of a stored session's side", () => {
  // Either token counts as a session; an expiry alone does not.
  it.each([
    [
      'both sides kept: the artist wins',
      ['vm_customer_token', 'vm_artist_refresh'],
      true,
      'artist',
    ],
    ['a customer access token', ['vm_customer_token'], true, 'customer'],
    ['a customer refresh token alone', ['vm_customer_refresh'], true, 'customer'],
    ['only an expiry left', ['vm_customer_expiry'], true, undefined],
    ['nothing kept', [], true, undefined],
    ['a storage that tells only by reading', ['vm_customer_token'], false, undefined],
  ] as const)('%s', async (_, names, tells, side) => {
    const store = VmSecureStore.resetForTests(storage([...names], tells));
    const sides = await preloadedSides(
      () => preloadSideOf((role) => store.seemsToHoldSession(role)),
      { stub: true },
    );
    // At most one side is expected, even when both are stored.
    expect(sides).toEqual(side ? [side] : []);
  });
});
