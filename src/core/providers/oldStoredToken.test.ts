/*
 * Runs the same two cases against the customer and the artist holder, each starting with an old
 * plain-text token beside one in the secure store. Both check that the plain copy goes, at init
 * and again at logout, since init would adopt it whenever the session has no token.
 */
import { jsonAnswer } from '@/testing/RecordingHttp';
import { settle, setupHolderDeps } from '@/testing/holders';

import { ArtistAuthProvider } from './ArtistAuthProvider';
import { AuthProvider } from './AuthProvider';

// Builds before the secure store kept the access token in plain preferences.
const ROLES = [
  ['customer', 'vm_customer_token', 'GET /customer/me', (d: never) => new AuthProvider(d)],
  ['artist', 'vm_artist_token', 'GET /artist/me', (d: never) => new ArtistAuthProvider(d)],
] as const;

describe.each(ROLES)('the %s holder and the old plain-text token', (_role, key, me, make) => {
  function start(secure: Record<string, string>) {
    const t = setupHolderDeps({ secure, prefs: { [key]: 'old-plain' } });
    // The body carries no 401, so the profile refresh that init leaves running keeps the session.
    t.http.on(me, jsonAnswer({ success: false }));
    return { ...t, holder: make(t.deps as never) };
  }

  it('removes it at start even when the secure store already holds a token', async () => {
    const t = start({ [key]: 'secure-tok' });
    await t.session.load();
    await t.holder.init();
    expect(t.prefs.values.has(key)).toBe(false);
    expect(t.session.tokensFor(_role)?.accessToken).toBe('secure-tok');
    expect(t.holder.token).toBe('secure-tok');
  });

  it('is gone after sign-out, so the next start is signed out', async () => {
    const t = start({ [key]: 'secure-tok' });
    await t.session.load();
    await t.holder.init();
    // A copy written back by anything else must not survive the sign-out either.
    t.prefs.values.set(key, 'old-plain');
    await t.holder.logout();
    await settle();
    expect(t.prefs.values.has(key)).toBe(false);

    // A second holder on the same deps plays the next start: with both copies gone, init finds no
    // token to adopt.
    const next = make(t.deps as never);
    await t.session.load();
    await next.init();
    expect(next.token).toBeUndefined();
    expect(t.session.isLoggedIn(_role)).toBe(false);
  });
});
