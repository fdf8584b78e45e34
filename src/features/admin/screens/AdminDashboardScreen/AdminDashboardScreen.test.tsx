/*
 * Drives the dashboard through a mounted admin page with queued HTTP answers and simulated time,
 * checking both the screen and the number of requests. Answers passed to start are used in request
 * order, the first by the initial load; passTime then moves the polling and the count-up forward.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { startAdminPage } from '@/testing/adminHarness';
import { passTime } from '@/testing/time';
import { jsonAnswer, type FakeAnswer } from '@/testing/RecordingHttp';

import { AdminDashboardScreen } from './AdminDashboardScreen';

// The artwork has suites of its own; here it renders as plain nodes.
jest.mock('react-native-svg', () => jest.requireActual('@/testing/lightSvg'));

/**
 * Forty bookings make each of the 20 count-up steps worth 2, so the card reads 20 at 250 ms and 40
 * at 500 ms. The revenue of 2,460,000 checks rounding to one decimal, ₹2.5M.
 */
const OVERVIEW = {
  today_date: '21 Dec 2026',
  bookings_today: 40,
  bookings_delta: -4,
  revenue_today: 2_460_000,
  artists_online: 7,
};

const start = (...answers: FakeAnswer[]) => startAdminPage(<AdminDashboardScreen />, ...answers);

describe('the admin dashboard', () => {
  it('counts the figures up over 500 ms after an answer', async () => {
    await start(jsonAnswer({ overview: OVERVIEW }));
    expect(screen.getByText('Today: 21 Dec 2026')).toBeTruthy();
    // A function, so that each expectation queries the card afresh after time has passed.
    const card = () => screen.getByTestId('admin-stat-Bookings Today');
    // The delta pill, the figure, the label.
    expect(card()).toHaveTextContent('-4%0Bookings Today');
    await passTime(250);
    expect(card()).toHaveTextContent('-4%20Bookings Today');
    await passTime(250);
    expect(card()).toHaveTextContent('-4%40Bookings Today');
    expect(screen.getByText('₹2.5M')).toBeTruthy();
  });

  it('an empty answer shows zeros, no chart and the activity header', async () => {
    await start(jsonAnswer({}));
    await passTime(500);
    expect(screen.getByText('₹0')).toBeTruthy();
    expect(screen.getByText('—★')).toBeTruthy();
    expect(screen.queryByText('Revenue — Last 7 Days')).toBeNull();
    expect(screen.queryByText('Top Services Today')).toBeNull();
    expect(screen.getByText('Recent Activity')).toBeTruthy();
  });

  it('refreshes every 15 s and keeps the last data when a refresh fails', async () => {
    // The first answer serves the initial load and the 500 serves the poll at 15 s, whose failure
    // must not replace the figures.
    const t = await start(jsonAnswer({ overview: OVERVIEW }), jsonAnswer({}, 500));
    await passTime(15_000);
    expect(t.http.to('/admin/dashboard')).toHaveLength(2);
    expect(screen.getByText('Today: 21 Dec 2026')).toBeTruthy();
    expect(screen.queryByTestId('admin-error-state')).toBeNull();
  });

  it('a first load refused with 401 shows the error; retry brings back the skeleton', async () => {
    const t = await start(jsonAnswer({ message: 'expired' }, 401));
    expect(screen.getByText('Unauthorised.')).toBeTruthy();
    // A request that never settles keeps the page loading, so the skeleton is still there to be
    // found.
    t.http.enqueue({ hang: true });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await passTime(10);
    expect(screen.getByTestId('admin-dashboard-skeleton')).toBeTruthy();
  });

  it('an unreadable answer shows its reason', async () => {
    // The status is 200 here; it is the array in place of an object that makes reading fail.
    await start(jsonAnswer({ overview: [1] }));
    expect(screen.getByText("The dashboard's overview could not be read.")).toBeTruthy();
  });

  it('stops its timer and its count-up when it is closed', async () => {
    const t = await start(jsonAnswer({ overview: OVERVIEW }));
    act(() => void t.navigator.pop());
    // A minute would have held four more polls. The zero timer count also covers the count-up
    // steps, which were still pending at the pop.
    await passTime(60_000);
    expect(t.http.to('/admin/dashboard')).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});
