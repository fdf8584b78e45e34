/*
 * Drives the real skin profile screen against scripted HTTP answers and checks what it shows and
 * what it posts. Each test opens the screen through one helper, which signs a customer in,
 * registers the first answers and pushes the screen. A test then swaps in further answers, presses
 * controls and advances fake time so that requests and animations finish. The route answers have
 * to be in place before the press that triggers the request, because the screen asks again after a
 * grant and after a refused save.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { VmAuthHttpClient } from '@/core/auth/VmAuthHttpClient';
import { PrivacyApi } from '@/core/services/PrivacyApi';
import { renderAppScreen } from '@/testing/appScreen';
import { TEST_V2_ROOT } from '@/testing/backend';
import { jsonAnswer, type FakeAnswer } from '@/testing/RecordingHttp';
import { styleOf } from '@/testing/styles';

import { SkinProfileScreen } from './SkinProfileScreen';

// Jest lifts this call above the imports, so the factory has to fetch the recording class itself
// instead of using an imported name.
jest.mock('@/platform/haptics', () => {
  const { RecordingHaptics: Recording } = jest.requireActual('@/testing/platformFakes');
  return { haptics: new Recording() };
});

/**
 * Moves fake time on and lets pending promises settle between timers. The act wrapper applies the
 * resulting state updates before the next expectation; with the default of 0 it runs just what is
 * already due.
 */
const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const PURPOSES = jsonAnswer({
  success: true,
  data: { purposes: [{ purpose: 'beauty_profile', label: 'Skin profile', consentable: true }] },
});
/**
 * Builds the answer to the consent check, with the one purpose the screen looks at switched on or
 * off.
 */
const standing = (allowed: boolean) =>
  jsonAnswer({ success: true, data: { purposes: { beauty_profile: { allowed } } } });

/**
 * Held outside the tests so that the cleanup can reach the tree that the helper rendered.
 */
let unmount: (() => void) | undefined;

/**
 * Leave `profile` out when the test starts at the gate: the screen does not request the profile
 * until consent is allowed.
 */
async function open(me: FakeAnswer, profile?: FakeAnswer) {
  // The expiry is in seconds, one hour ahead of the current clock.
  const t = await renderAppScreen(() => <View />, {
    secure: {
      vm_customer_token: 'customer-access',
      vm_customer_refresh: 'customer-refresh',
      vm_customer_expiry: String(Math.floor(Date.now() / 1000) + 3600),
    },
  });
  unmount = t.view.unmount;
  // Registered before the push, because the screen starts loading as soon as it is mounted.
  t.http.on('GET /privacy/purposes', PURPOSES);
  t.http.on('GET /privacy/me', me);
  if (profile) t.http.on('GET /customer/skin-profile', profile);
  const api = new PrivacyApi(new VmAuthHttpClient('customer', t.http), TEST_V2_ROOT);
  // The push is not awaited, as its promise settles when the screen is left and the test would
  // hang here.
  await act(async () => {
    void t.navigator.push(<SkinProfileScreen api={api} />);
  });
  // Long enough for the first load and for the 450 ms fade to end.
  await pass(500);
  return t;
}

/**
 * Returns the JSON bodies posted to exactly this path, in sending order, so a test can check both
 * content and count.
 */
const posts = (t: Awaited<ReturnType<typeof open>>, path: string) =>
  t.http.requests.filter((r) => r.method === 'POST' && r.path === path).map((r) => r.json);

beforeEach(() => jest.useFakeTimers());
// Unmounts while the fake timers are still installed, so the screen's cleanup runs on the clock it
// started with. Clearing the variable keeps a later test that fails before rendering from
// unmounting this tree again.
afterEach(() => {
  unmount?.();
  unmount = undefined;
  jest.useRealTimers();
});

describe('SkinProfileScreen', () => {
  it('treats a failed consent check as no consent, and a grant opens the stored profile', async () => {
    // The consent request itself fails here, which the screen has to treat like a refusal, without
    // showing the error text.
    const t = await open({ networkError: 'offline' });
    expect(screen.getByTestId('skin-consent-gate')).toBeTruthy();
    expect(screen.queryByText(/offline/)).toBeNull();

    t.http.on('POST /privacy/me/consent', jsonAnswer({ success: true, data: { appended: true } }));
    // Replaces the failing answer, since the grant makes the screen read the standing a second
    // time.
    t.http.on('GET /privacy/me', standing(true));
    t.http.on(
      'GET /customer/skin-profile',
      jsonAnswer({
        success: true,
        skin_profile: { skin_type: 'oily', concerns_json: ['ageing'], allergies_json: '["nuts"]' },
      }),
    );
    fireEvent.press(screen.getByTestId('skin-consent-agree'));
    await pass(500);
    expect(posts(t, '/privacy/me/consent')).toEqual([
      {
        purpose: 'beauty_profile',
        decision: 'grant',
        source: 'app',
        evidence: 'Skin Profile screen · agreed before entering any details',
      },
    ]);
    expect(screen.getByTestId('skin-form')).toBeTruthy();
    expect(screen.getByTestId('skin-saved')).toBeTruthy();
    // A list stored as text is ignored.
    expect(screen.getByTestId('allergy-nuts').props.accessibilityState.checked).toBe(false);
  });

  it('sends the chosen values in the order they were chosen, after the stored ones', async () => {
    const t = await open(
      standing(true),
      jsonAnswer({
        success: true,
        skin_profile: {
          skin_type: 'dry',
          skin_tone: 'violet',
          concerns_json: ['dullness'],
          notes: null,
        },
      }),
    );
    t.http.on('POST /customer/skin-profile/update', jsonAnswer({ success: true }));
    // 'dry' is already stored, so this press clears it and the expected skin_type is ''.
    fireEvent.press(screen.getByTestId('skin-type-dry'));
    fireEvent.press(screen.getByTestId('concern-ageing'));
    fireEvent.press(screen.getByTestId('concern-acne'));
    fireEvent.press(screen.getByTestId('allergy-latex'));
    fireEvent.changeText(screen.getByTestId('skin-notes'), '  avoid retinol\n');
    fireEvent.press(screen.getByTestId('skin-save'));
    await pass(300);
    // The concerns start as ['dullness'], and the presses append 'ageing' and then 'acne'. The
    // null notes were replaced by the typed text, which is trimmed on the way out.
    expect(posts(t, '/customer/skin-profile/update')).toEqual([
      {
        skin_type: '',
        // A stored value the app does not list goes back unchanged.
        skin_tone: 'violet',
        undertone: '',
        concerns: ['dullness', 'ageing', 'acne'],
        allergies: ['latex'],
        notes: 'avoid retinol',
      },
    ]);
    expect(
      screen.getByText('Skin profile saved! Artists will personalise your service.'),
    ).toBeTruthy();
  });

  it('starts empty without a stored profile and shows the mark only after a save', async () => {
    const t = await open(standing(true), jsonAnswer({ success: false, message: 'none' }));
    expect(screen.queryByTestId('skin-saved')).toBeNull();
    t.http.on(
      'POST /customer/skin-profile/update',
      jsonAnswer({ success: false, message: 'Busy.' }),
    );
    fireEvent.press(screen.getByTestId('skin-save'));
    await pass(300);
    expect(screen.getByText('Busy.')).toBeTruthy();
    expect(screen.queryByTestId('skin-saved')).toBeNull();
    // An untouched form still sends every field, with '' and [] for what was not chosen.
    expect(posts(t, '/customer/skin-profile/update')[0]).toEqual({
      skin_type: '',
      skin_tone: '',
      undertone: '',
      concerns: [],
      allergies: [],
      notes: '',
    });
  });

  it('eases a chosen card and a chosen chip into their looks over 200 ms', async () => {
    await open(standing(true), jsonAnswer({ success: false, message: 'none' }));
    // Reads the animated styles afresh at each call, so the same three values can be compared at
    // 0, 100 and 200 ms.
    const looks = () => ({
      card: styleOf('skin-type-dry-chosen').opacity,
      chipGround: styleOf('concern-acne').backgroundColor,
      chipShadow: styleOf('concern-acne-shadow').opacity,
    });
    const before = looks();
    expect([before.card, before.chipShadow]).toEqual([0, 1]);
    fireEvent.press(screen.getByTestId('skin-type-dry'));
    fireEvent.press(screen.getByTestId('concern-acne'));
    // No time has passed since the presses, so a jump straight to the chosen look would fail here.
    expect(looks()).toEqual(before);

    await pass(100);
    const halfway = looks();
    expect(halfway.card).toBeGreaterThan(0);
    expect(halfway.card).toBeLessThan(1);
    expect(halfway.chipShadow).toBeLessThan(1);
    expect(halfway.chipGround).not.toEqual(before.chipGround);
    await pass(100);
    const chosen = looks();
    expect([chosen.card, chosen.chipShadow]).toEqual([1, 0]);
    // Another 200 ms must change nothing, which shows that the animation had ended at 200 ms.
    await pass(200);
    expect(looks()).toEqual(chosen);
  });

  it('goes back to the gate, form cleared, when the consent was withdrawn elsewhere', async () => {
    const t = await open(standing(true), jsonAnswer({ success: true, skin_profile: {} }));
    fireEvent.press(screen.getByTestId('concern-acne'));
    // The 403 reaches the screen as a normal answer with a code, so its consent branch handles it
    // and not its network error branch.
    t.http.on(
      'POST /customer/skin-profile/update',
      jsonAnswer({ success: false, code: 'beauty_profile_consent_required', message: 'x' }, 403),
    );
    // Has to be set before the save, because the refused save makes the screen check the consent
    // again at once.
    t.http.on('GET /privacy/me', standing(false));
    fireEvent.press(screen.getByTestId('skin-save'));
    await pass(300);
    expect(
      screen.getByText('Your permission for this was turned off. Nothing was saved.'),
    ).toBeTruthy();
    expect(screen.getByTestId('skin-consent-gate')).toBeTruthy();
    expect(screen.queryByTestId('skin-saved')).toBeNull();
  });

  it('keeps the gate with the message of a refused grant', async () => {
    const t = await open(standing(false));
    t.http.on(
      'POST /privacy/me/consent',
      jsonAnswer({ success: false, error: { code: 'locked', message: 'Try again later.' } }),
    );
    fireEvent.press(screen.getByTestId('skin-consent-agree'));
    await pass(300);
    expect(screen.getByText('Try again later.')).toBeTruthy();
    expect(screen.getByTestId('skin-consent-gate')).toBeTruthy();
    // A refused grant is posted once and not repeated by the screen.
    expect(posts(t, '/privacy/me/consent')).toHaveLength(1);
  });
});
