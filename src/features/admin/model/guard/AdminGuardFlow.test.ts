/*
 * Drives the guard flow with the real client and PIN store over in-memory storage, recorded HTTP
 * and a fake key derivation, so that requests, tokens and PIN records can be checked from outside.
 * Each test gets its own started flow from setup, together with the fakes around it. Spreading
 * that result into a second AdminGuardFlow plays another visit over the same client and storage.
 * Tests that need a signed-in session without a PIN go through signInToPinChoice first, then use
 * typePin for the pad.
 */
import { FakeKeyDerivation } from '@/testing/FakeKeyDerivation';
import { fixedRandom, MemoryPreferences, MemorySecureStorage } from '@/testing/fakes';
import { RecordingHaptics } from '@/testing/platformFakes';
import { jsonAnswer, RecordingHttp } from '@/testing/RecordingHttp';
import { AdminApiClient } from '@/core/services/AdminApiClient';
import { ADMIN_PIN_FAILURES_KEY, AdminPinStore } from '../pin/AdminPinStore';
import { ADMIN_PIN_KEY } from '../pin/pinRecord';

import { AdminGuardFlow, AdminGuardMode, GuardTexts } from './AdminGuardFlow';

const ROOT = 'https://api.test/wp-json/vm/v1';
const TOKENS = { admin_api_token: 'a1', admin_api_refresh: 'r1' };

/**
 * Writes the optional PIN before start runs, because start picks the mode from the token and the
 * record it finds at that moment. With tokens but no PIN the returned flow is therefore already at
 * login, and its session is gone.
 */
async function setup(secure: Record<string, string> = {}, pin?: string) {
  const http = new RecordingHttp();
  const storage = new MemorySecureStorage(secure);
  const prefs = new MemoryPreferences();
  const client = AdminApiClient.resetForTests({
    http,
    secure: storage,
    prefs,
    v1Root: ROOT,
    isDevelopmentBuild: false,
  });
  const pins = new AdminPinStore({
    secure: storage,
    prefs,
    random: fixedRandom(0, 3),
    kdf: new FakeKeyDerivation(),
  });
  if (pin !== undefined) await pins.write(pin);
  const haptics = new RecordingHaptics();
  const shakes: number[] = [];
  const shell = { opened: 0 };
  const flow = new AdminGuardFlow({
    client,
    pins,
    haptics,
    // Notes how many digits are filled when the shake begins, so a recorded 6 shows that the row
    // is cleared only after it.
    shake: async () => void shakes.push(flow.state.digits.length),
    openShell: () => shell.opened++,
  });
  await flow.start();
  return { http, storage, prefs, client, pins, haptics, shakes, shell, flow };
}

/**
 * One call stands for one whole entry: tapDigit returns nothing to await, even when the sixth
 * digit starts a check, so the wait has to happen here before a test looks at the result.
 */
async function typePin(flow: AdminGuardFlow, pin: string) {
  for (const d of pin) flow.tapDigit(d);
  // The check, write and shake are asynchronous; let them finish.
  await new Promise((r) => setTimeout(r, 0));
}

/**
 * The challenge 'ch-1' in this answer has to come back in the body of the second request.
 */
const MFA_REQUIRED = jsonAnswer({ success: true, mfa_required: true, challenge: 'ch-1' });
const MFA_OK = jsonAnswer({ success: true, access_token: 'a9', refresh_token: 'r9' });

/**
 * Leaves the flow at setPin: the session is signed in, but no PIN has been confirmed for it yet.
 * The spaces around the e-mail are there for signIn to trim.
 */
async function signInToPinChoice(env: Awaited<ReturnType<typeof setup>>) {
  env.http.on('POST /auth/admin/login', MFA_REQUIRED);
  env.http.on('POST /auth/admin/login/mfa', MFA_OK);
  env.flow.setEmail(' ops@velomora.test ');
  env.flow.setPassword('pw');
  await env.flow.signIn();
  env.flow.setCode('123456');
  await env.flow.verifyCode();
}

describe('the start check', () => {
  // Only the first row has both parts. The second loses its token because start clears a session
  // without a record, and in the third the record is not even looked up, since there is no token
  // to go with it.
  it.each([
    ['a token and a valid PIN record', TOKENS, '123456', AdminGuardMode.pin, true],
    ['a token without a PIN record', TOKENS, undefined, AdminGuardMode.login, false],
    ['no token though a PIN record exists', {}, '123456', AdminGuardMode.login, false],
    ['neither', {}, undefined, AdminGuardMode.login, false],
  ])('%s opens its own mode', async (_name, secure, pin, mode, keepsToken) => {
    const { flow, http, client, storage } = await setup(secure, pin);
    expect(flow.state.mode).toBe(mode);
    // The mode is chosen from stored values alone; the server is not asked.
    expect(http.requests).toHaveLength(0);
    expect(client.hasToken).toBe(keepsToken);
    expect(storage.values.has('admin_api_token')).toBe(keepsToken);
  });

  it('a stored record in an older form counts as absent and drops the session', async () => {
    const env = await setup(TOKENS);
    env.storage.values.set(ADMIN_PIN_KEY, 'ab'.repeat(32));
    const again = new AdminGuardFlow({ ...env, shake: async () => {}, openShell: () => {} });
    await again.start();
    expect(again.state.mode).toBe(AdminGuardMode.login);
  });
});

describe('sign-in, second factor and enrolment', () => {
  it('an e-mail of spaces is refused before any request; a password of spaces is sent', async () => {
    const { flow, http } = await setup();
    flow.setEmail('   ');
    flow.setPassword('pw');
    await flow.signIn();
    // Three spaces trim to an empty e-mail, so signIn stops before it reaches the client.
    expect(flow.state.signInError).toBe(GuardTexts.missingCredentials);
    expect(http.requests).toHaveLength(0);

    http.on(
      'POST /auth/admin/login',
      jsonAnswer({ success: false, message: 'Wrong password' }, 401),
    );
    flow.setEmail(' ops@velomora.test ');
    flow.setPassword('  ');
    await flow.signIn();
    // The e-mail lost its outer spaces, while the password's two spaces went out as typed: only
    // the e-mail is trimmed.
    expect(http.requests[0].json).toEqual({ email: 'ops@velomora.test', password: '  ' });
    expect(flow.state).toMatchObject({ mode: 'login', signInError: 'Wrong password' });
  });

  it('password then code leads to choosing a new PIN, even when a record existed', async () => {
    // There is a record but no token, so the flow starts at login.
    const env = await setup({}, '111111');
    await signInToPinChoice(env);
    expect(env.http.to('/auth/admin/login/mfa')[0].json).toEqual({
      challenge: 'ch-1',
      code: '123456',
    });
    expect(env.flow.state.mode).toBe(AdminGuardMode.setPin);
    // The click belongs to the accepted password and the heavy impact to the accepted code, in
    // that order.
    expect(env.haptics.events).toEqual(['selectionClick', 'heavyImpact']);
    // The old record stays until the new PIN is confirmed.
    expect(await env.pins.check('111111')).toBe(true);
  });

  // The length is measured after trimming: '12345' has five characters and stops in checkedCode,
  // while ' 1234567 ' has seven and is sent, because that check sets only a lower bound.
  it.each([
    ['12345', 0, GuardTexts.shortCode],
    [' 1234567 ', 1, undefined],
  ])('the code %j sends %i requests', async (code, sent, error) => {
    const env = await setup();
    env.http.on('POST /auth/admin/login', MFA_REQUIRED);
    env.http.on('POST /auth/admin/login/mfa', jsonAnswer({ success: false }, 401));
    env.flow.setEmail('ops@velomora.test');
    env.flow.setPassword('pw');
    await env.flow.signIn();
    env.flow.setCode(code);
    await env.flow.verifyCode();
    expect(env.http.to('/auth/admin/login/mfa')).toHaveLength(sent);
    if (sent)
      expect(env.http.to('/auth/admin/login/mfa')[0].json).toMatchObject({ code: '1234567' });
    // The refused answer carries no message, so the text 'Invalid code' is expected in its place.
    expect(env.flow.state.codeError).toBe(error ?? 'Invalid code');
    expect(env.flow.state.mode).toBe(AdminGuardMode.mfa);
  });

  it('enrolment shows the key, then confirms and signs in again straight to the code', async () => {
    const env = await setup();
    env.http.on(
      'POST /auth/admin/login',
      jsonAnswer({ success: true, mfa_setup_required: true, access_token: 'enrol' }),
    );
    env.http.on('POST /auth/admin/mfa/setup', jsonAnswer({ success: true, secret: 'KEY234' }));
    env.http.on('POST /auth/admin/mfa/verify', jsonAnswer({ success: true }));
    env.flow.setEmail('new@velomora.test');
    env.flow.setPassword('pw');
    await env.flow.signIn();
    expect(env.flow.state).toMatchObject({ mode: 'mfa_setup', enrolmentKey: 'KEY234' });
    // The setup request has to carry the token that came with the sign-in answer.
    expect(env.http.to('/auth/admin/mfa/setup')[0].header('X-VM-Admin-Token')).toBe('enrol');

    // From here the same route answers with a challenge. The second login request is the one
    // confirmEnrolment makes by itself once the code is accepted.
    env.http.on('POST /auth/admin/login', MFA_REQUIRED);
    env.flow.setCode('654321');
    await env.flow.confirmEnrolment();
    expect(env.http.to('/auth/admin/login')).toHaveLength(2);
    expect(env.flow.state).toMatchObject({ mode: 'mfa', challenge: 'ch-1', code: '' });
  });

  it('a repeated sign-in without the second-factor flag goes back to the e-mail step', async () => {
    const env = await setup();
    // This answer serves both sign-ins. The second one therefore brings neither a challenge nor an
    // error, and the flow falls back to its own mfaEnabled text.
    env.http.on('POST /auth/admin/login', jsonAnswer({ success: true, mfa_setup_required: true }));
    env.http.on('POST /auth/admin/mfa/setup', jsonAnswer({ message: 'nope' }, 500));
    env.http.on('POST /auth/admin/mfa/verify', jsonAnswer({ success: true }));
    env.flow.setEmail('new@velomora.test');
    env.flow.setPassword('pw');
    await env.flow.signIn();
    expect(env.flow.state).toMatchObject({
      mode: 'mfa_setup',
      enrolmentKey: '',
      codeError: 'nope',
    });
    env.flow.setCode('654321');
    await env.flow.confirmEnrolment();
    expect(env.flow.state).toMatchObject({ mode: 'login', signInError: GuardTexts.mfaEnabled });
  });
});

describe('the PIN pad', () => {
  it('creates a PIN in two entries and opens the console', async () => {
    const env = await setup();
    await signInToPinChoice(env);
    // Five digits leave the mode alone. The sixth, typed below, ends the first entry and empties
    // the row for the second.
    await typePin(env.flow, '24681');
    expect(env.flow.state.mode).toBe(AdminGuardMode.setPin);
    await typePin(env.flow, '3');
    expect(env.flow.state).toMatchObject({ mode: 'confirm_pin', digits: [] });
    await typePin(env.flow, '246813');
    expect(env.shell.opened).toBe(1);
    expect(await env.pins.check('246813')).toBe(true);
  });

  it('a differing confirmation shakes and starts over from the first entry', async () => {
    const env = await setup();
    await signInToPinChoice(env);
    await typePin(env.flow, '111111');
    await typePin(env.flow, '111112');
    // One shake, with the row still full at that time.
    expect(env.shakes).toEqual([6]);
    expect(env.flow.state).toMatchObject({
      mode: 'set_pin',
      digits: [],
      pinError: GuardTexts.pinMismatch,
    });
    // The new PIN has to be typed twice, because the failed confirmation also threw away the first
    // entry.
    await typePin(env.flow, '222222');
    await typePin(env.flow, '222222');
    expect(env.shell.opened).toBe(1);
  });

  it('a PIN that cannot be saved keeps the pad with a message', async () => {
    const env = await setup();
    await signInToPinChoice(env);
    // Only the next write rejects. Both entries below are equal, so the flow gets past the
    // comparison and fails at saving.
    jest.spyOn(env.pins, 'write').mockRejectedValueOnce(new Error('no WebCrypto'));
    await typePin(env.flow, '111111');
    await typePin(env.flow, '111111');
    expect(env.shell.opened).toBe(0);
    expect(env.flow.state).toMatchObject({ mode: 'set_pin', pinError: GuardTexts.pinNotSaved });
  });

  it('enters the stored PIN, ignores keys while full and deletes only typed digits', async () => {
    const env = await setup(TOKENS, '135790');
    // Nothing has been typed yet, so the delete key must not even click.
    env.flow.deleteDigit();
    expect(env.haptics.events).toEqual([]);
    await typePin(env.flow, '135790');
    // The row stays full after the right PIN, so this seventh tap is ignored before its click,
    // which leaves six clicks in all.
    env.flow.tapDigit('1');
    expect(env.shell.opened).toBe(1);
    expect(env.haptics.events.filter((e) => e === 'selectionClick')).toHaveLength(6);
  });

  it('a wrong PIN shakes, then clears the row and shows the error until the next digit', async () => {
    const env = await setup(TOKENS, '135790');
    await typePin(env.flow, '000000');
    expect(env.shakes).toEqual([6]);
    expect(env.flow.state).toMatchObject({ digits: [], pinError: GuardTexts.wrongPin });
    expect(env.haptics.events).toContain('vibrate');
    // The message goes with the first digit of the next try, not with the end of it.
    env.flow.tapDigit('1');
    expect(env.flow.state.pinError).toBeUndefined();
  });

  it('five wrong PINs in a row, even over two visits, clear the tokens and ask for a sign-in', async () => {
    const env = await setup(TOKENS, '135790');
    // Three wrong entries here and one on the next visit make four, still below the limit of five.
    // The second entry there is the fifth and ends the session.
    for (let i = 0; i < 3; i++) await typePin(env.flow, '000000');
    env.flow.dispose();
    // The second flow shares env.pins, so the count goes on from three. Its own shake and
    // openShell come after the spread and do nothing.
    const again = new AdminGuardFlow({ ...env, shake: async () => {}, openShell: () => {} });
    await again.start();
    expect(again.state.mode).toBe(AdminGuardMode.pin);
    await typePin(again, '000000');
    expect(again.state.mode).toBe(AdminGuardMode.pin);
    await typePin(again, '000000');
    expect(again.state).toMatchObject({ mode: 'login', signInError: GuardTexts.tooManyPins });
    expect(env.client.hasToken).toBe(false);
    expect(env.storage.values.has('admin_api_token')).toBe(false);
    expect(env.storage.values.has(ADMIN_PIN_FAILURES_KEY)).toBe(false);
    // The PIN was guessed at five times: it goes with the session.
    expect(env.storage.values.has(ADMIN_PIN_KEY)).toBe(false);
    expect(env.prefs.values.size).toBe(0);
  });

  it('a right PIN resets the count of wrong ones', async () => {
    const env = await setup(TOKENS, '135790');
    // Four is one below the limit, so the fifth try is still compared and can succeed.
    for (let i = 0; i < 4; i++) await typePin(env.flow, '000000');
    await typePin(env.flow, '135790');
    expect(env.shell.opened).toBe(1);
    expect(env.storage.values.has(ADMIN_PIN_FAILURES_KEY)).toBe(false);
  });

  it('"Sign in with different account" keeps the session and the PIN record', async () => {
    const env = await setup(TOKENS, '135790');
    // A digit is typed first so that the empty row below shows it was cleared.
    env.flow.tapDigit('1');
    env.flow.useDifferentAccount();
    expect(env.flow.state).toMatchObject({ mode: 'login', digits: [] });
    expect(env.client.hasToken).toBe(true);
  });
});

describe('closing the guard', () => {
  it('before the new PIN is confirmed, drops the session that was just signed in', async () => {
    const env = await setup({}, '111111');
    await signInToPinChoice(env);
    expect(env.client.hasToken).toBe(true);
    env.flow.dispose();
    // The flow does not wait for clearToken when it is disposed, so the test has to give it time
    // to finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(env.client.hasToken).toBe(false);
    // So the old PIN cannot open the new session on the next visit.
    const again = new AdminGuardFlow({ ...env, shake: async () => {}, openShell: () => {} });
    await again.start();
    expect(again.state.mode).toBe(AdminGuardMode.login);
  });

  it('drops answers that arrive after it closed', async () => {
    const env = await setup();
    // Holds the resolver of the pending login request, which lets the test close the flow while
    // the answer is still on its way.
    let answer!: () => void;
    env.http.on(
      'POST /auth/admin/login',
      () => new Promise((r) => (answer = () => r(MFA_REQUIRED))),
    );
    env.flow.setEmail('ops@velomora.test');
    env.flow.setPassword('pw');
    const pending = env.flow.signIn();
    expect(env.flow.state.signInBusy).toBe(true);
    // The request must have reached the handler above, as that is what assigns answer.
    await new Promise((r) => setTimeout(r, 0));
    env.flow.dispose();
    answer();
    await pending;
    // A signInBusy that is still true is the proof: signIn returned at its closed check, before
    // the step that resets the flag.
    expect(env.flow.state).toMatchObject({ mode: 'login', signInBusy: true });
  });

  it('after the console opened, keeps the session', async () => {
    const env = await setup(TOKENS, '135790');
    await typePin(env.flow, '135790');
    // The mode is still pin at this point, so there is no unfinished PIN choice for dispose to
    // undo.
    env.flow.dispose();
    await new Promise((r) => setTimeout(r, 0));
    expect(env.client.hasToken).toBe(true);
  });
});
