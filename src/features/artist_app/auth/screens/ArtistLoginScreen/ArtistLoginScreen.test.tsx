/*
 * Walks the artist sign-in page along its whole path, from the number to the code, the signed-in
 * shell and the application form, with fake timers and recorded HTTP requests. A test opens the
 * page with `open`, sets up an answer before the press that sends the request, then awaits `pass`
 * so that promises and due timers settle before anything is asserted. `requestCode` carries a test
 * to the code step, or to a refusal, and `acceptSignIn` prepares the answers for what follows a
 * correct code.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FcmService } from '@/core/services/FcmService';
import { ApiService } from '@/core/services/ApiService';
import { renderAppScreen } from '@/testing/appScreen';
import { FakePushPlatform } from '@/testing/FakePushPlatform';
import { heldAnswer } from '@/testing/holders';
import { jsonAnswer } from '@/testing/RecordingHttp';

import { ArtistAuthGate } from '../../../ArtistAuthGate';

import { ArtistLoginScreen } from './ArtistLoginScreen';

/**
 * These paths pick requests out of the recording, which lets a test prove that refused input sent
 * nothing.
 */
const SEND = '/artist/otp/send';
const VERIFY = '/artist/otp/verify';

// The shell's own services are not what these tests are about.
jest.mock('../../../ArtistShell', () => {
  // Jest lifts this mock above the imports, so the factory has to load `Text` itself instead of
  // using an imported one.
  const { Text } = jest.requireActual('react-native');
  return { ArtistShell: () => <Text>artist shell</Text> };
});

/** Lets answers and the timers due in `ms` run. */
const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * With 'gate' the page is reached through the artist gate; with 'alone' it is the page itself, and
 * the gate is only what `home` builds after a sign-in.
 */
async function open(home: 'gate' | 'alone' = 'gate', opts: { allowDevOtp?: boolean } = {}) {
  const t = await renderAppScreen(
    () =>
      home === 'gate' ? <ArtistAuthGate /> : <ArtistLoginScreen home={() => <ArtistAuthGate />} />,
    opts,
  );
  // The push service keeps state between tests, so each one starts it afresh. The API is passed as
  // a function and therefore looked up when it is needed, not at this moment.
  FcmService.resetForTests({ platform: new FakePushPlatform(), api: () => ApiService.instance });
  await pass();
  return t;
}
type Rendered = Awaited<ReturnType<typeof open>>;

/**
 * Hands the raw text to the field as a paste would, so the field's own filtering is exercised too.
 */
const typeNumber = (text: string) => fireEvent.changeText(screen.getByTestId('mobile-input'), text);

/**
 * The answer is queued before the press because the press starts the request. The default number
 * passes the page's check; a number that fails it would leave the queued answer unused.
 */
async function requestCode(t: Rendered, answer: object, number = '9876543210') {
  t.http.enqueue(jsonAnswer(answer));
  typeNumber(number);
  fireEvent.press(screen.getByText('Send OTP  ✦'));
  await pass();
}

/** The stand-in's answers to a correct code: tokens, then the profile, then the push token. */
function acceptSignIn(t: Rendered, profile: object = { name: 'Meera Iyer' }) {
  // These answers are tied to a method and path instead of being queued, as one press on Verify
  // sets off several requests in turn.
  t.http.on('POST /artist/otp/verify', jsonAnswer({ success: true, access_token: 'at-1' }));
  // A given profile replaces the default one whole: with only `account_status` passed, the answer
  // holds `artist_id` 5 and that status, but no name.
  t.http.on('GET /artist/me', jsonAnswer({ success: true, data: { artist_id: 5, ...profile } }));
  t.http.on('POST /artist/fcm/register', jsonAnswer({ success: true }));
}

// The fake clock has to be in place before the page opens, since the tests step its countdown and
// transitions through `pass`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
});

describe('the phone step', () => {
  // The first number has ten digits but starts with 5, the second has only nine digits, and the
  // third is empty.
  it.each(['5876543210', '987654321', ''])('refuses %p and sends nothing', async (number) => {
    const t = await open();
    typeNumber(number);
    fireEvent.press(screen.getByText('Send OTP  ✦'));
    await pass();
    expect(screen.getByText('Enter a valid 10-digit Indian mobile number')).toBeTruthy();
    expect(t.http.to(SEND)).toHaveLength(0);
  });

  it('keeps digits only, at most ten', async () => {
    await open();
    // The digits typed are 9198765432109. The first ten stay, and the 91 of the country code
    // counts among them.
    typeNumber('+91 98765-43210a9');
    expect(screen.getByTestId('mobile-input').props.value).toBe('9198765432');
  });

  // The matching rows cover the three phrases the page looks for, in mixed case; the last row has
  // none of them, so its message appears without the card.
  it.each([
    ['No artist found with this number', true],
    ['Please SIGN UP first', true],
    ['signup required', true],
    ['Too many requests', false],
  ])('a refusal "%s" shows the apply card: %p', async (message, card) => {
    const t = await open();
    await requestCode(t, { success: false, message });
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('New to VeloMora?') !== null).toBe(card);
    expect(screen.getByText('Welcome back, Artist')).toBeTruthy();
  });

  it('hides the apply card when the next request starts', async () => {
    const t = await open();
    await requestCode(t, { success: false, message: 'No artist found' });
    // Holding the answer back keeps the request open, which makes the state in between visible:
    // card gone, button busy.
    const held = heldAnswer();
    t.http.enqueue(held.responder);
    fireEvent.press(screen.getByText('Send OTP  ✦'));
    await pass();
    expect(screen.queryByText('New to VeloMora?')).toBeNull();
    expect(screen.getByTestId('gold-button-busy')).toBeTruthy();
    // The request is finished inside the test so that no state change arrives after it has ended.
    held.release(jsonAnswer({ success: true }));
    await pass();
  });
});

describe('the code step', () => {
  // Both rows get the same `dev_otp` in the answer; only the setting decides whether it reaches
  // the page.
  it.each([
    [true, '1234', 'DEV mode — OTP auto-filled', true],
    [false, '', 'OTP sent to +91 9876543210', false],
  ])(
    'with development codes allowed = %p the code field holds %p',
    async (allowDevOtp, filled, message, box) => {
      const t = await open('gate', { allowDevOtp });
      await requestCode(t, { success: true, dev_otp: '1234' });
      // The request carries the bare ten digits; the +91 is added for display only.
      expect(t.http.to(SEND)[0].json).toEqual({ identity: '9876543210' });
      expect(screen.getByText('Enter your OTP')).toBeTruthy();
      expect(screen.getByText('Sent to +91 9876543210')).toBeTruthy();
      expect(screen.getByTestId('otp-input').props.value).toBe(filled);
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.queryByText('DEV OTP: 1234') !== null).toBe(box);
    },
  );

  it('counts the resend down once a second, then resends and starts again at 30', async () => {
    const t = await open();
    await requestCode(t, { success: true });
    expect(screen.getByText('Resend in 30s')).toBeTruthy();
    // A press while the count is running must do nothing, which the single recorded request below
    // confirms.
    fireEvent.press(screen.getByText('Resend in 30s'));
    await pass(1000);
    expect(screen.getByText('Resend in 29s')).toBeTruthy();
    expect(t.http.to(SEND)).toHaveLength(1);
    // One second plus 28 leaves 1 of the 30; the next second turns the count into the "Resend OTP"
    // button.
    await pass(28_000);
    expect(screen.getByText('Resend in 1s')).toBeTruthy();
    await pass(1000);
    t.http.enqueue(jsonAnswer({ success: true }));
    fireEvent.press(screen.getByText('Resend OTP'));
    await pass();
    expect(t.http.to(SEND)).toHaveLength(2);
    expect(screen.getByText('Resend in 30s')).toBeTruthy();
  });

  it('"Change number" goes back with the number kept; a new request restarts the count', async () => {
    const t = await open();
    await requestCode(t, { success: true });
    // Ten seconds are used up first, so a reading of 30 after the second request can only come
    // from a restart.
    await pass(10_000);
    fireEvent.press(screen.getByText('Change number'));
    expect(screen.getByText('Welcome back, Artist')).toBeTruthy();
    expect(screen.getByTestId('mobile-input').props.value).toBe('9876543210');
    await requestCode(t, { success: true }, '8123456789');
    expect(screen.getByText('Resend in 30s')).toBeTruthy();
  });

  it.each(['123', ''])('refuses the code %p', async (code) => {
    const t = await open();
    await requestCode(t, { success: true });
    fireEvent.changeText(screen.getByTestId('otp-input'), code);
    fireEvent.press(screen.getByText('Verify OTP  ✦'));
    await pass();
    expect(screen.getByText('Enter the 4-digit OTP')).toBeTruthy();
    expect(t.http.to(VERIFY)).toHaveLength(0);
  });

  it('takes no fifth digit and no letters in the code', async () => {
    const t = await open();
    await requestCode(t, { success: true });
    // Letters go before the cut to four: 1a2345 becomes 12345 and then 1234. Cutting first would
    // leave 123.
    fireEvent.changeText(screen.getByTestId('otp-input'), '1a2345');
    expect(screen.getByTestId('otp-input').props.value).toBe('1234');
  });

  it('an expired code empties the field and enables the resend at once, for good', async () => {
    const t = await open();
    await requestCode(t, { success: true });
    // About 25 seconds would still be left here, so "Resend OTP" can only appear because the count
    // was ended early.
    await pass(5000);
    fireEvent.changeText(screen.getByTestId('otp-input'), '4321');
    t.http.enqueue(jsonAnswer({ success: false, message: 'This OTP has Expired' }, 400));
    fireEvent.press(screen.getByText('Verify OTP  ✦'));
    await pass();
    expect(screen.getByText('OTP expired. Tap Resend OTP to get a new one.')).toBeTruthy();
    expect(screen.getByTestId('otp-input').props.value).toBe('');
    // Three more seconds show that no leftover tick brings the countdown back.
    await pass(3000);
    expect(screen.getByText('Resend OTP')).toBeTruthy();
  });

  it('"invalid or expired" keeps the code and the countdown', async () => {
    const t = await open();
    await requestCode(t, { success: true });
    fireEvent.changeText(screen.getByTestId('otp-input'), '4321');
    // This message holds both words, so it counts as a wrong code that the artist may still
    // correct.
    t.http.enqueue(jsonAnswer({ success: false, message: 'Invalid or expired OTP' }, 400));
    fireEvent.press(screen.getByText('Verify OTP  ✦'));
    await pass();
    expect(screen.getByText('Invalid or expired OTP')).toBeTruthy();
    expect(screen.getByTestId('otp-input').props.value).toBe('4321');
    expect(screen.getByText('Resend in 30s')).toBeTruthy();
  });
});

describe('a successful sign-in', () => {
  it('under the gate: registers the push token and the gate shows the shell', async () => {
    const t = await open('gate');
    // The development code fills the field, so Verify can be pressed without typing.
    await requestCode(t, { success: true, dev_otp: '1234' });
    acceptSignIn(t);
    fireEvent.press(screen.getByText('Verify OTP  ✦'));
    await pass(100);
    expect(t.http.to(VERIFY)[0].json).toMatchObject({
      identity: '9876543210',
      otp: '1234',
      trust_device: 1,
    });
    expect(t.http.to('/artist/fcm/register').map((r) => r.json)).toEqual([
      { fcm_token: 'device-token-1' },
    ]);
    expect(screen.getByText('artist shell')).toBeTruthy();
    // Still one route: the gate changed what it shows and no page was pushed.
    expect(t.navigator.routes).toHaveLength(1);
  });

  it('opened in place of the customer sign-in: the gate takes its route', async () => {
    const t = await open('alone');
    await requestCode(t, { success: true, dev_otp: '1234' });
    acceptSignIn(t);
    fireEvent.press(screen.getByText('Verify OTP  ✦'));
    // Long enough for the 400 ms fade of the replacement, after which the sign-in page must be
    // gone.
    await pass(500);
    expect(screen.getByText('artist shell')).toBeTruthy();
    expect(screen.queryByText('Enter your OTP')).toBeNull();
    expect(t.navigator.routes).toHaveLength(1);
  });

  it('a suspended account stays on the code step with the review message', async () => {
    const t = await open('gate');
    await requestCode(t, { success: true, dev_otp: '1234' });
    // The code itself is accepted here; it is the profile's status that turns the sign-in into a
    // refusal.
    acceptSignIn(t, { account_status: 'under_review' });
    fireEvent.press(screen.getByText('Verify OTP  ✦'));
    await pass(100);
    expect(screen.getByText('Your artist account is under review.')).toBeTruthy();
    expect(screen.queryByText('artist shell')).toBeNull();
  });
});

describe('the application form', () => {
  it('hands a valid number to the form and comes back with the applicant on the phone step', async () => {
    const t = await open();
    typeNumber('9123456789');
    // A button, so Enter and Space in the browser open the form as a tap does.
    fireEvent.press(screen.getByRole('button', { name: /Apply to join/ }));
    await pass(400);
    expect(screen.getByLabelText('Mobile number').props.value).toBe('9123456789');

    fireEvent.changeText(screen.getByLabelText('Full name'), 'Meera Iyer');
    fireEvent.changeText(screen.getByLabelText('Email address'), 'meera@example.in');
    fireEvent.press(screen.getByLabelText('Service category'));
    await pass(400);
    fireEvent.press(screen.getByLabelText('Mehndi Artist'));
    await pass(400);
    // A number that is already registered may sign in, so this refusal closes the form with the
    // number just as an accepted application does.
    t.http.enqueue(jsonAnswer({ success: false, message: 'This number is Already registered' }));
    fireEvent.press(screen.getByText('Submit Application  ✦'));
    await pass(400);

    expect(t.http.to('/artist/signup')[0].json).toMatchObject({
      phone: '9123456789',
      service_category: 'mehndi',
      category: 'mehndi',
    });
    expect(screen.getByText('You\'re in! Tap "Send OTP" to sign in.')).toBeTruthy();
    expect(screen.getByTestId('mobile-input').props.value).toBe('9123456789');
  });

  it('opens with an empty number when the typed one is not valid', async () => {
    await open();
    // Too short and starting with 5, so the form is given no number at all rather than a bad one.
    typeNumber('512345');
    fireEvent.press(screen.getByText(/Apply to join/));
    await pass(400);
    expect(screen.getByLabelText('Mobile number').props.value).toBe('');
  });
});
