/*
 * Drives the saved services screen inside the rendered app, with canned HTTP answers, recorded
 * haptics and a fake clock. Each test starts with the same helper, which stores customer tokens,
 * sets the favourites answer, pushes the screen and moves time on until the cards stand. From
 * there the tests press controls by test id and check the card order, the texts, the requests sent
 * or the cart. Because time is faked, a test has to advance the clock before it looks at the
 * outcome of a request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

// The screen comes through its lazily loaded entry.
import { BookingFlowScreen } from '@/features/entries/customerScreens';
import { renderAppScreen } from '@/testing/appScreen';
import { jsonAnswer } from '@/testing/RecordingHttp';

import { SavedServicesScreen } from './SavedServicesScreen';

jest.mock('@/platform/haptics', () => {
  // Jest hoists this mock above the imports, so the factory has to fetch its class itself instead
  // of using an imported name.
  const { RecordingHaptics: Recording } = jest.requireActual('@/testing/platformFakes');
  return { haptics: new Recording() };
});

/**
 * The async form lets promise callbacks run between timers, which the answers need in order to
 * arrive, and act flushes the renders they cause.
 */
const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The records differ in shape: name or title, price as text or number, and a rating that is a
 * number, text or absent. The sort tests rest on prices 1299, 499.00 and 799 and on ratings 4.6,
 * none and 4.9.
 */
const FAVOURITES = [
  { id: 11, name: 'Gold &amp;amp; Glow Facial', price: '1299', rating: 4.6, category: 'Skin' },
  {
    id: 12,
    title: 'Bridal Makeup',
    category: 'Bridal makeup',
    price: '499.00',
    reviews: 0,
    image_url: '',
    image: 'x.jpg',
  },
  { id: 13, name: 'Gel Nails', price: 799, rating: '4.9', review_count: '0', tag: 'Bestseller' },
];

let unmount: (() => void) | undefined;

async function open(list: object[] = FAVOURITES) {
  const t = await renderAppScreen(() => <View />, {
    secure: {
      vm_customer_token: 'customer-access',
      vm_customer_refresh: 'customer-refresh',
      vm_customer_expiry: String(Math.floor(Date.now() / 1000) + 3600),
    },
  });
  unmount = t.view.unmount;
  // Set before the push so that the answer is ready when the screen asks for its favourites.
  t.http.on('GET /customer/favorites', jsonAnswer({ success: true, data: list }));
  await act(async () => {
    void t.navigator.push(<SavedServicesScreen />);
  });
  await pass(1500);
  return t;
}

/**
 * Reads the order from the card test ids. The pattern is anchored at the start, so the "unsave-"
 * and "book-" ids inside the cards do not match. It throws when no card is left.
 */
const order = () =>
  screen.getAllByTestId(/^saved-service-/).map((n) => n.props.testID.replace('saved-service-', ''));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Unmounting comes before the real timers return, so cleanup still meets the fake clock its
  // timers were made on. The optional call covers a test that failed before the screen was opened.
  unmount?.();
  unmount = undefined;
  jest.useRealTimers();
});

describe('SavedServicesScreen', () => {
  it('shows the cards as received, with names decoded once', async () => {
    await open();
    expect(screen.getByText('3 services saved')).toBeTruthy();
    expect(within(screen.getByTestId('saved-count')).getByText('3')).toBeTruthy();
    const facial = within(screen.getByTestId('saved-service-11'));
    // Only one layer of escaping comes off; decoding again would leave a bare ampersand and fail
    // here.
    expect(facial.getByText('Gold &amp; Glow Facial')).toBeTruthy();
    expect(facial.getByText('₹1299')).toBeTruthy();
    const bridal = within(screen.getByTestId('saved-service-12'));
    expect(bridal.getByText('₹499.00')).toBeTruthy();
    // Record 12 carries no rating, and the card then shows 4.8.
    expect(bridal.getByText('4.8')).toBeTruthy();
    // A present but empty picture address gives the placeholder.
    expect(bridal.getByText('👰')).toBeTruthy();
    // A numeric 0 under "reviews" hides the count, while the text "0" under "review_count" on
    // record 13 is shown as "(0)".
    expect(bridal.queryByText('(0)')).toBeNull();
    expect(within(screen.getByTestId('saved-service-13')).getByText('(0)')).toBeTruthy();
  });

  it('sorts a copy, and "Date Saved" keeps the last order until the next load', async () => {
    await open();
    expect(order()).toEqual(['11', '12', '13']);
    fireEvent.press(screen.getByTestId('sort-button'));
    fireEvent.press(screen.getByTestId('sort-Price: High'));
    await pass(800);
    // Highest first: 1299, 799, 499.
    expect(order()).toEqual(['11', '13', '12']);
    expect(within(screen.getByTestId('sort-button')).getByText('Price')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sort-button'));
    fireEvent.press(screen.getByTestId('sort-Rating'));
    await pass(800);
    // 4.9, then the 4.8 given to the record without a rating, then 4.6.
    expect(order()).toEqual(['13', '12', '11']);
    fireEvent.press(screen.getByTestId('sort-button'));
    fireEvent.press(screen.getByTestId('sort-Date Saved'));
    await pass(800);
    expect(order()).toEqual(['13', '12', '11']);
  });

  it('puts a card back with an error when the server refuses to unsave it', async () => {
    const t = await open();
    t.http.on('POST /customer/favorite/remove', jsonAnswer({ success: false }));
    fireEvent.press(screen.getByTestId('unsave-12'));
    await pass(300);
    expect(order()).toEqual(['11', '12', '13']);
    expect(screen.getByText('Could not remove this service. Please try again.')).toBeTruthy();
    expect(t.app.favoriteIds.has(12)).toBe(true);

    // Still saved, so the next tap asks to remove it again rather than to add it.
    t.http.on('POST /customer/favorite/remove', jsonAnswer({ success: true }));
    fireEvent.press(screen.getByTestId('unsave-12'));
    await pass(300);
    expect(t.http.to('/customer/favorite/add')).toHaveLength(0);
    expect(t.http.to('/customer/favorite/remove').map((r) => r.json)).toEqual([
      { artist_id: 12 },
      { artist_id: 12 },
    ]);
    expect(order()).toEqual(['11', '13']);
    expect(screen.getByText('2 services saved')).toBeTruthy();
    expect(screen.getByText('Removed from saved')).toBeTruthy();
  });

  it('shows the empty state once the last card is gone', async () => {
    const t = await open([FAVOURITES[0]]);
    expect(screen.getByText('1 service saved')).toBeTruthy();
    t.http.on('POST /customer/favorite/remove', jsonAnswer({ success: true }));
    fireEvent.press(screen.getByTestId('unsave-11'));
    await pass(300);
    expect(screen.getByText('No saved services yet')).toBeTruthy();
    expect(screen.getByText('Your wishlist is empty')).toBeTruthy();
    expect(screen.queryByTestId('sort-button')).toBeNull();
  });

  it('books a card with the cart holding only that service', async () => {
    const t = await open();
    t.http.on('GET /service-addons', jsonAnswer({ success: true, addons: [] }));
    fireEvent.press(screen.getByTestId('book-13'));
    // Checked before any time passes, so the cart has to be filled during the press itself.
    expect(t.cart.items.map((i) => i.service.id)).toEqual([13]);
    await pass(50);
    const top = t.navigator.routes[t.navigator.routes.length - 1];
    expect(top.element.type).toBe(BookingFlowScreen);
    // The flow is opened without props: the cart alone carries the chosen service.
    expect(top.element.props).toEqual({});
  });
});
