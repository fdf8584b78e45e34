/*
 * Mounts a navigator with a stub home page in a browser-style document, opens the booking detail
 * sheet on it and reads the class rules behind two action buttons to check their gradients. The
 * sheet has to be opened and the timers moved on before the buttons are looked up by their
 * accessibility label.
 */
import { Text } from 'react-native';

import { VmNavigator, VmNavigatorHost, VmTransitions } from '@/core/navigation';
import { act, classRulesOf, navigatorInDocument, renderInDocument } from '@/testing/dom';

import { openBookingDetailSheet } from './BookingDetailSheet';

navigatorInDocument();

describe("the booking detail sheet's actions in the browser", () => {
  it('runs each gradient the way its colours name: the support green from left to right', () => {
    const nav = new VmNavigator({
      home: () => <Text>bookings</Text>,
      onGenerateRoute: () => null,
      onUnknownRoute: () => ({
        element: <Text>?</Text>,
        settings: {},
        transition: VmTransitions.none,
      }),
    });
    const { container } = renderInDocument(<VmNavigatorHost navigator={nav} />);
    act(() =>
      openBookingDetailSheet(nav, {
        booking: { booking_ref: 'VM-1', status: 'assigned', artist_name: 'Asha' },
        openLiveTracking: () => {},
      }),
    );
    act(() => void jest.advanceTimersByTime(1000));
    const groundOf = (label: string) => {
      const button = container.querySelector(`[aria-label="${label}"]`)!;
      // Searches the button's descendants, not the button itself; the first whose rules hold a
      // gradient is taken.
      const ground = Array.from(button.querySelectorAll('*')).find((el) =>
        classRulesOf(el).includes('linear-gradient'),
      );
      return classRulesOf(ground!);
    };
    expect(groundOf('WhatsApp Support')).toContain('linear-gradient(to right, #25D366, #128C7E)');
    expect(groundOf('Track Artist Live')).toContain('linear-gradient(to bottom right');
  });
});
