/*
 * Runs the artist shell on a fake clock, with HTTP, location, haptics and app lifecycle replaced
 * by doubles. Each test opens the shell through one helper, then moves time, toggles availability
 * or fires a lifecycle state. What the shell did is read from the screen, the recorded requests
 * and the open location streams. Requests, streams and timers are counted exactly, so the amount
 * of time passed in each step matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, Pressable, Text } from 'react-native';

import { ArtistStudioGate } from '@/core/config/generations';
import { ArtistTrackingSession } from '@/core/services/ArtistTrackingSession';
import { AppTheme } from '@/core/theme';
import { haptics } from '@/platform/haptics';
import { deviceLocation } from '@/platform/location';
import { renderAppScreen } from '@/testing/appScreen';
import type { FakeDeviceLocation } from '@/testing/FakeDeviceLocation';
import { jsonAnswer } from '@/testing/RecordingHttp';

import { ArtistShell } from './ArtistShell';
import { useArtistShell } from './shell/model/shellContext';

// Jest lifts this call above the imports, so the factory loads what it needs through requireActual
// instead of using the imported names.
jest.mock('@/platform/location', () => {
  const { FakeDeviceLocation: Fake } = jest.requireActual('@/testing/FakeDeviceLocation');
  return { ...jest.requireActual('@/platform/location/types'), deviceLocation: new Fake() };
});
/**
 * The same instance the shell's code receives, cast so the tests can reach the fake's recorded
 * calls and streams.
 */
const mockLocation = deviceLocation as unknown as FakeDeviceLocation;
jest.mock('@/platform/haptics', () => ({
  haptics: {
    selectionClick: jest.fn(async () => {}),
    lightImpact: jest.fn(async () => {}),
    mediumImpact: jest.fn(async () => {}),
    heavyImpact: jest.fn(async () => {}),
    vibrate: jest.fn(async () => {}),
  },
}));
// The dashboard stands in as a view that asks the shell for other tabs.
function MockDashboard() {
  // Comes from the provider in ArtistShell, so the buttons go through the real switchTab. Index 1
  // is in range, -1 is not, and 4 is in range only with the studio tab.
  const shell = useArtistShell();
  return (
    <>
      <Text>dashboard view</Text>
      {[1, 4, -1].map((i) => (
        <Pressable key={i} accessibilityRole="button" onPress={() => shell?.switchTab(i)}>
          <Text>{`to ${i}`}</Text>
        </Pressable>
      ))}
    </>
  );
}
// MockDashboard is looked up at render time, not when the factory runs. Jest accepts the outside
// name because it starts with "mock", in any case.
jest.mock('./home/screens/ArtistDashboardScreen', () => ({
  ArtistDashboardScreen: () => <MockDashboard />,
}));

const PENDING = '/dispatch/pending';
/**
 * Moves the fake clock inside act and lets promises settle between timers, so state set by an
 * answered request is rendered before the next expectation.
 */
const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The handler registered last with AppState; a later registration replaces it and removing the
 * subscription clears it.
 */
let lifecycle: ((state: string) => void) | undefined;
let appStateSpy: jest.SpyInstance | undefined;

/**
 * Mounts a signed-in shell. The stored preference and the profile answer carry the same
 * availability, so the two sources cannot disagree during a test.
 */
async function openShell({ available }: { available: boolean }) {
  // Has to be in place before the render, because the shell subscribes in its mount effect.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    lifecycle = handler as (state: string) => void;
    return { remove: () => (lifecycle = undefined) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
  const tracking = {
    mySession: jest.fn(async () => undefined),
    enRoute: jest.fn(),
    arrived: jest.fn(),
    ping: jest.fn(async () => {}),
  };
  ArtistTrackingSession.resetForTests(tracking);
  const t = await renderAppScreen(() => <ArtistShell />, {
    secure: { vm_artist_token: 'at-stored' },
    prefs: { vm_artist_available: String(available) },
  });
  t.http.on(
    'GET /artist/me',
    jsonAnswer({
      success: true,
      data: { name: 'Meera Iyer', availability_status: available ? 'Available' : 'Offline' },
    }),
  );
  t.http.on('GET /dispatch/pending', jsonAnswer({ success: true, offers: [] }));
  t.http.on('POST /artist/location/update', jsonAnswer({ success: true }));
  // The shell starts its services on an animation frame after mounting, so nothing runs until the
  // clock has moved.
  await pass(50);
  return { ...t, tracking };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations, so the haptics doubles still return
  // promises.
  jest.clearAllMocks();
  // The location fake is one instance for the whole module; without emptying it, streams of an
  // earlier test would be counted in the next.
  mockLocation.streams.length = 0;
  mockLocation.calls.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  appStateSpy?.mockRestore();
});

describe('the tabs', () => {
  it('shows four tabs with the studio switched off and keeps out-of-range switches out', async () => {
    await openShell({ available: true });
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Dashboard',
      'Bookings',
      'Earnings',
      'Profile',
    ]);
    // Four tabs end at index 3, so both requests fail the range check, which comes before the
    // haptic.
    for (const i of [4, -1]) fireEvent.press(screen.getByText(`to ${i}`));
    expect(haptics.selectionClick).not.toHaveBeenCalled();
    expect(screen.getByRole('tab', { name: 'Dashboard' }).props.accessibilityState.selected).toBe(
      true,
    );

    fireEvent.press(screen.getByText('to 1'));
    expect(screen.getByRole('tab', { name: 'Bookings' }).props.accessibilityState.selected).toBe(
      true,
    );
    fireEvent.press(screen.getByRole('tab', { name: 'Bookings' }));
    // One click for "to 1" and one for pressing Bookings while it is already open: choosing the
    // current tab again still counts.
    expect(haptics.selectionClick).toHaveBeenCalledTimes(2);
    // The dashboard keeps its state while hidden.
    expect(screen.getByText('dashboard view', { includeHiddenElements: true })).toBeTruthy();
  });
});

it('shows the studio as the fifth tab when its switch is on', async () => {
  // The shell reads the switch once, while building its tabs on the first render, so the spy must
  // come before openShell.
  const gate = jest.spyOn(ArtistStudioGate, 'isOn', 'get').mockReturnValue(true);
  await openShell({ available: true });
  expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
    'Dashboard',
    'Bookings',
    'Earnings',
    'Profile',
    'Studio',
  ]);
  fireEvent.press(screen.getByText('to 4'));
  expect(screen.getByRole('tab', { name: 'Studio' }).props.accessibilityState.selected).toBe(true);
  gate.mockRestore();
});

describe('the background services', () => {
  it('offline: no polling, no position, a dot on Profile; going available starts both', async () => {
    const t = await openShell({ available: false });
    await pass(10_000);
    expect(t.http.to(PENDING)).toHaveLength(0);
    expect(mockLocation.calls).toEqual([]);
    expect(screen.getByTestId('profile-offline-dot')).toBeTruthy();
    // Resuming a tracking session does not depend on availability: it is asked for once even while
    // offline, and the toggles below do not repeat it.
    expect(t.tracking.mySession).toHaveBeenCalledTimes(1);

    t.http.on('POST /artist/availability', jsonAnswer({ success: true }));
    await act(() => t.artistAuth.toggleAvailability());
    await pass(50);
    // The first poll comes right after the toggle; the five seconds that follow bring exactly one
    // more.
    expect(t.http.to(PENDING)).toHaveLength(1);
    expect(mockLocation.open).toHaveLength(1);
    expect(screen.queryByTestId('profile-offline-dot')).toBeNull();
    await pass(5000);
    expect(t.http.to(PENDING)).toHaveLength(2);

    // The second toggle goes back to offline, so the count stays at 2 through 20 seconds and the
    // location stream closes.
    await act(() => t.artistAuth.toggleAvailability());
    await pass(50);
    await pass(20_000);
    expect(t.http.to(PENDING)).toHaveLength(2);
    expect(mockLocation.open).toHaveLength(0);
    expect(t.tracking.mySession).toHaveBeenCalledTimes(1);
  });

  it('paused: only the poller stops; back in the foreground it polls at once', async () => {
    const t = await openShell({ available: true });
    expect(t.http.to(PENDING)).toHaveLength(1);
    act(() => lifecycle?.('background'));
    await pass(20_000);
    expect(t.http.to(PENDING)).toHaveLength(1);
    // The position keeps flowing in the background; only the poll count stands still.
    expect(mockLocation.open).toHaveLength(1);
    act(() => lifecycle?.('inactive'));
    act(() => lifecycle?.('active'));
    await pass(50);
    // Only 50 ms have passed since the return, far less than the five-second rhythm, so this
    // request comes from resuming and not from the interval.
    expect(t.http.to(PENDING)).toHaveLength(2);
  });

  it('closing the shell stops both', async () => {
    const t = await openShell({ available: true });
    // Unmounting runs the shell's effect cleanup, which disposes the services.
    screen.unmount();
    await pass(20_000);
    expect(t.http.to(PENDING)).toHaveLength(1);
    expect(mockLocation.open).toHaveLength(0);
  });
});

describe('a polled offer', () => {
  const offer = {
    booking_ref: 'VM-7',
    items: [{ service_name: 'Party Makeup' }],
    total_amount: 1000,
  };

  it('opens the offer screen; a decline shows its snack and lets the offer come again', async () => {
    // Opened offline so that no poll runs before the offer is registered; an available shell would
    // first be answered with openShell's empty list.
    const t = await openShell({ available: false });
    t.http.on('GET /dispatch/pending', jsonAnswer({ success: true, offers: [offer] }));
    t.http.on('POST /dispatch/reject', jsonAnswer({ success: true }));
    t.http.on('POST /artist/availability', jsonAnswer({ success: true }));
    await act(() => t.artistAuth.toggleAvailability());
    // Long enough for the poll and for the 250 ms fade that brings in the offer screen.
    await pass(300);
    expect(screen.getByText('New Booking Request')).toBeTruthy();
    expect(haptics.heavyImpact).toHaveBeenCalled();

    // Reported once while its screen is open.
    await pass(10_000);
    expect(screen.getAllByText('New Booking Request')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Decline' }));
    await pass(300);
    expect(t.http.to('/dispatch/reject').map((r) => r.json)).toEqual([{ booking_ref: 'VM-7' }]);
    expect(screen.getByText('Booking declined.')).toBeTruthy();
    // The shell picks plumDeep for any outcome that is not a success.
    expect(screen.getByTestId('vm-snack-bar')).toHaveStyle({
      backgroundColor: AppTheme.light.palette.plumDeep,
    });
    expect(screen.queryByText('New Booking Request')).toBeNull();

    // The backend still answers with VM-7, so the next poll can report it afresh.
    await pass(5000);
    expect(screen.getByText('New Booking Request')).toBeTruthy();
  });

  it('an acceptance with a reference opens the job screen', async () => {
    const t = await openShell({ available: false });
    t.http.on('GET /dispatch/pending', jsonAnswer({ success: true, offers: [offer] }));
    t.http.on('POST /dispatch/accept', jsonAnswer({ success: true, service_code: '111222' }));
    t.http.on(
      'GET /artist/bookings/VM-7',
      jsonAnswer({ success: true, booking_ref: 'VM-7', status: 'accepted' }),
    );
    t.http.on('POST /artist/availability', jsonAnswer({ success: true }));
    await act(() => t.artistAuth.toggleAvailability());
    await pass(300);
    // The button offers 800 for a booking whose total is 1000.
    fireEvent.press(screen.getByRole('button', { name: 'Accept ₹800' }));
    // Leaves time for the job screen to open and load, yet stays below the snack bar's 3000 ms, so
    // its text is still there to find.
    await pass(500);
    expect(screen.getByText('Booking accepted! Head to the customer. 🚗')).toBeTruthy();
    expect(screen.getByTestId('vm-snack-bar')).toHaveStyle({
      backgroundColor: AppTheme.light.palette.success,
    });
    expect(screen.getAllByText('VM-7').length).toBeGreaterThan(0);
    expect(screen.getByText('Job Assigned')).toBeTruthy();
  });
});
