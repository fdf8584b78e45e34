/*
 * Renders the privacy screen inside the app shell against a recording fake HTTP layer and checks
 * what the customer sees and what is sent. Each test calls `open`, which registers an answer for
 * the four GET paths, pushes the screen and lets the loads finish. A test then changes answers
 * with `t.http.on`, fires events and runs the fake clock with `pass` before asserting. Clock and
 * mounted tree are shared through the hooks, so `beforeEach` must install the fake timers before
 * `open` reads the time.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { VmAuthHttpClient } from '@/core/auth/VmAuthHttpClient';
import { PrivacyApi } from '@/core/services/PrivacyApi';
import { renderAppScreen } from '@/testing/appScreen';
import { TEST_V2_ROOT } from '@/testing/backend';
import { jsonAnswer, type FakeAnswer } from '@/testing/RecordingHttp';

import { PrivacyScreen } from './PrivacyScreen';

// Jest hoists this call above the imports, so the factory loads its fake with `requireActual`
// instead of using an imported name.
jest.mock('@/platform/haptics', () => {
  const { RecordingHaptics: Recording } = jest.requireActual('@/testing/platformFakes');
  return { haptics: new Recording() };
});

/**
 * The async variant lets promise callbacks run between timers, and `act` flushes the React updates
 * they cause. With the default of 0 only work that is already due runs.
 */
const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
// Local noon, so the short date does not depend on the machine's zone.
const MARCH_5 = Math.floor(new Date(2026, 2, 5, 12).getTime() / 1000);
/**
 * Months count from zero in the `Date` constructor, so 3 is April. The division turns milliseconds
 * into the whole seconds used by the `_at_utc` fields.
 */
const APRIL_4 = Math.floor(new Date(2026, 3, 4, 12).getTime() / 1000);

const ok = (data: object) => jsonAnswer({ success: true, data });
/**
 * Two purposes are consentable and should get a switch; the other two carry a legal basis instead
 * and belong under the always-on section.
 */
const PURPOSES = ok({
  purposes: [
    { purpose: 'beauty_profile', label: 'Skin profile', consentable: true, sensitive: true },
    { purpose: 'marketing', label: 'Offers', consentable: true },
    { purpose: 'tax', label: 'Tax records', basis: 'legal_obligation' },
    { purpose: 'service', label: 'Your bookings', basis: 'contract' },
  ],
});
/**
 * Marketing is left out on purpose of this standing, which lets the tests cover a purpose without
 * any decision.
 */
const ME = ok({ purposes: { beauty_profile: { allowed: true, decided_at_utc: MARCH_5 } } });
const HISTORY = ok({
  history: [{ purpose: 'beauty_profile', decision: 'grant', occurred_at_utc: MARCH_5 }],
});
/**
 * One open request with a due date and one finished request without it, so both forms of the
 * status line are rendered.
 */
const REQUESTS = ok({
  requests: [
    { request_ref: 'PRV-1', kind: 'erasure', status: 'received', open: true, due_at_utc: APRIL_4 },
    { request_ref: 'PRV-2', kind: 'access', status: 'completed', open: false },
  ],
});

/**
 * Set by `open` and called in `afterEach`, so a test does not have to unmount its own tree.
 */
let unmount: (() => void) | undefined;

/**
 * Signs in a customer whose token expires one hour after the fake clock's now, then shows the
 * screen. Entries in `answers` replace the default answer for the same path; paths not named keep
 * theirs.
 */
async function open(answers: Partial<Record<string, FakeAnswer>> = {}) {
  const t = await renderAppScreen(() => <View />, {
    secure: {
      vm_customer_token: 'customer-access',
      vm_customer_refresh: 'customer-refresh',
      vm_customer_expiry: String(Math.floor(Date.now() / 1000) + 3600),
    },
  });
  unmount = t.view.unmount;
  // The spread has to come last, otherwise the defaults would overwrite what the test passed in.
  const all = {
    '/privacy/purposes': PURPOSES,
    '/privacy/me': ME,
    '/privacy/me/history': HISTORY,
    '/privacy/me/requests': REQUESTS,
    ...answers,
  };
  for (const [path, answer] of Object.entries(all)) t.http.on(`GET ${path}`, answer!);
  // The real API class and auth client run on top of the fake transport, so the tests also cover
  // how requests are built and answers are parsed.
  const api = new PrivacyApi(new VmAuthHttpClient('customer', t.http), TEST_V2_ROOT);
  await act(async () => {
    void t.navigator.push(<PrivacyScreen api={api} />);
  });
  // Leaves time for the push, the three loads and the 400 ms fade before the test looks at the
  // page.
  await pass(500);
  return t;
}

/**
 * Returns the JSON bodies in the order sent, so comparing with an empty array proves that nothing
 * was posted to that path.
 */
const posts = (t: Awaited<ReturnType<typeof open>>, path: string) =>
  t.http.requests.filter((r) => r.method === 'POST' && r.path === path).map((r) => r.json);
const switchOn = (key: string) => screen.getByTestId(`purpose-switch-${key}`).props.on;

// Today is 20 March 2026 at local noon; the test with a failing reload expects exactly this day in
// the text.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 20, 12) }));
// The tree is unmounted while the fake timers are still installed. The optional call covers a test
// that failed before `open` stored the function.
afterEach(() => {
  unmount?.();
  unmount = undefined;
  jest.useRealTimers();
});

describe('PrivacyScreen', () => {
  it('shows choices, what is always on, requests and the history', async () => {
    await open();
    const skin = within(screen.getByTestId('purpose-beauty_profile'));
    expect(skin.getByText('Sensitive')).toBeTruthy();
    expect(skin.getByText('On — you turned this on 5 Mar 2026')).toBeTruthy();
    // Not in the standing: off, with no date.
    expect(within(screen.getByTestId('purpose-marketing')).getByText('Off')).toBeTruthy();
    expect(switchOn('marketing')).toBe(false);
    expect(screen.getByText('Kept because the law requires it')).toBeTruthy();
    expect(screen.getByText('Needed to provide the service you booked')).toBeTruthy();
    const erasure = within(screen.getByTestId('request-PRV-1'));
    expect(erasure.getByText('Deletion request')).toBeTruthy();
    expect(erasure.getByText('received · reply due by 4 Apr 2026')).toBeTruthy();
    expect(within(screen.getByTestId('request-PRV-2')).getByText('completed')).toBeTruthy();

    // The history starts folded: the count is visible, but the entry itself appears only after the
    // header is pressed.
    expect(screen.getByText('1 decision recorded')).toBeTruthy();
    expect(screen.queryByText('Turned on · beauty_profile')).toBeNull();
    fireEvent.press(screen.getByTestId('history-header'));
    expect(screen.getByText('Turned on · beauty_profile')).toBeTruthy();
  });

  // Covers an empty history list and a requests answer with no `requests` field at all, which must
  // count as an empty list and not as a failed load.
  it('leaves out the sections the backend gives nothing for', async () => {
    await open({
      '/privacy/purposes': ok({ purposes: [{ purpose: 'tax', basis: 'legal_obligation' }] }),
      '/privacy/me/history': ok({ history: [] }),
      '/privacy/me/requests': ok({}),
    });
    expect(screen.queryByTestId('privacy-choices')).toBeNull();
    expect(screen.getByTestId('privacy-always-on')).toBeTruthy();
    expect(screen.queryByTestId('privacy-requests')).toBeNull();
    expect(screen.getByText('Your data')).toBeTruthy();
    expect(screen.getByText('No decisions recorded yet')).toBeTruthy();
  });

  it('moves a switch only once the backend has answered and the standing is reloaded', async () => {
    const t = await open();
    t.http.on('POST /privacy/me/consent', jsonAnswer({ success: true, data: { appended: true } }));
    fireEvent(screen.getByTestId('purpose-switch-marketing'), 'valueChange', true);
    expect(screen.getByTestId('purpose-busy-marketing')).toBeTruthy();
    // Replaces the standing after the tap but before `pass` lets the reload run. The default
    // answer has no marketing entry, so the switch can only end up on if the screen really fetched
    // the standing again.
    t.http.on(
      'GET /privacy/me',
      ok({ purposes: { marketing: { allowed: true, decided_at_utc: MARCH_5 } } }),
    );
    await pass(300);
    expect(posts(t, '/privacy/me/consent')).toEqual([
      {
        purpose: 'marketing',
        decision: 'grant',
        source: 'app',
        evidence: 'Privacy & Data screen · granted',
      },
    ]);
    expect(switchOn('marketing')).toBe(true);
    expect(screen.getByText('Turned on. You can turn this off at any time.')).toBeTruthy();
  });

  it('keeps the old position with the server message when the decision fails', async () => {
    const t = await open();
    // A refusal in the answer body, not a network error, so the server's own message is expected
    // instead of the screen's fallback text.
    t.http.on(
      'POST /privacy/me/consent',
      jsonAnswer({ success: false, error: { code: 'locked', message: 'Not right now.' } }),
    );
    fireEvent(screen.getByTestId('purpose-switch-beauty_profile'), 'valueChange', false);
    await pass(300);
    expect(screen.getByText('Not right now.')).toBeTruthy();
    expect(switchOn('beauty_profile')).toBe(true);
  });

  it('does not call a recorded decision unchanged when only the reload fails', async () => {
    const t = await open();
    t.http.on('POST /privacy/me/consent', jsonAnswer({ success: true, data: { appended: true } }));
    // The first load has already succeeded; from here on only the standing request fails, while
    // the decision itself is accepted.
    t.http.on('GET /privacy/me', { networkError: 'offline' });
    fireEvent(screen.getByTestId('purpose-switch-beauty_profile'), 'valueChange', false);
    await pass(300);
    // The word "unchanged" belongs to the message for a decision that could not be saved, which
    // would be untrue here.
    expect(screen.queryByText(/unchanged/)).toBeNull();
    expect(
      screen.getByText(
        'Turned off. We have recorded your withdrawal. Pull down to refresh this page.',
      ),
    ).toBeTruthy();
    expect(switchOn('beauty_profile')).toBe(false);
    expect(
      within(screen.getByTestId('purpose-beauty_profile')).getByText(
        'Off — you turned this off 20 Mar 2026',
      ),
    ).toBeTruthy();
  });

  // Goes through the dialog twice: declining must post nothing, and accepting must post once and
  // show the new row.
  it('opens a request only after a confirmation, then lists it', async () => {
    const t = await open({ '/privacy/me/requests': ok({ requests: [] }) });
    fireEvent.press(screen.getByTestId('privacy-request-access'));
    await pass(300);
    expect(screen.getByText('Request a copy of your data?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-no'));
    await pass(300);
    expect(posts(t, '/privacy/me/requests')).toEqual([]);

    const card = { request_ref: 'PRV-9', kind: 'access', status: 'received', open: true };
    t.http.on('POST /privacy/me/requests', ok({ request: card }));
    t.http.on('GET /privacy/me/requests', ok({ requests: [card] }));
    fireEvent.press(screen.getByTestId('privacy-request-access'));
    await pass(300);
    fireEvent.press(screen.getByTestId('confirm-yes'));
    await pass(300);
    expect(posts(t, '/privacy/me/requests')).toEqual([{ kind: 'access', note: '' }]);
    expect(screen.getByText('Request opened — reference PRV-9.')).toBeTruthy();
    expect(within(screen.getByTestId('request-PRV-9')).getByText('Copy of my data')).toBeTruthy();
  });

  // The rows cover the three error texts: a fixed sentence for a missing sign-in, the server's
  // message for other API errors, and a general one when the network fails.
  it.each([
    [
      jsonAnswer({ success: false, error: { code: 'not_authenticated', message: 'x' } }),
      'Please sign in to see and change your privacy choices.',
    ],
    [jsonAnswer({ success: false, error: { code: 'busy', message: 'Busy.' } }), 'Busy.'],
    [{ networkError: 'offline' }, 'We could not load your privacy settings. Please try again.'],
  ])('a failed load shows its error with Try again (%#)', async (answer, text) => {
    // Only the history fails here, which is enough to replace the whole page with the error view.
    const t = await open({ '/privacy/me/history': answer });
    expect(screen.getByText(text)).toBeTruthy();
    t.http.on('GET /privacy/me/history', HISTORY);
    fireEvent.press(screen.getByText('Try again'));
    await pass(300);
    expect(screen.getByTestId('privacy-content')).toBeTruthy();
  });
});
