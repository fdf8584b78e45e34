/*
 * Drives the console shell through the real navigator, with HTTP, secure storage and time under
 * the test's control. Each test calls start(), which renders the shell and answers its first
 * requests, then moves the clock by hand through the 250 ms drawer and page animations and the 30
 * s badge poll. Switch overrides are shared state, so they are cleared after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

// First: the harness's doubles must be in place before anything that renders loads.
import '@/testing/adminHarness';
import { SurfaceVersion, VmSurface } from '@/core/config/SurfaceVersion';
import { renderAdminScreen } from '@/testing/adminScreen';
import { passTime } from '@/testing/time';
import { jsonAnswer } from '@/testing/RecordingHttp';
import { styleOf } from '@/testing/styles';

import { AdminBookingsScreen } from '../screens/AdminBookingsScreen';
import { AdminSettingsV2Screen } from '../screens/AdminSettingsV2Screen';

import { AdminShell } from './AdminShell';

// The artwork has suites of its own; here it renders as plain nodes.
jest.mock('react-native-svg', () => jest.requireActual('@/testing/lightSvg'));

// The brand mark loops for ever; none keeps 30 s jumps cheap (the harness stills the live dots).
jest.mock('@/widgets/brand', () => ({ VmMiniMark: () => null }));

/**
 * Seeded into secure storage before the shell renders; the logout test checks that the access
 * token is gone again.
 */
const TOKENS = { admin_api_token: 'a1', admin_api_refresh: 'r1' };

/**
 * The default badges mix the cases that matter: a plain count, a zero, a fraction and a null. Both
 * answers are registered before any time passes, so the first load finds them.
 */
async function start(
  badges = jsonAnswer({
    pending_bookings: 3,
    kyc_pending: 0,
    pending_payouts: 2.7,
    dispatch_queue: null,
  }),
) {
  const t = renderAdminScreen(<AdminShell />, { secure: TOKENS });
  t.http.on('GET /admin/badges', badges);
  t.http.on('GET /admin/dashboard', jsonAnswer({ overview: { bookings_today: 4 } }));
  await passTime(50);
  return t;
}

/**
 * Uses a query that gives null for a missing pill instead of throwing, so absence can be asserted.
 */
const pill = (key: string) => screen.queryByTestId(`admin-badge-${key}`);

/**
 * 300 ms outlasts the drawer's 250 ms slide.
 */
async function openDrawer() {
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  await passTime(300);
}

/**
 * The closing slide and the page fade run side by side, 250 ms each, so after 300 ms the old page
 * is gone.
 */
async function choose(key: string) {
  await openDrawer();
  fireEvent.press(screen.getByTestId(`admin-nav-${key}`));
  await passTime(300);
}

afterEach(() => SurfaceVersion._overrides.clear());

describe('the admin shell', () => {
  it('shows the badge counts on their entries, pills only above 0', async () => {
    await start();
    await openDrawer();
    expect(pill('bookings')).toHaveTextContent('3');
    expect(pill('finance')).toHaveTextContent('2');
    // A zero and a null both leave the entry bare, while 2.7 above is cut to 2, not rounded to 3.
    expect(pill('artists')).toBeNull();
    expect(pill('dispatch')).toBeNull();
    expect(pill('dashboard')).toBeNull();
  });

  it('polls the badges every 30 s and keeps the counts when an answer fails', async () => {
    const t = await start();
    t.http.on('GET /admin/badges', jsonAnswer({ pending_bookings: 9 }, 401));
    // start() has already used 50 ms, so this stops at 29,950 ms, just short of the poll; the next
    // 100 ms cross 30,000.
    await passTime(29_900);
    expect(t.http.to('/admin/badges')).toHaveLength(1);
    await passTime(100);
    expect(t.http.to('/admin/badges')).toHaveLength(2);
    await openDrawer();
    // The refused answer carried a 9, so a 3 here proves its body was not used.
    expect(pill('bookings')).toHaveTextContent('3');
    t.http.on('GET /admin/badges', jsonAnswer({ pending_bookings: 5 }));
    await passTime(30_000);
    expect(pill('bookings')).toHaveTextContent('5');
    // The new answer has no payouts field and the 2 disappears: a good answer replaces the counts
    // whole and is not merged into the old ones.
    expect(pill('finance')).toBeNull();
  });

  it('stops polling once closed', async () => {
    const t = await start();
    act(() => t.navigator.pop());
    await passTime(400);
    // Long enough for two more polls, so the single request is the one made on opening.
    await passTime(60_000);
    expect(t.http.to('/admin/badges')).toHaveLength(1);
  });

  it('builds a page afresh on each visit; the entry shown only closes the drawer', async () => {
    const t = await start();
    expect(t.http.to('/admin/dashboard')).toHaveLength(1);
    await choose('dashboard');
    expect(t.http.to('/admin/dashboard')).toHaveLength(1);
    expect(screen.queryByTestId('admin-nav-dashboard')).toBeNull();

    await choose('customers');
    expect(screen.getByTestId('admin-customers')).toBeTruthy();
    expect(screen.queryByTestId('admin-dashboard')).toBeNull();
    await choose('dashboard');
    expect(t.http.to('/admin/dashboard')).toHaveLength(2);
  });

  it('eases the new page in over the old one in 250 ms, the old one out of reach', async () => {
    await start();
    await openDrawer();
    fireEvent.press(screen.getByTestId('admin-nav-customers'));
    // The outgoing page stays mounted during the fade but hidden from accessibility, so only a
    // query with this option finds it.
    const hidden = { includeHiddenElements: true };
    const opacityOf = (key: string) => styleOf(`admin-page-${key}`).opacity;
    await passTime(0);
    expect(opacityOf('customers')).toBe(0);
    expect(opacityOf('dashboard')).toBe(1);
    expect(screen.queryByTestId('admin-dashboard')).toBeNull();
    expect(screen.getByTestId('admin-dashboard', hidden)).toBeTruthy();
    await passTime(125);
    // Eased in: the new page has come less than half way, the old one gone more than half.
    expect(opacityOf('customers')).toBeLessThan(0.5);
    expect(opacityOf('dashboard')).toBeLessThan(0.5);
    await passTime(125);
    expect(opacityOf('customers')).toBe(1);
    // Even hidden elements are searched here: the old page is unmounted, not just invisible.
    expect(screen.queryByTestId('admin-dashboard', hidden)).toBeNull();
  });

  it('shows the second generation only where its area is switched on', async () => {
    // Set before the render, and for one area only: settings changes generation while bookings
    // keeps its first.
    SurfaceVersion._overrides.set(VmSurface.adminConfig, true);
    await start();
    await choose('settings');
    expect(screen.UNSAFE_getByType(AdminSettingsV2Screen)).toBeTruthy();
    await choose('bookings');
    expect(screen.UNSAFE_getByType(AdminBookingsScreen)).toBeTruthy();
  });

  it("back (Android's, the browser's) closes the open drawer and the console stays", async () => {
    const t = await start();
    await openDrawer();
    expect(screen.getByTestId('admin-nav-finance')).toBeTruthy();
    let used = false;
    // handleBack reports whether the press was used; void keeps act from receiving a return value.
    act(() => void (used = t.navigator.handleBack()));
    await passTime(300);
    expect(used).toBe(true);
    expect(screen.queryByTestId('admin-nav-finance')).toBeNull();
    // Home and the console: back was spent on the drawer and no route was popped.
    expect(t.navigator.routes).toHaveLength(2);
    expect(screen.getByTestId('admin-dashboard')).toBeTruthy();
    // With the drawer closed, back leaves the console as before.
    act(() => void t.navigator.handleBack());
    await passTime(400);
    expect(t.navigator.routes).toHaveLength(1);
  });

  it('"Exit & Logout" clears the admin tokens, the PIN record and its count, and goes home', async () => {
    const t = await start();
    // Both a PIN record and a wrong-PIN count must exist first, or the checks below would pass
    // without anything being cleared.
    await t.pins.write('123456');
    await t.pins.countWrong();
    await openDrawer();
    fireEvent.press(screen.getByTestId('admin-logout'));
    await passTime(600);
    expect(t.client.hasToken).toBe(false);
    expect(t.secure.values.has('admin_api_token')).toBe(false);
    expect(await t.pins.hasValidRecord()).toBe(false);
    // Matching by prefix also catches the count and any other key stored beside the record.
    expect([...t.secure.values.keys()].filter((k) => k.startsWith('admin_pin'))).toEqual([]);
    expect(t.navigator.routes).toHaveLength(1);
    expect(screen.getByTestId('home-route')).toBeTruthy();
  });
});
