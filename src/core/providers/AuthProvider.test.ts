/*
 * Exercises the customer's AuthProvider against recorded HTTP answers, fake preferences and fake
 * secure storage. Tests of a restored session stock both stores, load the session and run init,
 * which resolves before the /customer/me answer is in; settle gives that answer time to be
 * applied. Checks cover the holder's fields, both stores, the token on the API client and the
 * requests sent. The groups go from restore and refresh through code sign-in, sign-out and account
 * deletion to profile edits and the labels drawn from name and tier.
 */
import { jsonAnswer } from '@/testing/RecordingHttp';
import { heldAnswer, settle, setupHolderDeps } from '@/testing/holders';

import { AuthProvider, AuthState } from './AuthProvider';

// The contact details are kept sealed, beside the tokens; the rest in plain preferences.
const PERSONAL = {
  vm_customer_name: 'Asha Rao',
  vm_customer_phone: '9876543210',
  vm_customer_email: 'asha@example.in',
};
const PROFILE_PREFS = {
  vm_customer_uid: '42',
  vm_customer_tier: 'gold',
  vm_customer_referral: 'ASHA10',
  vm_membership_tier: 'luminary',
};
/**
 * Long enough to be reused as the device identity; the value 'short' used in a test below is
 * replaced instead.
 */
const DEVICE_HASH = 'a'.repeat(64);

function setup(opts: Parameters<typeof setupHolderDeps>[0] = {}) {
  const t = setupHolderDeps(opts);
  const auth = new AuthProvider(t.deps);
  return { ...t, auth };
}

/**
 * A customer whose token and contact details are sealed and whose other profile values are in
 * preferences. The session is loaded, but init is left to the test, which first registers its
 * /customer/me answer.
 */
async function signedIn(prefs: Record<string, string> = PROFILE_PREFS) {
  const t = setup({
    secure: { ...PERSONAL, vm_customer_token: 'cust-tok' },
    prefs: { ...prefs, vm_device_hash: DEVICE_HASH },
  });
  await t.session.load();
  return t;
}

describe('AuthProvider.init', () => {
  // A refresh token alone does not make a session: without an access token init sends nothing.
  it('starts signed out, without a request, when there is no token at all', async () => {
    const { auth, http, session } = setup({ secure: { vm_customer_refresh: 'r1' } });
    await session.load();
    await auth.init();
    expect(auth.state).toBe(AuthState.unauthenticated);
    expect(http.requests).toHaveLength(0);
  });

  it('moves an older stored token into secure storage and restores the cached profile', async () => {
    const t = setup({
      secure: PERSONAL,
      prefs: { ...PROFILE_PREFS, ...PERSONAL, vm_customer_token: 'old-tok' },
    });
    // The status 500 neither ends the session nor fills a field, so the values below come from the
    // stores.
    t.http.on('GET /customer/me', jsonAnswer({ success: false, data: { status: 500 } }));
    await t.session.load();
    await t.auth.init();

    expect(t.storage.values.get('vm_customer_token')).toBe('old-tok');
    expect(t.storage.values.get('vm_customer_expiry')).toBe('0');
    expect(t.prefs.values.has('vm_customer_token')).toBe(false);
    // No plain copy of the contact details stays behind.
    expect(['vm_customer_name', 'vm_customer_email'].filter((k) => t.prefs.values.has(k))).toEqual(
      [],
    );
    expect(t.session.tokensFor('customer')?.accessToken).toBe('old-tok');
    // The token must reach the API client as well, since the request for the profile carries it as
    // X-VM-Token.
    expect(t.api.token).toBe('old-tok');
    expect(t.auth.state).toBe(AuthState.authenticated);
    expect([t.auth.name, t.auth.userId, t.auth.tier, t.auth.membershipTier]).toEqual([
      'Asha Rao',
      42,
      'gold',
      'luminary',
    ]);
    // Membership is only believed once the server says so.
    expect(t.auth.isInnerCircle).toBe(false);
    await settle();
    expect(t.http.to('/customer/me')[0].header('X-VM-Token')).toBe('old-tok');
  });

  // Several reading rules meet here. The top-level wallet '12.50' wins over 99 inside `user`.
  // 'LumiNary' makes the customer inner circle whatever its case and although is_inner_circle is
  // false, and is_verified 1 counts as true. Phone and referral code are not in the answer, so the
  // cached ones stay.
  it('restores from the secure token, then fills the fields from the profile answer', async () => {
    const t = await signedIn();
    t.http.on(
      'GET /customer/me',
      jsonAnswer({
        success: true,
        wallet_balance: '12.50',
        unread_notifs: '3',
        user: {
          name: 'Asha R',
          email: 'new@example.in',
          loyalty_tier: 'platinum',
          total_bookings: '7',
          membership_tier: 'LumiNary',
          is_inner_circle: false,
          is_verified: 1,
          profile_photo: 'https://cdn.test/p.jpg',
          wallet_balance: 99,
        },
      }),
    );
    let notified = 0;
    t.auth.subscribe(() => notified++);
    await t.auth.init();
    expect(notified).toBe(1);
    await settle();

    expect(t.auth).toMatchObject({
      name: 'Asha R',
      phone: '9876543210',
      email: 'new@example.in',
      tier: 'platinum',
      referralCode: 'ASHA10',
      totalBookings: 7,
      walletBalance: 12.5,
      unreadNotifs: 3,
      isInnerCircle: true,
      isVerified: true,
      profilePhoto: 'https://cdn.test/p.jpg',
    });
    expect(t.storage.values.get('vm_customer_name')).toBe('Asha R');
    expect(t.prefs.values.get('vm_membership_tier')).toBe('LumiNary');
    expect(notified).toBe(2);
  });
});

describe('AuthProvider profile refresh', () => {
  it('ends the session on a 401 and removes exactly the profile keys', async () => {
    const t = await signedIn();
    // An entry outside the profile; it must be gone from secure storage as well after the forced
    // sign-out.
    await t.storage.setItem('vm_customer_pending_payments', '[]');
    t.http.on(
      'GET /customer/me',
      jsonAnswer({ code: 'rest_forbidden', message: 'Expired', data: { status: 401 } }, 401),
    );
    const log = jest.spyOn(console, 'log');
    await t.auth.init();
    await settle(60);

    expect(t.auth.state).toBe(AuthState.unauthenticated);
    expect(log).toHaveBeenCalledWith('[VM AUTH] LOGOUT reason=SERVER_REVOKED_SESSION');
    expect([...t.prefs.values.keys()]).toEqual(['vm_device_hash']);
    expect(t.storage.values.has('vm_customer_token')).toBe(false);
    expect(t.storage.log).toContain('delete vm_customer_token');
    expect([...t.storage.values.keys()]).toEqual([]);
    expect(t.api.token).toBeUndefined();
    expect([t.auth.name, t.auth.userId, t.auth.membershipTier]).toEqual(['', 0, 'free']);
  });

  // None of these may sign the customer out. In the last row the 401 is at the top level beside an
  // empty `data`; the 401 that ended the session in the test above was inside `data`.
  it.each([
    ['HTTP 403', jsonAnswer({ code: 'forbidden', data: { status: 403 } }, 403)],
    [
      'a failure with status 500 inside data',
      jsonAnswer({ success: false, data: { status: 500 } }),
    ],
    ['a failure without any status', jsonAnswer({ success: false, message: 'Busy' })],
    ['a top-level 401 beside a data object', jsonAnswer({ success: false, status: 401, data: {} })],
  ])('keeps the session and the cached fields on %s', async (_label, answer) => {
    const t = await signedIn();
    t.http.on('GET /customer/me', answer);
    await t.auth.init();
    await settle(60);
    expect(t.auth.state).toBe(AuthState.authenticated);
    expect(t.auth.name).toBe('Asha Rao');
    expect(t.storage.values.get('vm_customer_name')).toBe('Asha Rao');
    expect(t.storage.values.get('vm_customer_token')).toBe('cust-tok');
  });

  // init has returned while the request is still open, so the sign-out comes between request and
  // answer. Applying the late answer would bring the name back into the field and into secure
  // storage.
  it('drops a profile answer that arrives after the customer signed out', async () => {
    const t = await signedIn();
    const held = heldAnswer();
    t.http.on('GET /customer/me', held.responder);
    await t.auth.init();
    await t.auth.logout();
    expect(t.auth.state).toBe(AuthState.unauthenticated);

    held.release(jsonAnswer({ success: true, user: { name: 'Asha Rao', email: 'a@x.in' } }));
    await settle(60);
    expect(t.auth.state).toBe(AuthState.unauthenticated);
    expect(t.auth.name).toBe('');
    expect(t.storage.values.has('vm_customer_name')).toBe(false);
  });

  // By the time the old answer arrives a customer is signed in again, so looking at the state
  // alone would let the first customer's profile overwrite the second's. The answer has to be tied
  // to the session that asked for it.
  it('drops a profile answer of the previous customer after another one signed in', async () => {
    const t = await signedIn();
    const held = heldAnswer();
    t.http.on('GET /customer/me', held.responder);
    await t.auth.init();
    await t.auth.logout();
    t.http.on(
      'POST /customer/otp/verify',
      jsonAnswer({ success: true, access_token: 'b-tok', user_id: 7, name: 'Bina' }),
    );
    await t.auth.verifyOtp('9000000001', '1234');

    held.release(jsonAnswer({ success: true, user: { name: 'Asha Rao' } }));
    await settle(60);
    expect(t.auth.name).toBe('Bina');
    expect(t.storage.values.get('vm_customer_name')).toBe('Bina');
  });

  // unread_notifs is well formed here, yet it stays 0: a `user` that is not an object voids the
  // whole answer, not just the part inside it.
  it('ignores a profile whose user is not an object', async () => {
    const t = await signedIn();
    t.http.on('GET /customer/me', jsonAnswer({ success: true, user: 'nobody', unread_notifs: 4 }));
    await t.auth.init();
    await settle(60);
    expect(t.auth.unreadNotifs).toBe(0);
    expect(t.auth.name).toBe('Asha Rao');
  });
});

describe('AuthProvider code sign-in', () => {
  // Rows give the setting, the server's answer and the result. A numeric dev_otp comes out as the
  // text '4321', and with development codes off it is dropped even though the server sent it.
  it.each([
    [
      true,
      { success: true, message: 'Sent', dev_otp: 4321 },
      { success: true, message: 'Sent', devOtp: '4321' },
    ],
    [
      false,
      { success: true, dev_otp: '4321' },
      { success: true, message: 'Failed to send OTP', devOtp: undefined },
    ],
    [
      true,
      { success: false },
      { success: false, message: 'Failed to send OTP', devOtp: undefined },
    ],
  ])('sendOtp with development codes allowed %p', async (allowDevOtp, answer, result) => {
    const { auth, http } = setup({ allowDevOtp });
    http.on('POST /customer/otp/send', jsonAnswer(answer));
    await expect(auth.sendOtp('+91 98765 43210')).resolves.toEqual(result);
    // The country code and spaces are stripped: '+91 98765 43210' goes out as its last ten digits.
    expect(http.requests[0].json).toEqual({ phone: '9876543210', channel: 'sms' });
  });

  // The text forms are parsed: user_id '42' becomes 42 and the wallet '250.75' becomes 250.75. The
  // e-mail inside `user` wins over the top-level one, and is_inner_circle 1 is enough although
  // membership_tier is 'free'. For is_verified the text '1' does not count, unlike the number 1 in
  // the refresh test above.
  it('signs in with the device identity and fills the profile from the answer', async () => {
    const t = setup({ prefs: { vm_device_hash: 'short' } });
    t.http.on(
      'POST /customer/otp/verify',
      jsonAnswer({
        success: true,
        access_token: 'new-tok',
        refresh_token: 'new-ref',
        expires_in: 900,
        user_id: '42',
        name: 'Asha',
        email: 'top@example.in',
        wallet_balance: '250.75',
        user: {
          email: 'user@example.in',
          tier: 'silver',
          membership_tier: 'free',
          is_inner_circle: 1,
          is_verified: '1',
          total_bookings: 2,
        },
      }),
    );
    let notified = 0;
    t.auth.subscribe(() => notified++);
    await expect(t.auth.verifyOtp('09876543210', '1234')).resolves.toEqual({
      success: true,
      message: 'Welcome back!',
    });

    const body = t.http.to('/customer/otp/verify')[0].json as Record<string, unknown>;
    expect(body).toMatchObject({
      phone: '9876543210',
      otp: '1234',
      trust_device: 1,
      language: 'en',
    });
    // 'short' is not kept as the identity. A new one of 64 hexadecimal digits is sent, and the
    // same value is stored so that later sign-ins can repeat it.
    expect(body.device_hash).toMatch(/^[0-9a-f]{64}$/);
    expect(t.prefs.values.get('vm_device_hash')).toBe(body.device_hash);
    expect(t.auth).toMatchObject({
      state: AuthState.authenticated,
      token: 'new-tok',
      userId: 42,
      phone: '09876543210',
      name: 'Asha',
      email: 'user@example.in',
      tier: 'silver',
      walletBalance: 250.75,
      totalBookings: 2,
      isInnerCircle: true,
      isVerified: false,
    });
    expect(t.api.token).toBe('new-tok');
    expect(t.storage.values.get('vm_customer_refresh')).toBe('new-ref');
    expect(t.prefs.values.get('vm_customer_uid')).toBe('42');
    expect(t.crash.setUserIdentifier).toHaveBeenCalledWith('cust_42');
    expect(notified).toBe(1);
  });

  // A success answer without a usable token is a failure too, and its own message 'Verified' is
  // replaced by the fixed text about the token.
  it.each([
    [{ success: false, message: 'Wrong code' }, 'Wrong code'],
    [{ success: false }, 'Something went wrong. Please try again.'],
    [
      { success: true, message: 'Verified', user_id: 42 },
      'Login failed — no session token returned.',
    ],
    [{ success: true, access_token: '' }, 'Login failed — no session token returned.'],
  ])('fails without signing in on %p', async (answer, message) => {
    const t = setup({ prefs: { vm_device_hash: DEVICE_HASH } });
    t.http.on('POST /customer/otp/verify', jsonAnswer(answer));
    await t.auth.init();
    await expect(t.auth.verifyOtp('9876543210', '0000')).resolves.toEqual({
      success: false,
      message,
    });
    expect(t.auth.state).toBe(AuthState.unauthenticated);
    expect(t.auth.token).toBeUndefined();
    expect(t.session.isLoggedIn('customer')).toBe(false);
    // No profile key may be written, even where the answer carried a user_id.
    expect([...t.prefs.values.keys()]).toEqual(['vm_device_hash']);
  });

  it('reuses a stored 64-character device identity', async () => {
    const t = setup({ prefs: { vm_device_hash: DEVICE_HASH } });
    t.http.on('POST /customer/otp/verify', jsonAnswer({ success: false }));
    await t.auth.verifyOtp('9876543210', '0000');
    expect((t.http.requests[0].json as Record<string, unknown>).device_hash).toBe(DEVICE_HASH);
  });
});

describe('AuthProvider sign-out and deletion', () => {
  it('logout tells the server, clears the push mark and wipes the session', async () => {
    const t = await signedIn();
    t.http.on('GET /customer/me', jsonAnswer({ success: false }));
    await t.auth.init();
    await t.auth.logout();
    expect(t.http.to('/customer/logout')).toHaveLength(1);
    expect(t.push.clearCustomerRegistered).toHaveBeenCalledTimes(1);
    expect(t.session.isLoggedIn('customer')).toBe(false);
    expect(t.auth.state).toBe(AuthState.unauthenticated);
    expect(t.prefs.values.get('vm_device_hash')).toBe(DEVICE_HASH);
  });

  // The first answer refuses: no logout request goes out and the token stays. The second confirms,
  // and the ordinary sign-out then runs, which is why exactly one logout request is counted.
  it('deleteAccount signs out only when the server confirms', async () => {
    const t = await signedIn();
    t.http.on('GET /customer/me', jsonAnswer({ success: false }));
    t.http.on(
      'POST /customer/delete-account',
      jsonAnswer({ success: false, message: 'Pending dues' }),
    );
    await t.auth.init();
    await expect(t.auth.deleteAccount()).resolves.toEqual({
      success: false,
      message: 'Pending dues',
    });
    expect(t.auth.state).toBe(AuthState.authenticated);
    expect(t.http.to('/customer/logout')).toHaveLength(0);
    expect(t.storage.values.get('vm_customer_token')).toBe('cust-tok');

    t.http.on('POST /customer/delete-account', jsonAnswer({ success: true }));
    const done = await t.auth.deleteAccount();
    expect(done.success).toBe(true);
    expect(t.http.to('/customer/logout')).toHaveLength(1);
    expect(t.auth.state).toBe(AuthState.unauthenticated);
  });
});

describe('AuthProvider profile edits', () => {
  // Columns are the picked file, the server's answer, the result and the photo address afterwards.
  // The address changes only when the answer brings one; a success without url keeps the old
  // photo.
  it.each([
    [
      'nothing picked',
      undefined,
      undefined,
      { message: 'No photo selected.', success: false },
      undefined,
    ],
    [
      'an answer with a url',
      'file:///p.jpg',
      { success: true, url: 'https://cdn.test/n.jpg' },
      { message: 'Profile photo updated!', success: true },
      'https://cdn.test/n.jpg',
    ],
    [
      'an answer without url',
      'file:///p.jpg',
      { success: true },
      { message: 'Profile photo updated!', success: true },
      'https://cdn.test/old.jpg',
    ],
    [
      'a refusal',
      'file:///p.jpg',
      { success: false },
      { message: 'Upload failed. Please try again.', success: false },
      'https://cdn.test/old.jpg',
    ],
  ])('uploadProfilePhoto with %s', async (_label, picked, answer, result, photo) => {
    const t = setup();
    t.auth.profilePhoto = 'https://cdn.test/old.jpg';
    t.imagePicker.pickImage.mockResolvedValue(picked);
    if (answer) t.http.on('POST /customer/profile/photo', jsonAnswer(answer));
    await expect(t.auth.uploadProfilePhoto('gallery')).resolves.toEqual(result);
    if (picked) expect(t.auth.profilePhoto).toBe(photo);
    expect(t.imagePicker.pickImage).toHaveBeenCalledWith('gallery', {
      quality: 0.8,
      maxWidth: 800,
      maxHeight: 800,
    });
  });

  // A rejecting picker ends in a result the caller can show, not in a thrown error.
  it('uploadProfilePhoto reports a picker failure', async () => {
    const t = setup();
    t.imagePicker.pickImage.mockRejectedValue(new Error('no camera'));
    await expect(t.auth.uploadProfilePhoto('camera')).resolves.toEqual({
      message: 'Could not upload photo. Please try again.',
      success: false,
    });
  });

  // The fields come from what was sent, not from the answer: the name 'ignored' is not taken over.
  // A null is not copied either, so the e-mail stays, and the unchanged name and e-mail are
  // written to secure storage.
  it('updateProfile copies the sent fields and recaches name and e-mail', async () => {
    const t = setup();
    t.auth.name = 'Asha';
    t.auth.email = 'a@x.in';
    t.http.on(
      'POST /customer/profile/update',
      jsonAnswer({ success: true, user: { name: 'ignored' } }),
    );
    await expect(t.auth.updateProfile({ gender: 'female', email: null })).resolves.toBe(true);
    expect([t.auth.gender, t.auth.name, t.auth.email]).toEqual(['female', 'Asha', 'a@x.in']);
    expect(t.storage.values.get('vm_customer_name')).toBe('Asha');
    expect(t.storage.values.get('vm_customer_email')).toBe('a@x.in');
  });

  // The request fails on the network, so it is unknown whether the server saved. The profile is
  // read again and compared with the sent values: 'Asha R' back means saved, 'Asha' back means
  // not, and the field ends up with the server's name in both cases.
  it.each([
    ['saved them: reported saved', { name: 'Asha R', email: 'new@x.in' }, true],
    ['kept the old ones: not saved', { name: 'Asha', email: 'a@x.in' }, false],
  ])('a save whose answer was lost reads the profile; the server %s', async (_n, user, saved) => {
    const t = setup();
    t.auth.name = 'Asha';
    t.http
      .on('POST /customer/profile/update', { networkError: 'reset' })
      .on('GET /customer/me', jsonAnswer({ success: true, user }));
    await expect(t.auth.updateProfile({ name: 'Asha R', email: 'new@x.in' })).resolves.toBe(saved);
    expect(t.auth.name).toBe(saved ? 'Asha R' : 'Asha');
  });
});

describe('AuthProvider labels', () => {
  // Matching ignores case, and a tier without a label of its own, such as 'diamond', falls back to
  // Bronze.
  it.each([
    ['GOLD', 'Gold'],
    ['platinum', 'Platinum'],
    ['Silver', 'Silver'],
    ['diamond', 'Bronze'],
    ['', 'Bronze'],
  ])('tierLabel of %p is %p', (tier, label) => {
    const { auth } = setup();
    auth.tier = tier;
    expect(auth.tierLabel).toBe(label);
  });

  // At most two initials are taken, in upper case: 'asha rani rao' gives 'AR'.
  it.each([
    ['', 'V'],
    ['asha rani rao', 'AR'],
    ['   ', ''],
    ['Asha  Rao', 'A'],
  ])('initials of %p are %p', (name, initials) => {
    const { auth } = setup();
    auth.name = name;
    expect(auth.initials).toBe(initials);
  });
});
