/*
 * Follows a ritual's booking button to the screen it leads to, once with the service in the
 * catalogue and once without. A small home screen opens the membership, HTTP answers are canned,
 * and both possible destinations are mocked as plain text the test can look for. Time is faked, so
 * each press is followed by a `pass` that lets answers and transitions finish.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useNavigator } from '@/core/navigation';
import { renderAppScreen } from '@/testing/appScreen';
import { jsonAnswer } from '@/testing/RecordingHttp';

import { openInnerCircle } from './openInnerCircle';

// `Text` is loaded inside the factory because `jest.mock` is hoisted above the imports. Printing
// the id and name proves which service was handed over, not merely that the screen opened.
jest.mock('@/features/bookings/screens/BookingFlowScreen', () => {
  const { Text: T } = jest.requireActual('react-native');
  return {
    BookingFlowScreen: ({ service }: { service: { id: number; name: string } }) => (
      <T>{`booking flow: ${service.id} ${service.name}`}</T>
    ),
  };
});
jest.mock('@/features/services/ServicesEntry', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { ServicesEntry: () => <T>catalogue</T> };
});

const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

function Home() {
  const nav = useNavigator();
  return (
    <Pressable accessibilityRole="button" onPress={() => void openInnerCircle(nav)}>
      <Text>Membership</Text>
    </Pressable>
  );
}

const MEMBER = {
  success: true,
  is_member: true,
  tier: { name: 'Elite Circle' },
  rituals: [{ id: 11, slot_index: 1, service_name: 'HydraFacial', status: 'proposed' }],
};

let unmount: (() => void) | undefined;
beforeEach(() => jest.useFakeTimers());
// Unmounting comes before the return to real timers, so that the tree's cleanup still meets the
// fake clock it started with.
afterEach(() => {
  unmount?.();
  unmount = undefined;
  jest.useRealTimers();
});

describe("a ritual's Book now", () => {
  it.each([
    [
      'the booking flow for the listed service',
      [{ id: 7, slug: 'hydrafacial', name: 'Hydra' }],
      'booking flow: 7 Hydra',
    ],
    [
      'the catalogue for a service it does not list',
      [{ id: 8, slug: 'de-tan', name: 'De-tan' }],
      'catalogue',
    ],
  ])('closes the membership and opens %s', async (_case, services, shown) => {
    const t = await renderAppScreen(
      () => <Home />,
      { secure: { vm_customer_token: 'c-1' } },
      (h) => {
        h.http.on('GET /inner-circle/me', jsonAnswer(MEMBER));
        h.http.on('GET /inner-circle/insights', jsonAnswer({ success: false }));
        h.http.on('GET /get-services', jsonAnswer({ success: true, data: services }));
        // Both cases get the same slug, so the catalogue alone decides: the entry with id 7
        // matches 'hydrafacial', while the 'de-tan' one leaves no match.
        h.http.on(
          'POST /inner-circle/plan/schedule',
          jsonAnswer({ success: true, service_slug: 'hydrafacial' }),
        );
      },
    );
    unmount = t.view.unmount;
    fireEvent.press(screen.getByRole('button', { name: 'Membership' }));
    await pass(500);
    fireEvent.press(screen.getByTestId('book-11'));
    await pass(800);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('book-11')).toBeNull();
  });
});
