/*
 * Renders the action bar into a browser-like document and checks the details pill as a web button:
 * its role, spoken name, focusability, cursor and click. No route surrounds the bar, so a click
 * reaches the fake navigator through `appNavigatorKey`.
 */
import { appNavigatorKey, type VmNavigator } from '@/core/navigation';
import { act, renderInDocument } from '@/testing/dom';

import { ActionBar } from './ActionBar';

// Jest lifts this call above the imports, so the factory loads the recording class itself instead
// of using an imported name. A press calls `haptics` before it opens anything.
jest.mock('@/platform/haptics', () => {
  const { RecordingHaptics: Recording } = jest.requireActual('@/testing/platformFakes');
  return { haptics: new Recording() };
});

const showBottomSheet = jest.fn(async () => undefined);

beforeEach(() => {
  showBottomSheet.mockClear();
  // Only the method that the detail sheet is opened through is faked, hence the double cast.
  appNavigatorKey.current = { showBottomSheet } as unknown as VmNavigator;
});
// The key is module-wide state, so it is cleared to keep one test's navigator out of the next.
afterEach(() => {
  appNavigatorKey.current = null;
});

function renderBar() {
  const { container } = renderInDocument(
    <ActionBar
      booking={{ booking_ref: 'R1', status: 'confirmed' }}
      bookingRef="R1"
      status="confirmed"
      serviceName="Facial"
      artistId=""
      bookingDate="2026-12-28"
      bookingTime="11:00 AM"
      isRated={false}
      onRefresh={async () => {}}
    />,
  );
  // The `!` relies on the confirmed status offering the details action.
  return container.querySelector<HTMLElement>('[data-testid="action-details"]')!;
}

describe("a booking card's secondary action in the browser", () => {
  it('is a named button in the Tab order, with the hand cursor', () => {
    const details = renderBar();
    expect(details.getAttribute('role')).toBe('button');
    expect(details.getAttribute('aria-label')).toBe('Details Facial');
    expect(details.tabIndex).toBe(0);
    expect(getComputedStyle(details).cursor).toBe('pointer');
  });

  // Enter and Space reach it through react-native-web's press responder, as on a Pressable;
  // jsdom's synthetic keys do not drive that responder, on either.
  it('opens the detail sheet once on a click', () => {
    const details = renderBar();
    act(() => details.click());
    expect(showBottomSheet).toHaveBeenCalledTimes(1);
  });
});
