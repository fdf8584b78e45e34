/*
 * Checks two things the card decides while rendering: what replaces a picture that fails to load,
 * and on which tab the day pill appears.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { BookingCard } from './BookingCard';

const refresh = async () => {};

// Pins the clock to 21 December 2026, 10:00 local time (month 11 is December), because the pill's
// text depends on today. Fake timers have to be installed before `setSystemTime` can be used.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 11, 21, 10, 0));
});
// Unmounts while the fake timers are still in place, then restores the real ones.
afterEach(() => {
  cleanup();
  jest.useRealTimers();
});

describe('BookingCard', () => {
  it('falls back to the initials when the picture does not load', () => {
    render(
      <BookingCard
        booking={{
          booking_ref: 'R1',
          status: 'confirmed',
          artist_name: 'Meera Iyer',
          service_items: [{ name: 'Facial', image: 'https://img.example/facial.jpg' }],
        }}
        tab="upcoming"
        onRefresh={refresh}
      />,
    );
    // Shows that the initials are absent before the error, so their later presence is due to it.
    expect(screen.queryByText('MI')).toBeNull();
    act(() => {
      fireEvent(screen.UNSAFE_getByType(Image), 'error');
    });
    expect(screen.getByText('MI')).toBeTruthy();
  });

  it('shows the day pill on Upcoming only', () => {
    const booking = { booking_ref: 'R2', status: 'confirmed', booking_date: '2026-12-21' };
    const view = render(<BookingCard booking={booking} tab="upcoming" onRefresh={refresh} />);
    expect(screen.getByText('Today')).toBeTruthy();
    // Same booking, same moment: only the tab differs, so the tab alone removes the pill.
    view.rerender(<BookingCard booking={booking} tab="cancelled" onRefresh={refresh} />);
    expect(screen.queryByText('Today')).toBeNull();
  });
});
