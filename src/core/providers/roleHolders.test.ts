/*
 * Checks the registry that builds holders per role, first on a fresh instance with mock builders,
 * then on the app's shared one filled by the real entry modules. The last cases take a holder from
 * that shared registry through init and logout, to show which session and push marks it was built
 * on.
 */
import { storedSession } from '@/testing/appRoot';
import { setupHolderDeps } from '@/testing/holders';

import type { HolderName } from './AppStateHolders';
import { AuthProvider } from './AuthProvider';
import { RoleHolderRegistry, roleHolders } from './roleHolders';

const NAMES: HolderName[] = ['auth', 'app', 'cart', 'artistAuth'];

function startupOptions() {
  return {
    push: { clearCustomerRegistered: jest.fn(), clearArtistRegistered: jest.fn() },
    crash: () => undefined,
  };
}

describe('the role holder registry', () => {
  it("reads no holder of a role before that role's chunk provides it, then only that role's", () => {
    const registry = new RoleHolderRegistry();
    const options = startupOptions();
    const factory = registry.factory(options);
    expect(NAMES.filter((n) => factory.canBuild?.(n))).toEqual([]);
    expect(() => factory.auth()).toThrow('The customer holders were read before');

    const auth = new AuthProvider(setupHolderDeps().deps);
    const build = jest.fn(() => ({ auth: () => auth, app: jest.fn(), cart: jest.fn() }));
    registry.provide('customer', build);
    expect(NAMES.filter((n) => factory.canBuild?.(n))).toEqual(['auth', 'app', 'cart']);
    expect(factory.auth()).toBe(auth);
    // Built on what start-up handed the factory.
    expect(build).toHaveBeenCalledWith(options);
    expect(() => factory.artistAuth()).toThrow('The artist holders were read before');
  });
});

describe("the role entry modules' holders", () => {
  it("each entry module provides its own role's holders as it loads", async () => {
    const factory = roleHolders.factory(startupOptions());
    // Holds only while no entry module has been imported in this file: the shared registry has no
    // way to take a role out again, so this test comes before the ones below.
    expect(NAMES.filter((n) => factory.canBuild?.(n))).toEqual([]);
    await import('@/features/entries/customerEntry');
    expect(NAMES.filter((n) => factory.canBuild?.(n))).toEqual(['auth', 'app', 'cart']);
    await import('@/features/entries/artistEntry');
    expect(NAMES.filter((n) => factory.canBuild?.(n))).toEqual(NAMES);
  });

  it.each([
    ['customer', 'auth', 'clearCustomerRegistered'],
    ['artist', 'artistAuth', 'clearArtistRegistered'],
  ] as const)(
    "the %s's session holder runs on the real session and start-up's push marks",
    async (role, name, mark) => {
      // Repeating an import is harmless, and it lets each case run on its own.
      await import('@/features/entries/customerEntry');
      await import('@/features/entries/artistEntry');
      const t = setupHolderDeps({ secure: storedSession(role) });
      await t.session.load();
      const options = startupOptions();
      const holder = roleHolders.factory(options)[name]();
      await holder.init();
      expect(holder.token).toBe(`${role}-access`);

      await holder.logout();
      expect(options.push[mark]).toHaveBeenCalledTimes(1);
      // Counts the calls on both marks together: with one already seen on this role's mark, a
      // total of one proves the other role's was left alone.
      expect(Object.values(options.push).flatMap((m) => m.mock.calls)).toHaveLength(1);
      expect(t.session.isLoggedIn(role)).toBe(false);
    },
  );
});
