/*
 * Drives the active booking screen through its whole cycle: first load, timed refresh, being
 * covered by another page, and failed loads. `openJob` renders the screen with a stored token and
 * a queue of answers for the booking's path; the tests then move a fake clock and count the
 * requests made. Links go to a fake opener that records them. That opener is shared by the tests,
 * so its record is emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { linkOpener } from '@/platform/links';
import { renderAppScreen } from '@/testing/appScreen';
import type { FakeLinkOpener } from '@/testing/FakeLinks';
import { jsonAnswer, type FakeAnswer } from '@/testing/RecordingHttp';

import { ArtistActiveBookingScreen } from './ArtistActiveBookingScreen';

// Jest lifts this call above the imports, so the factory has to load the fake class itself and
// cannot use an imported one.
jest.mock('@/platform/links', () => {
  const { FakeLinkOpener: Fake } = jest.requireActual('@/testing/FakeLinks');
  return { linkOpener: new Fake() };
});
const launcher = linkOpener as unknown as FakeLinkOpener;

const PATH = 'GET /artist/bookings/VM-7';
const BOOKING = {
  success: true,
  booking_ref: 'VM-7',
  status: 'accepted',
  customer_name: 'Ananya R.',
  customer_phone_masked: '98XXXXXX21',
  items: [{ service_name: 'Party Makeup', duration: 90, total: 1800 }],
  booking_date_display: 'Tue, 22 Dec · 05:30 PM',
  customer_area: 'Koramangala',
  customer_address: '12, 4th Cross, Koramangala',
  customer_lat: 12.9352,
  customer_lng: 77.6245,
  artist_earnings: 1440,
  total_amount: 1800,
};

let shown: { unmount: () => void } | undefined;
/**
 * Advances the fake clock and lets pending promises settle inside `act`, so state updates are
 * rendered before the next check. With 0 it only flushes work that is already due.
 */
const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

async function openJob(...answers: FakeAnswer[]) {
  const t = await renderAppScreen(
    () => <ArtistActiveBookingScreen bookingRef="VM-7" />,
    { secure: { vm_artist_token: 'at-1' } },
    (env) => {
      const queue = [...answers];
      // The last answer is never removed, so it repeats for every later request. A test with one
      // answer can therefore refresh as often as it likes.
      env.http.on(PATH, () => (queue.length > 1 ? queue.shift()! : queue[0]));
    },
  );
  shown = t.view;
  await pass(0);
  return t;
}

const gets = (t: { http: { to(p: string): unknown[] } }) => t.http.to('/artist/bookings/VM-7');

beforeEach(() => {
  jest.useFakeTimers();
  launcher.opened.length = 0;
});
// Unmounting comes before the real timers return, so the screen's cleanup still runs against the
// fake clock.
afterEach(() => {
  shown?.unmount();
  shown = undefined;
  jest.useRealTimers();
});

it('shows the job and opens the directions', async () => {
  await openJob(jsonAnswer(BOOKING));
  for (const text of [
    'Job Assigned',
    'Party Makeup',
    '90 min',
    '₹1800',
    'Tue, 22 Dec · 05:30 PM',
    'Koramangala',
    '12, 4th Cross, Koramangala',
    'Ananya R.',
    '98XXXXXX21',
    '₹1440',
  ]) {
    // `getAllByText` accepts a text that appears more than once, where `getByText` would throw.
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  }
  expect(screen.getByRole('button', { name: 'Start Journey 🚗' })).toBeTruthy();
  expect(screen.queryByTestId('addon-prompt')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Navigate' }));
  await pass(0);
  // The destination is the position, not the address, with its comma encoded as %2C.
  expect(launcher.opened).toEqual([
    {
      url: 'https://www.google.com/maps/dir/?api=1&destination=12.9352%2C77.6245&travelmode=driving',
      external: true,
    },
  ]);
});

// The answers are used in order, the first by the initial load and one more every 30 seconds. The
// second has the same step, so even its new area is ignored; the third changes the step and brings
// the area along. The fourth is refused, so its status does not count. The last moves back from in
// progress to en route and is accepted, making five requests.
it('the refresh takes an answer only when its step differs, and may go back', async () => {
  const t = await openJob(
    jsonAnswer(BOOKING),
    jsonAnswer({ ...BOOKING, customer_area: 'HSR Layout' }),
    jsonAnswer({ ...BOOKING, status: 'in_progress', customer_area: 'HSR Layout' }),
    jsonAnswer({ success: false, status: 'en_route' }),
    jsonAnswer({ ...BOOKING, status: 'artist_en_route' }),
  );
  await pass(30_000);
  expect(gets(t)).toHaveLength(2);
  expect(screen.getByRole('header', { name: 'Job Assigned' })).toBeTruthy();
  expect(screen.queryByText('HSR Layout')).toBeNull();

  await pass(30_000);
  expect(screen.getByRole('header', { name: 'Service in Progress' })).toBeTruthy();
  expect(screen.getByText('HSR Layout')).toBeTruthy();
  expect(screen.getByTestId('addon-prompt')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Mark Service Complete ✓' })).toBeTruthy();

  // A refused refresh changes nothing and shows nothing.
  await pass(30_000);
  expect(screen.getByRole('header', { name: 'Service in Progress' })).toBeTruthy();
  expect(screen.queryByRole('alert')).toBeNull();

  await pass(30_000);
  expect(screen.getByRole('header', { name: 'En Route' })).toBeTruthy();
  expect(gets(t)).toHaveLength(5);
});

it('asks nothing while another page covers it, and asks at once when it is back', async () => {
  const t = await openJob(jsonAnswer(BOOKING));
  await act(async () => void t.navigator.push(<Text>safety</Text>));
  // Three refresh intervals pass while the screen is covered, and the count stays at the one
  // initial load.
  await pass(90_000);
  expect(gets(t)).toHaveLength(1);
  act(() => void t.navigator.pop());
  await pass(300);
  // The second request comes on return, well before a full interval has passed; the third shows
  // that the 30 second rhythm resumes.
  expect(gets(t)).toHaveLength(2);
  await pass(30_000);
  expect(gets(t)).toHaveLength(3);
});

describe('a failed load', () => {
  // The server's own message is shown when there is one; without it the screen uses its own text.
  it.each([
    [jsonAnswer({ success: false, message: 'Not your booking' }, 403), 'Not your booking'],
    [jsonAnswer({ success: false }, 404), 'Booking not found.'],
  ])(
    'first: the error state with the step button under it; Retry loads again',
    async (failure, text) => {
      const t = await openJob(failure, jsonAnswer(BOOKING));
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByText('Active Booking')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Start Journey 🚗' })).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      await pass(0);
      expect(gets(t)).toHaveLength(2);
      expect(screen.getByRole('header', { name: 'Job Assigned' })).toBeTruthy();
      expect(screen.queryByText(text)).toBeNull();
    },
  );

  // A failure after a good load keeps the booking on screen. Unlike the timed refresh, which fails
  // silently, one started with the button shows its message.
  it('after one worked: the booking stays and the message shows in the banner', async () => {
    await openJob(jsonAnswer(BOOKING), jsonAnswer({ success: false, message: 'Try later' }));
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await pass(0);
    expect(screen.getByText('Ananya R.')).toBeTruthy();
    expect(screen.getByText('Try later')).toBeTruthy();
  });
});
