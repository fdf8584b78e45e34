/*
 * Exercises ArtistAuthProvider against recorded HTTP answers, fake preferences and fake secure
 * storage. init resolves before the answer of /artist/me is in, so a test that looks at the
 * refreshed profile must call settle before checking. The groups follow the artist's session from
 * restore and refresh through code sign-in and availability to what sign-out or a change of artist
 * removes from the phone.
 */
import { jsonAnswer } from '@/testing/RecordingHttp';
import { heldAnswer, settle, setupHolderDeps } from '@/testing/holders';

import { ArtistAuthProvider, ArtistAuthState } from './ArtistAuthProvider';

/**
 * The preferences as an earlier session of artist 17 leaves them. Preferences hold text only, so
 * the id '17' and the availability 'true' must be parsed on restore.
 */
const CACHED = {
  vm_artist_name: 'Meera',
  vm_artist_phone: '9123456780',
  vm_artist_uid: '17',
  vm_artist_tier: 'elite',
  vm_artist_available: 'true',
  vm_artist_device_hash: 'b'.repeat(64),
};

function setup(opts: Parameters<typeof setupHolderDeps>[0] = {}) {
  const t = setupHolderDeps(opts);
  return { ...t, artist: new ArtistAuthProvider(t.deps) };
}

/**
 * Secure storage already holds a token and the profile is cached, so init finds a session to
 * restore. The session is loaded here; init is left to the test, which first sets its /artist/me
 * answer.
 */
async function signedIn() {
  const t = setup({ secure: { vm_artist_token: 'art-tok' }, prefs: CACHED });
  await t.session.load();
  return t;
}

describe('ArtistAuthProvider.init', () => {
  it('starts signed out without tokens', async () => {
    const { artist, http } = setup();
    await artist.init();
    expect(artist.state).toBe(ArtistAuthState.unauthenticated);
    expect(http.requests).toHaveLength(0);
  });

  it('moves an older stored token into secure storage and restores the cache', async () => {
    const t = setup({ prefs: { ...CACHED, vm_artist_token: 'old-art' } });
    // A failing profile answer keeps the cached values, so the fields checked below can only come
    // from the restore.
    t.http.on('GET /artist/me', jsonAnswer({ success: false }));
    await t.session.load();
    await t.artist.init();
    expect(t.storage.values.get('vm_artist_token')).toBe('old-art');
    expect(t.storage.values.get('vm_artist_expiry')).toBe('0');
    expect(t.prefs.values.has('vm_artist_token')).toBe(false);
    expect(t.artist).toMatchObject({
      state: ArtistAuthState.authenticated,
      token: 'old-art',
      name: 'Meera',
      artistId: 17,
      qualityTier: 'elite',
      isAvailable: true,
    });
    await settle();
    expect(t.http.to('/artist/me')[0].header('X-VM-Artist-Token')).toBe('old-art');
  });
});

describe('ArtistAuthProvider profile refresh', () => {
  // account_status outranks status, so 'active' beside 'suspended' does not suspend. Text is
  // compared without regard to case, and the `suspended` field counts only as the boolean true: 1
  // leaves the artist signed in.
  it.each([
    [{ account_status: 'Under_Review' }, true],
    [{ status: 'BLOCKED' }, true],
    [{ account_status: 'active', status: 'suspended' }, false],
    [{ suspended: true }, true],
    [{ suspended: 1 }, false],
    [{ status: 'active' }, false],
  ])('profile %p suspends the artist: %p', async (profile, suspended) => {
    const t = await signedIn();
    t.http.on('GET /artist/me', jsonAnswer({ success: true, data: { name: 'New', ...profile } }));
    await t.artist.init();
    await settle(60);
    expect(t.artist.state).toBe(
      suspended ? ArtistAuthState.suspended : ArtistAuthState.authenticated,
    );
    // A suspended profile changes no field.
    expect(t.artist.name).toBe(suspended ? 'Meera' : 'New');
    expect(t.storage.values.get('vm_artist_token')).toBe('art-tok');
  });

  // Three values show the reading rules. Id 99 is ignored because 17 was restored; avg_rating
  // '4.8' wins over rating 3; and 'available' in lower case is not the exact text 'Available', so
  // the cached true becomes false, in the field and in the preferences.
  it('fills the figures, keeps a known id and reads availability exactly', async () => {
    const t = await signedIn();
    t.http.on(
      'GET /artist/me',
      jsonAnswer({
        success: true,
        data: {
          artist_id: 99,
          tier: 'pro',
          avg_rating: '4.8',
          rating: 3,
          completed_jobs: '12',
          wallet_balance: '1500.50',
          availability_status: 'available',
        },
      }),
    );
    await t.artist.init();
    await settle(60);
    expect(t.artist).toMatchObject({
      artistId: 17,
      name: 'Meera',
      qualityTier: 'pro',
      rating: 4.8,
      completedJobs: 12,
      walletBalance: 1500.5,
      isAvailable: false,
    });
    expect(t.prefs.values.get('vm_artist_available')).toBe('false');
    expect(t.prefs.values.get('vm_artist_tier')).toBe('pro');
  });

  it('signs out on a 401 and keeps the session on other failures', async () => {
    const t = await signedIn();
    t.http.on('GET /artist/me', jsonAnswer({ success: false, data: { status: 503 } }));
    await t.artist.init();
    await settle(60);
    expect(t.artist.state).toBe(ArtistAuthState.authenticated);

    // The status is text inside `data` here, and '401' still ends the session, while the 503 above
    // did not.
    t.http.on('GET /artist/me', jsonAnswer({ success: false, data: { status: '401' } }));
    await t.artist.validateSession();
    expect(t.artist.state).toBe(ArtistAuthState.unauthenticated);
    expect([...t.prefs.values.keys()]).toEqual(['vm_artist_device_hash']);
    expect(t.storage.values.has('vm_artist_token')).toBe(false);
  });

  it('does not return to authenticated on a profile that arrives after sign-out', async () => {
    const t = await signedIn();
    // Holds the profile answer back until release, so the sign-out lands between request and
    // answer.
    const held = heldAnswer();
    t.http.on('GET /artist/me', held.responder);
    await t.artist.init();
    await t.artist.logout();
    expect(t.push.clearArtistRegistered).toHaveBeenCalledTimes(1);

    // The late profile says 'Available' and carries a name, so applying it would show in the
    // state, the flag and the preferences checked below.
    held.release(
      jsonAnswer({ success: true, data: { name: 'Meera', availability_status: 'Available' } }),
    );
    await settle(60);
    expect(t.artist.state).toBe(ArtistAuthState.unauthenticated);
    expect(t.artist.isAvailable).toBe(false);
    expect(t.prefs.values.has('vm_artist_name')).toBe(false);
  });
});

describe('ArtistAuthProvider code sign-in', () => {
  // The token sits in data.session_token, not at the top level, so verifyOtp has to search for it
  // and hand it to the session. Both answers carry a name; 'Meera' from /artist/me wins over 'S'.
  it('signs in with a token found inside data and the profile of /artist/me', async () => {
    const t = setup({ prefs: { vm_artist_device_hash: 'b'.repeat(64) }, allowDevOtp: false });
    t.http.on(
      'POST /artist/otp/verify',
      jsonAnswer({ success: true, data: { session_token: 's-tok', expires_in: 600, name: 'S' } }),
    );
    t.http.on(
      'GET /artist/me',
      jsonAnswer({
        success: true,
        data: { id: 5, name: 'Meera', rating: 4.5, availability_status: 'Available' },
      }),
    );
    const before = Math.floor(Date.now() / 1000);
    await expect(t.artist.verifyOtp('9123456780', '1234')).resolves.toEqual({
      success: true,
      message: 'Welcome back!',
    });
    expect(t.http.to('/artist/otp/verify')[0].json).toEqual({
      identity: '9123456780',
      otp: '1234',
      trust_device: 1,
    });
    expect(t.http.to('/artist/me')[0].header('X-VM-Artist-Token')).toBe('s-tok');
    const expiry = t.session.tokensFor('artist')?.expiry ?? 0;
    // expires_in 600 is counted in seconds from the moment of adoption. The upper bound of 605
    // leaves a few seconds for a slow run.
    expect(expiry - before).toBeGreaterThanOrEqual(600);
    expect(expiry - before).toBeLessThan(605);
    expect(t.artist).toMatchObject({
      state: ArtistAuthState.authenticated,
      artistId: 5,
      name: 'Meera',
      rating: 4.5,
      isAvailable: true,
    });
    expect(t.prefs.values.get('vm_artist_uid')).toBe('5');
    expect(t.crash.setUserIdentifier).toHaveBeenCalledWith('artist_5');
  });

  // Where the /artist/me column is undefined, sign-in ends before the profile is asked for. After
  // a failed profile check the message comes from that answer first, 'No artist', and otherwise
  // from the verification answer, 'Hi'.
  it.each([
    ['a refused code', { success: false }, undefined, 'Something went wrong. Please try again.'],
    [
      'an answer without token',
      { success: true, message: 'OK' },
      undefined,
      'Login failed — no session token returned.',
    ],
    [
      'a failed profile check',
      { success: true, access_token: 'a-tok' },
      { success: false, message: 'No artist' },
      'No artist',
    ],
    [
      'a profile check without message',
      { success: true, access_token: 'a-tok', message: 'Hi' },
      { success: false },
      'Hi',
    ],
  ])('%s fails and leaves no session behind', async (_label, verify, me, message) => {
    const t = setup();
    t.http.on('POST /artist/otp/verify', jsonAnswer(verify));
    if (me) t.http.on('GET /artist/me', jsonAnswer(me));
    await expect(t.artist.verifyOtp('9123456780', '0000')).resolves.toEqual({
      success: false,
      message,
    });
    expect(t.artist.state).toBe(ArtistAuthState.unauthenticated);
    expect(t.session.isLoggedIn('artist')).toBe(false);
    expect(t.storage.values.has('vm_artist_token')).toBe(false);
    // Tokens that were adopted are also ended on the server.
    expect(t.http.to('/auth/logout')).toHaveLength(me ? 1 : 0);
    expect(t.http.to('/artist/me')).toHaveLength(me ? 1 : 0);
  });

  // A correct code on a suspended account gives success false, yet the session exists and its
  // token stays, unlike in the failures above.
  it('reports a suspended account and keeps its tokens', async () => {
    const t = setup();
    t.http.on('POST /artist/otp/verify', jsonAnswer({ success: true, access_token: 'a-tok' }));
    t.http.on(
      'GET /artist/me',
      jsonAnswer({ success: true, data: { account_status: 'suspended' } }),
    );
    await expect(t.artist.verifyOtp('9123456780', '1234')).resolves.toEqual({
      success: false,
      message: 'Your artist account is under review.',
    });
    expect(t.artist.state).toBe(ArtistAuthState.suspended);
    expect(t.storage.values.get('vm_artist_token')).toBe('a-tok');
  });

  it.each([
    [true, '2468'],
    [false, undefined],
  ])(
    'sendOtp hands the development code on only when allowed (%p)',
    async (allowDevOtp, devOtp) => {
      const t = setup({ allowDevOtp });
      t.http.on('POST /artist/otp/send', jsonAnswer({ success: true, dev_otp: '2468' }));
      const result = await t.artist.sendOtp('9123456780');
      expect(result).toEqual({ success: true, message: 'Failed to send OTP', devOtp });
    },
  );
});

describe('ArtistAuthProvider availability', () => {
  it('switches only when the server accepts', async () => {
    const t = await signedIn();
    t.http.on('GET /artist/me', jsonAnswer({ success: false }));
    await t.artist.init();
    t.http.on('POST /artist/availability', jsonAnswer({ success: false }));
    await expect(t.artist.toggleAvailability()).resolves.toBe(false);
    expect(t.artist.isAvailable).toBe(true);

    t.http.on('POST /artist/availability', jsonAnswer({ success: true }));
    await expect(t.artist.toggleAvailability()).resolves.toBe(true);
    expect(t.artist.isAvailable).toBe(false);
    expect(t.prefs.values.get('vm_artist_available')).toBe('false');
    // Both requests ask for 'Offline': the refused one left the flag at true, so the second try
    // wants the same change.
    expect(t.http.to('/artist/availability').map((r) => r.json)).toEqual([
      { status: 'Offline' },
      { status: 'Offline' },
    ]);
  });

  it.each([
    ['', 'A'],
    ['  meera   devi  rao ', 'MD'],
  ])('initials of %p are %p', (name, initials) => {
    const { artist } = setup();
    artist.name = name;
    expect(artist.initials).toBe(initials);
  });
});

describe('what is kept for the artist', () => {
  // What the artist's screens store beyond the cached profile. These keys must go when the artist
  // signs out or another one signs in.
  const KEPT = {
    vm_artist_trusted_name: 'Asha',
    vm_artist_trusted_phone: '9000000001',
    vm_artist_incident_reports: '[{"note":"gate locked","booking_id":"VM1"}]',
    vm_artist_weekly_goal: '12000',
    vm_artist_goal_streak: '3',
    vm_artist_goal_streak_week: '2026-W52',
  };

  it.each([
    ...Object.keys(CACHED).filter((k) => k !== 'vm_artist_device_hash'),
    ...Object.keys(KEPT),
  ])('sign-out removes %s', async (key) => {
    // Kept plain by builds before, and sealed like the tokens now: both copies go.
    const t = setup({
      secure: { vm_artist_token: 'art-tok', ...KEPT },
      prefs: { ...CACHED, ...KEPT },
    });
    await t.session.load();
    await t.artist.init();
    // Without this check a key that was never stored would pass the test after sign-out.
    expect(t.prefs.values.has(key)).toBe(true);
    await t.artist.logout();
    expect([t.prefs.values.has(key), t.storage.values.has(key)]).toEqual([false, false]);
    // The device's own identity is the phone's, not the artist's.
    expect(t.prefs.values.get('vm_artist_device_hash')).toBe('b'.repeat(64));
  });

  // The stored uid is '17'. Signing in with id 5 makes it another artist and both copies of each
  // key go; id 17 matches and both stay.
  it.each([
    ['another artist', 5, false],
    ['the same artist', 17, true],
  ])('a sign-in as %s keeps the previous contact: %p', async (_n, id, kept) => {
    // No init runs, so artistId is still 0 at sign-in and the stored uid alone tells whose values
    // these are.
    const t = setup({ secure: KEPT, prefs: { ...CACHED, ...KEPT } });
    t.http.on(
      'POST /artist/otp/verify',
      jsonAnswer({ success: true, data: { session_token: 's' } }),
    );
    t.http.on('GET /artist/me', jsonAnswer({ success: true, data: { id, name: 'Meera' } }));
    await t.artist.verifyOtp('9123456780', '1234');
    expect(t.artist.artistId).toBe(id);
    for (const key of Object.keys(KEPT)) {
      expect([t.prefs.values.has(key), t.storage.values.has(key)]).toEqual([kept, kept]);
    }
  });
});
