/*
 * Runs the whole catalogue page against recorded HTTP answers, fake timers and a recording haptics
 * object. Each case calls open, which renders the page and lets the start-up loads settle, then
 * presses controls and checks the cards, the cart, the snack bar or the requests sent. Time moves
 * only through pass, so a check placed straight after a press proves that the change did not wait
 * for a timer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { haptics } from '@/platform/haptics';
import { renderAppScreen } from '@/testing/appScreen';
import type { RecordingHaptics } from '@/testing/platformFakes';
import { jsonAnswer } from '@/testing/RecordingHttp';

import { ServicesScreen } from './ServicesScreen';

// Jest hoists this call above the imports, so the factory fetches its class with requireActual
// instead of using an imported name.
jest.mock('@/platform/haptics', () => {
  const { RecordingHaptics: Recording } = jest.requireActual('@/testing/platformFakes');
  return { haptics: new Recording() };
});
// The screen imports BookingFlowScreen through the customerScreens entry; the cart bar case relies
// on that leading to this stub and its text.
jest.mock('@/features/bookings/screens/BookingFlowScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return { BookingFlowScreen: () => <Text>booking flow</Text> };
});

/**
 * The same object the screen calls, cast so that its event list can be read.
 */
const recorded = haptics as unknown as RecordingHaptics;
const SIGNED_IN = { vm_customer_token: 'cust-tok' };
let shown: { unmount: () => void } | undefined;
/**
 * Advancing inside act flushes the state updates caused by timers and promises before the next
 * check.
 */
const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * An empty services list makes the page fall back to its eight samples, which most cases use. The
 * favourites answer holds id 4, so service 4 starts out saved.
 */
async function open(props: Parameters<typeof ServicesScreen>[0] = {}, services: object[] = []) {
  const t = await renderAppScreen(() => <ServicesScreen {...props} />, { secure: SIGNED_IN });
  t.http.on('GET /get-services', jsonAnswer({ success: true, data: services }));
  t.http.on('GET /customer/favorites', jsonAnswer({ success: true, data: [{ id: 4 }] }));
  t.http.on('POST /customer/favorite/add', jsonAnswer({ success: true }));
  t.http.on('POST /customer/favorite/remove', jsonAnswer({ success: true }));
  t.http.on('GET /service-addons', jsonAnswer({ success: true, data: [] }));
  shown = t.view;
  await pass(50);
  return t;
}

/**
 * Ids in rendered order, so it checks sorting as well as filtering; an empty page gives an empty
 * array.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^service-card-/)
    .map((card) => card.props.testID.replace('service-card-', ''));

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the screen and the tests share this one recorder.
  recorded.events.length = 0;
});
afterEach(() => {
  // Unmounted while the fake timers are still installed, so that clean-up cancels timers on the
  // same clock that made them.
  shown?.unmount();
  shown = undefined;
  jest.useRealTimers();
});

describe('ServicesScreen', () => {
  it('shows the samples by popularity when the server has none, and counts them', async () => {
    const t = await open();
    expect(t.http.requests.map((r) => r.path)).toEqual(
      expect.arrayContaining(['/get-services', '/customer/favorites']),
    );
    expect(screen.getByText('8 services')).toBeTruthy();
    expect(shownIds().slice(0, 3)).toEqual(['8', '4', '7']);
    // Neither a category nor openSearch was passed, so the page offers no way back.
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  it('asks the server for a chip category and filters the answer by its first word', async () => {
    // The answer holds both services whatever category is asked for. Service 12 has "Hair" in its
    // name but not in its category, so its absence shows that the page filters by category itself.
    const t = await open({}, [
      { id: 11, name: 'Silk Blowout', category: 'Hair Styling', reviews: 3 },
      { id: 12, name: 'Bridal Hair', category: 'Bridal & Wedding', reviews: 9 },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Hair Styling' }));
    expect(screen.getByText('Loading...')).toBeTruthy();
    await pass(50);
    expect(t.http.requests.some((r) => r.path === '/get-services?category=Hair%20Styling')).toBe(
      true,
    );
    expect(shownIds()).toEqual(['11']);
    expect(screen.getByText('1 service')).toBeTruthy();
  });

  it('opens on a caller category that is no chip and ends in the empty state; Clear Filters brings all back', async () => {
    // No sample belongs to this category, so the load ends with zero cards instead of falling back
    // to all of them.
    await open({ serviceCategory: 'Threading & Eyebrows' });
    expect(screen.getByText('No services found')).toBeTruthy();
    expect(screen.getByText('0 services')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Clear Filters' }));
    await pass(50);
    expect(screen.getByText('8 services')).toBeTruthy();
  });

  it('searches the cached list on every keystroke and sorts from the menu', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('services-search'), 'BRIDAL');
    // Sorted before comparing, since this step checks which services match, not their order. The
    // upper-case query also shows that case is ignored.
    expect([...shownIds()].sort()).toEqual(['1', '2', '3']);
    fireEvent.press(screen.getByRole('button', { name: 'Sort: Popular' }));
    fireEvent.press(within(screen.getByTestId('sort-menu')).getByText('Price: Low'));
    expect(shownIds()).toEqual(['3', '2', '1']);
    expect(screen.queryByTestId('sort-menu')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(shownIds()[0]).toBe('8');
  });

  it('puts a service into the cart and takes it out again from the same button', async () => {
    const t = await open();
    const card = () => within(screen.getByTestId('service-card-8'));
    fireEvent.press(card().getByRole('button', { name: 'Add to Cart' }));
    await pass(10);
    expect(t.cart.hasService('8')).toBe(true);
    // One impact for the add; the same single entry after the removal below shows that removing
    // gives no haptic.
    expect(recorded.events).toEqual(['mediumImpact']);
    expect(screen.getByText('1 service added')).toBeTruthy();
    fireEvent.press(card().getByRole('button', { name: 'Added ✓' }));
    expect(t.cart.isEmpty).toBe(true);
    expect(screen.queryByTestId('cart-bar')).toBeNull();
    expect(recorded.events).toEqual(['mediumImpact']);
  });

  it('opens the booking flow on the cart from the cart bar', async () => {
    await open();
    fireEvent.press(
      within(screen.getByTestId('service-card-4')).getByRole('button', { name: 'Add to Cart' }),
    );
    await pass(10);
    fireEvent.press(screen.getByTestId('cart-bar'));
    // Leaves time for the push to finish before the new page is looked for.
    await pass(400);
    expect(screen.getByText('booking flow')).toBeTruthy();
  });

  it('saves and unsaves a favourite at once and tells the server', async () => {
    const t = await open();
    // Looked up afresh on each call and matched by either label, because the label changes with
    // the saved state.
    const heart = (id: string) =>
      within(screen.getByTestId(`service-card-${id}`)).getByRole('button', {
        name: /Save service|Remove from saved/,
      });
    expect(heart('4').props.accessibilityLabel).toMatch(/^Remove from saved \S/);
    fireEvent.press(heart('8'));
    // Read with no time passed: the message and the heart change before the server has answered.
    expect(t.navigator.snackBar?.message).toMatch(/Added to Saved Services$/);
    expect(heart('8').props.accessibilityLabel).toMatch(/^Remove from saved \S/);
    fireEvent.press(heart('4'));
    expect(t.navigator.snackBar?.message).toMatch(/Removed from Saved$/);
    await pass(50);
    const sent = t.http.requests.filter((r) => r.method === 'POST');
    expect(sent.map((r) => [r.path, r.json])).toEqual([
      ['/customer/favorite/add', { artist_id: 8 }],
      ['/customer/favorite/remove', { artist_id: 4 }],
    ]);
    // The snack bar was shown with a duration of 2000 ms, so it has run out by now.
    await pass(2000);
    expect(t.navigator.snackBar).toBeNull();
  });
});
