/*
 * Runs the tracking screen against recorded HTTP answers, platform doubles and a fake clock, and
 * checks what the customer sees and which requests go out. Each test sets its answers through
 * `open`, which pushes the page and lets the first round land, then moves time in steps that match
 * the 5 s poll or the loading timers. Answers held in `let` variables are read at each request, so
 * reassigning one changes what the next poll brings. The doubles are shared by the whole module,
 * so their recordings are emptied before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { VmAuthHttpClient } from '@/core/auth/VmAuthHttpClient';
import { LiveV2Api } from '@/core/services/v2/LiveV2Api';
import { VmV2Http } from '@/core/services/v2/VmV2Http';
import { clipboard } from '@/platform/clipboard';
import { haptics } from '@/platform/haptics';
import { linkOpener } from '@/platform/links';
import { renderAppScreen } from '@/testing/appScreen';
import { TEST_V2_ROOT } from '@/testing/backend';
import { mapRecord } from '@/testing/FakeMap';
import type { FakeClipboard, FakeLinkOpener } from '@/testing/FakeLinks';
import { heldAnswer } from '@/testing/holders';
import type { RecordingHaptics } from '@/testing/platformFakes';
import { jsonAnswer, type RecordingHttp } from '@/testing/RecordingHttp';
import { passTime } from '@/testing/time';
import { styleOf } from '@/testing/styles';

import type { LiveTrackingArgs } from '../../model/tracking/trackingArgs';

import { LiveTrackingScreen } from './LiveTrackingScreen';

// Jest lifts these mocks above the imports, so a factory cannot use an imported double and loads
// its class with `jest.requireActual`. The screen, its hook and this test then share the one
// instance the factory returns.
jest.mock('@/platform/haptics', () => {
  const { RecordingHaptics: Recording } = jest.requireActual('@/testing/platformFakes');
  return { haptics: new Recording() };
});
jest.mock('@/platform/clipboard', () => {
  const { FakeClipboard } = jest.requireActual('@/testing/FakeLinks');
  return { clipboard: new FakeClipboard() };
});
jest.mock('@/platform/links', () => {
  const { FakeLinkOpener } = jest.requireActual('@/testing/FakeLinks');
  return { linkOpener: new FakeLinkOpener() };
});
// The device stands at 12.9784, 77.6408, the point the customer's marker has to show further down.
// The actual types are spread in beside the double because a mock replaces the whole module, its
// other exports included.
jest.mock('@/platform/location', () => {
  const { FakeDeviceLocation, position } = jest.requireActual('@/testing/FakeDeviceLocation');
  const location = new FakeDeviceLocation();
  location.current = position({ latitude: 12.9784, longitude: 77.6408 });
  return { ...jest.requireActual('@/platform/location/types'), deviceLocation: location };
});
// Counts the screen's builds: each render of the screen builds its view through the cross-fade.
const screenBuilds = { count: 0 };
// Hands the real CrossFade the same props, except that `render` adds one to the count before it
// builds. Mounting the page adds to the count as well, so a test compares it before and after a
// step instead of expecting a fixed number.
jest.mock('@/widgets/CrossFade', () => {
  const actual = jest.requireActual('@/widgets/CrossFade');
  return {
    CrossFade: (props: { render: (key: string) => unknown }) =>
      actual.CrossFade({
        ...props,
        render: (key: string) => {
          screenBuilds.count++;
          return props.render(key);
        },
      }),
  };
});
/**
 * The imports carry the types of the real platform modules but are the doubles at run time, hence
 * the cast through `unknown`.
 */
const recorded = haptics as unknown as RecordingHaptics;
/**
 * This array and the next are picked up once, so they have to be emptied in place between tests; a
 * new array in the double would leave these names on the old one.
 */
const copied = (clipboard as unknown as FakeClipboard).copied;
const opened = (linkOpener as unknown as FakeLinkOpener).opened;
const REF = 'VM-261221-0107';
/**
 * No artist and an ETA of 0 make the screen start on the loading view; the test that wants the
 * list at once adds an artist.
 */
const ARGS: LiveTrackingArgs = {
  bookingRef: REF,
  artistName: 'Meera Iyer',
  serviceName: 'Bridal Glow Facial',
  etaMinutes: 0,
};
const STATUS = `GET /customer/bookings/${REF}/status`;
/**
 * The id and the amount come as text: '57' has to end up in the path `/tracking/booking/57/live`,
 * and '3198.00' has to read ₹3,198.
 */
const BOOKING = {
  id: '57',
  booking_ref: REF,
  service_items: [{ name: 'Bridal Glow Facial' }],
  booking_date: '2026-12-21',
  booking_time: '18:30',
  address: '12, 4th Cross, Indiranagar',
  final_amount: '3198.00',
  payment_method: 'online',
};
/**
 * Both figures need formatting before they show: 4.76 reads 4.8 and 12.0 reads 12 sessions. There
 * is no position here, so a test adds `lat` and `lng` when the artist travels.
 */
const ARTIST = { id: 31, name: 'Meera Iyer', rating: 4.76, sessions: 12.0, tier: 'elite' };

let unmount: (() => void) | undefined;

/** The tracking page pushed over a plain home, the server's answers set by the test. */
async function open(prepare: (http: RecordingHttp) => void, args: LiveTrackingArgs = ARGS) {
  const t = await renderAppScreen(
    () => <View />,
    { secure: { vm_customer_token: 'c-token' } },
    (t) => prepare(t.http),
  );
  unmount = t.view.unmount;
  // The live client runs over the same recorded HTTP as the other services, so `t.http` answers
  // and counts its requests too.
  const live = new LiveV2Api(new VmV2Http(new VmAuthHttpClient('customer', t.http), TEST_V2_ROOT));
  // `void` drops what `push` returns, so `act` does not wait on it. The 0 ms step that follows
  // lets the first answers land before the test looks.
  await act(async () => void t.navigator.push(<LiveTrackingScreen {...args} liveApi={live} />));
  await passTime(0);
  return t;
}

/**
 * Matches by prefix, so 'GET /tracking/booking' counts the live requests of any booking while a
 * full path counts one.
 */
const asked = (http: RecordingHttp, path: string) =>
  http.requests.filter((r) => `${r.method} ${r.path}`.startsWith(path)).length;

// The fake clock has to be in place before a screen mounts, because the hook sets its loading
// timers on mount.
beforeEach(() => {
  jest.useFakeTimers();
  recorded.events.length = 0;
  copied.length = 0;
  opened.length = 0;
  mapRecord.reset();
});
// Unmounts while the fake clock is still installed, so the effects clear their timers on the clock
// that made them.
afterEach(() => {
  unmount?.();
  unmount = undefined;
  jest.useRealTimers();
});

describe('LiveTrackingScreen', () => {
  it('runs the loading phases and gives way to the list at 8 s while the status fails', async () => {
    await open((http) => {
      // A refused status and a record that is not found leave the screen loading, so its timers
      // alone move it on.
      http.on(STATUS, jsonAnswer({ success: false, message: 'busy' }));
      http.on(`GET /customer/booking/${REF}`, jsonAnswer({ success: false }, 404));
    });
    expect(screen.getByText(`Ref: ${REF}`)).toBeTruthy();
    expect(screen.getByText('Setting Up Your Experience')).toBeTruthy();
    await passTime(1500);
    expect(screen.getByText('Securing Your Booking…')).toBeTruthy();
    await passTime(1500);
    expect(screen.getByText('Finding the Perfect Artist…')).toBeTruthy();
    await passTime(1500);
    expect(screen.getByText('Almost There!')).toBeTruthy();
    // Three steps of 1500 ms and this one make 7900 ms, just short of the 8000 ms limit; the next
    // 200 ms cross it.
    await passTime(3400);
    expect(screen.getByTestId('tracking-loading')).toBeTruthy();
    await passTime(200);
    expect(screen.queryByTestId('tracking-loading')).toBeNull();
    expect(screen.getByText('Finding your artist…')).toBeTruthy();
    // The loading view fades out under the list, hidden from assistive technology, then goes.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('tracking-loading', hidden)).toBeTruthy();
    await passTime(600);
    expect(screen.queryByTestId('tracking-loading', hidden)).toBeNull();
    expect(screen.getByTestId('finding-artist-card')).toBeTruthy();
    // Only what the arguments give: the service and the reference.
    const details = within(screen.getByTestId('track-details-card'));
    expect(details.getByText('Bridal Glow Facial')).toBeTruthy();
    expect(details.queryByText('Amount')).toBeNull();
  });

  it('moves to the next loading phase with the title, subtitle and steps at their own pace', async () => {
    await open((http) => {
      http.on(STATUS, jsonAnswer({ success: false, message: 'busy' }));
      http.on(`GET /customer/booking/${REF}`, jsonAnswer({ success: false }, 404));
    });
    // Reads the style afresh at each call, so values taken at different moments can be compared.
    const firstStep = () => styleOf('loading-step-circle-0').backgroundColor;
    await passTime(1000);
    const current = firstStep();
    // At 1500 ms the phase has just changed: the new title is in place but still transparent, and
    // the first step has its old colour.
    await passTime(500);
    expect(screen.getByText('Securing Your Booking…')).toBeTruthy();
    expect(styleOf('phase-title').opacity).toBe(0);
    expect(firstStep()).toEqual(current);

    // From here the times count from the phase change: the step is between colours at 200 ms, the
    // subtitle is full at 350 ms, the step is done by 400 ms and the title is full at 450 ms.
    await passTime(200);
    const halfway = firstStep();
    expect(halfway).not.toEqual(current);
    await passTime(150);
    expect(styleOf('phase-subtitle').opacity).toBe(1);
    expect(styleOf('phase-title').opacity).toBeLessThan(1);
    await passTime(50);
    const done = firstStep();
    expect(done).not.toEqual(halfway);
    expect(styleOf('phase-title').opacity).toBeLessThan(1);
    await passTime(50);
    expect(styleOf('phase-title').opacity).toBe(1);
    // This ends at 2450 ms, before the phase change at 3000 ms, so a colour that still moved would
    // belong to the first change.
    await passTime(500);
    expect(firstStep()).toEqual(done);
  });

  it('follows a booking from dispatch to completion, then stops asking', async () => {
    let answer: object = { success: true, status: 'pending' };
    let live: object = {
      success: true,
      data: {
        position: { lat: 12.975, lng: 77.63, age_seconds: 4 },
        eta_minutes: 9,
        distance_km: 2.1,
      },
    };
    const t = await open((http) => {
      // A function is registered instead of a fixed answer, so each poll sees the value `answer`
      // has at that moment.
      http.on(STATUS, () => jsonAnswer(answer));
      http.on(`GET /customer/booking/${REF}`, jsonAnswer({ success: true, data: BOOKING }));
      http.on('GET /tracking/booking/57/live', () => jsonAnswer(live));
    });
    expect(screen.getByText('Finding your artist…')).toBeTruthy();
    // Both the booking record and a status poll can set off a live read, so the test asks for at
    // least one and not an exact count.
    expect(asked(t.http, 'GET /tracking/booking/57/live')).toBeGreaterThan(0);
    const details = within(screen.getByTestId('track-details-card'));
    expect(details.getByText('21 Dec 2026')).toBeTruthy();
    expect(details.getByText('6:30 PM')).toBeTruthy();
    expect(details.getByText('₹3,198')).toBeTruthy();
    expect(details.getByText('ONLINE')).toBeTruthy();

    answer = {
      success: true,
      status: 'assigned',
      eta_minutes: 14,
      artist: ARTIST,
      service_code: '482913',
    };
    await passTime(5000);
    expect(screen.getByText('Artist confirmed! On the way ✨')).toBeTruthy();
    // One pulse for the code's arrival, then a stronger one for the step forward. The exact list
    // also proves that the opening 'pending' answer gave none.
    expect(recorded.events).toEqual(['mediumImpact', 'heavyImpact']);
    const artist = within(screen.getByTestId('track-artist-card'));
    expect(artist.getByText('4.8  ·  12 sessions')).toBeTruthy();
    expect(
      within(screen.getByTestId('service-code'))
        .getAllByText(/\d/)
        .map((n) => n.props.children),
    ).toEqual(['4', '8', '2', '9', '1', '3']);
    // The help card reaches support about this booking, as the detail sheet does.
    const help = within(screen.getByTestId('track-help-card'));
    fireEvent.press(help.getByRole('button', { name: /WhatsApp Us/ }));
    fireEvent.press(help.getByRole('button', { name: /Call Us/ }));
    expect(opened).toEqual([
      { url: `https://wa.me/918047189000?text=Help+with+booking+${REF}`, external: true },
      { url: 'tel:+918047189000', external: true },
    ]);
    expect(recorded.events.slice(-2)).toEqual(['selectionClick', 'selectionClick']);
    // Nothing to draw before the artist travels.
    expect(screen.queryByTestId('tracking-map')).toBeNull();

    // The status puts the artist at latitude 12.99 while the live answer still says 12.975, so the
    // marker shows which of the two was applied last.
    answer = { ...answer, status: 'en_route', artist: { ...ARTIST, lat: 12.99, lng: 77.64 } };
    await passTime(5000);
    expect(screen.getByText('Your artist is on the way 🚗')).toBeTruthy();
    // The live position came after the status and put the artist on its own point.
    expect(mapRecord.markers.map((m) => [m.id, m.position])).toEqual([
      ['cust', { latitude: 12.9784, longitude: 77.6408 }],
      ['artist', { latitude: 12.975, longitude: 77.63 }],
    ]);
    expect(mapRecord.polylines[0]).toMatchObject({ dash: [16, 8], width: 3 });
    expect(mapRecord.moves.at(-1)).toMatchObject({ kind: 'bounds', padding: 50 });
    // The status said 14 minutes and the live answer 9; the later one stands.
    expect(within(screen.getByTestId('tracking-eta')).getByText('~9m')).toBeTruthy();

    fireEvent.press(screen.getByTestId('service-code-card'));
    expect(copied).toEqual(['482913']);
    expect(screen.getByText('Copied!')).toBeTruthy();
    // The label goes back after the 2000 ms that the screen keeps it.
    await passTime(2000);
    expect(screen.getByText('Copy')).toBeTruthy();

    // A verified code takes its card away, and a service in progress takes the map away although
    // the artist still has a position.
    answer = { ...answer, status: 'in_progress', service_code_verified: true };
    await passTime(5000);
    expect(screen.queryByTestId('service-code-card')).toBeNull();
    expect(screen.getByTestId('in-progress-card')).toBeTruthy();
    expect(screen.queryByTestId('tracking-map')).toBeNull();

    answer = { ...answer, status: 'completed' };
    await passTime(5000);
    expect(screen.getByText('Service Complete! 🎉')).toBeTruthy();
    expect(screen.queryByTestId('track-help-card')).toBeNull();
    // Both counts are taken after the completed status has landed, so one more request of either
    // kind would show.
    const polls = asked(t.http, STATUS);
    const lives = asked(t.http, 'GET /tracking/booking');
    // A late answer from the server cannot bring the booking back either.
    answer = { success: true, status: 'en_route' };
    live = { success: true, data: {} };
    // Time for six polls at 5 s each, had polling gone on.
    await passTime(30_000);
    expect([asked(t.http, STATUS), asked(t.http, 'GET /tracking/booking')]).toEqual([polls, lives]);
    expect(screen.getByText('All done! Rate your experience ⭐')).toBeTruthy();

    fireEvent.press(screen.getByTestId('rate-experience'));
    await passTime(600);
    expect(screen.getByText('Add a Tip for Meera')).toBeTruthy();
    // The review took the tracking page's place.
    expect(t.navigator.routes).toHaveLength(2);
  });

  it('hands the map nothing new while the polls bring the same positions, and the move when one comes', async () => {
    const artist = { ...ARTIST, lat: 12.99, lng: 77.64 };
    const answer = { success: true, status: 'en_route', eta_minutes: 9, artist };
    let position = { lat: 12.975, lng: 77.63, age_seconds: 4 };
    let eta = 9;
    const t = await open((http) => {
      http.on(STATUS, () => jsonAnswer(answer));
      http.on(`GET /customer/booking/${REF}`, jsonAnswer({ success: true, data: BOOKING }));
      http.on('GET /tracking/booking/57/live', () =>
        jsonAnswer({ success: true, data: { position, eta_minutes: eta } }),
      );
    });
    await passTime(5000);
    // Keeps the array itself, because the check below is by identity: an equal but rebuilt list
    // would fail it.
    const drawn = mapRecord.markers;
    const polls = asked(t.http, STATUS);
    // Two poll intervals, which the count of `polls + 2` confirms really went out.
    await passTime(10_000);
    expect(asked(t.http, STATUS)).toBe(polls + 2);
    // The same content by value is the same content: the map double saw no new props.
    expect(mapRecord.markers).toBe(drawn);

    // A move of the artist and a new ETA draw the map and the figures, not the whole screen.
    const builds = screenBuilds.count;
    // A new object with only the latitude moved, from 12.975 to 12.98; the status answer stays the
    // same, so the change can come from the live read alone.
    position = { ...position, lat: 12.98 };
    eta = 7;
    await passTime(5000);
    expect(mapRecord.markers.find((m) => m.id === 'artist')?.position).toEqual({
      latitude: 12.98,
      longitude: 77.63,
    });
    expect(within(screen.getByTestId('tracking-eta')).getByText('~7m')).toBeTruthy();
    expect(within(screen.getByTestId('track-artist-card')).getByText('~7m')).toBeTruthy();
    expect(screenBuilds.count).toBe(builds);
  });

  it('opens on the list with the opener’s artist and reads text numbers without stopping', async () => {
    const held = heldAnswer();
    // The status answer is held back, so what shows first can come from the arguments alone: the
    // artist's name and 12 minutes.
    const t = await open(
      (http) => {
        http.on(STATUS, held.responder);
        http.on(`GET /customer/booking/${REF}`, jsonAnswer({ success: true, data: { id: 0 } }));
      },
      {
        ...ARGS,
        artist: { id: 31, name: 'Meera Iyer', photo: '', rating: 4.8, lat: 0, lng: 0 },
        etaMinutes: 12,
      },
    );
    expect(screen.getByText('Artist confirmed! On the way ✨')).toBeTruthy();
    expect(within(screen.getByTestId('tracking-eta')).getByText('~12m')).toBeTruthy();
    // One poll at a time: the ticks while the first answer is out are skipped (a read waits
    // 15 s before it tries again).
    await passTime(14_000);
    // Ticks were due at 5 s and 10 s, yet only the opening request went out.
    expect(asked(t.http, STATUS)).toBe(1);
    // Numbers arrive as text here: '6.6' has to round to ~7m, and the two coordinates have to
    // place the marker.
    held.release(
      jsonAnswer({
        success: true,
        status: 'artist_en_route',
        eta_minutes: '6.6',
        artist: { name: 'Meera Iyer', lat: '12.99', lng: '77.64' },
      }),
    );
    await passTime(0);
    expect(within(screen.getByTestId('tracking-eta')).getByText('~7m')).toBeTruthy();
    expect(mapRecord.markers[1]).toMatchObject({ position: { latitude: 12.99, longitude: 77.64 } });
    // An id of 0 names no booking: the live position is never asked for.
    expect(asked(t.http, 'GET /tracking')).toBe(0);
  });

  it('polls only while it is the page shown', async () => {
    const t = await open((http) => {
      http.on(STATUS, jsonAnswer({ success: true, status: 'accepted' }));
      http.on(`GET /customer/booking/${REF}`, jsonAnswer({ success: false }, 404));
    });
    expect(asked(t.http, STATUS)).toBe(1);
    await act(async () => void t.navigator.push(<View />));
    // Four intervals go by under the covering page without a request.
    await passTime(20_000);
    expect(asked(t.http, STATUS)).toBe(1);
    await act(async () => t.navigator.pop());
    // 500 ms is far less than an interval, so the second request comes from the return to the page
    // and not from a tick.
    await passTime(500);
    expect(asked(t.http, STATUS)).toBe(2);
  });
});
