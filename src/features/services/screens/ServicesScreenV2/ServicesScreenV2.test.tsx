/*
 * Runs the catalogue screen inside the app's test shell, with a recording HTTP client for its
 * server and jest's fake timers for its clock. Each test opens the screen with queued answers,
 * presses what a user would press, then checks the cart, the navigator, the recorded haptics or
 * the tree. Sheet transitions, the panel's growth and the search timer are stepped by hand through
 * pass. The haptics recorder is shared by the tests, so it is emptied before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { VmEvents } from '@/core/config/VmEvents';
import { haptics } from '@/platform/haptics';
import { renderAppScreen } from '@/testing/appScreen';
import type { RecordingHaptics } from '@/testing/platformFakes';
import { jsonAnswer, RecordingHttp, type FakeAnswer } from '@/testing/RecordingHttp';
import { styleOf } from '@/testing/styles';

import { variantJson } from '../../model/v2/catalogFixture';
import { ServicesScreenV2 } from './ServicesScreenV2';

// Jest lifts this call above the imports, so the factory loads the recorder with requireActual
// instead of using an import that would not be ready yet. The screen and the tests then share the
// one instance it returns.
jest.mock('@/platform/haptics', () => {
  const { RecordingHaptics: Recording } = jest.requireActual('@/testing/platformFakes');
  return { haptics: new Recording() };
});
// The booking flow becomes one line of text, enough to tell that it was pushed without running
// that screen.
jest.mock('@/features/bookings/screens/BookingFlowScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return { BookingFlowScreen: () => <Text>booking flow</Text> };
});

const recorded = haptics as unknown as RecordingHaptics;
/**
 * Advances the fake clock and lets promises settle inside act, so state updates are rendered
 * before the next check.
 */
const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Kept outside the tests so that afterEach can unmount the screen even when a test fails midway.
 */
let shown: { unmount: () => void } | undefined;

/**
 * Covers the outcomes of a tap: three bookable options out of four, exactly one, and none. Id 0
 * marks an option that cannot be booked. The facial's prices are out of order, 1200 before 900, so
 * that sorting shows, and the blow-dry's empty title makes the service's name the cart name.
 */
const CATALOG = {
  success: true,
  domains: [
    {
      slug: 'skin',
      name: 'Skin',
      services: [
        {
          slug: 'facial',
          name: 'Glow Facial',
          variants: [
            variantJson(11, { title: 'Classic', price: 1200 }),
            variantJson(12, { title: 'Express' }),
            variantJson(13, { title: 'Deluxe', price: 900 }),
            variantJson(0, { title: 'Not bookable', price: 10 }),
          ],
        },
      ],
    },
    {
      slug: 'hair',
      name: 'Hair',
      services: [
        {
          slug: 'blow',
          name: 'Blow-dry',
          variants: [variantJson(21, { title: '', price: 899, duration: 45 })],
        },
        { slug: 'none', name: 'Coming soon', variants: [variantJson(0)] },
      ],
    },
  ],
};

/**
 * Answers are used in order, so a test that reloads queues two. Passing undefined keeps the
 * default catalogue while still setting props. The 50 ms let the first load finish.
 */
async function open(answers: FakeAnswer[] = [jsonAnswer(CATALOG)], props = {}) {
  const site = new RecordingHttp().enqueue(...answers);
  const t = await renderAppScreen(() => <ServicesScreenV2 http={site} {...props} />);
  shown = t.view;
  await pass(50);
  return { ...t, site };
}

/**
 * A card's label starts with its name and a full stop, so the anchored pattern cannot match its
 * "Details Glow Facial" button.
 */
const card = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}\\. `) });
const row = (title: string) =>
  within(screen.getByTestId('variant-picker')).getByRole('button', {
    name: new RegExp(`^${title}\\. `),
  });

beforeEach(() => {
  jest.useFakeTimers();
  recorded.events.length = 0;
});
// Unmounts while the fake clock is still in place, so the screen clears its timers and frames on
// the clock that made them.
afterEach(() => {
  shown?.unmount();
  shown = undefined;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('ServicesScreenV2', () => {
  it('fetches the catalogue without a token and preselects the initial domain', async () => {
    const { site } = await open(undefined, { initialDomain: 'hair' });
    expect(site.requests.map((r) => [r.path, r.header('X-VM-Token')])).toEqual([
      ['/catalog', undefined],
    ]);
    expect(screen.getByTestId('domain-hair').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.queryByText('Glow Facial')).toBeNull();
    expect(card('Blow-dry')).toBeTruthy();
  });

  it('adds a service with one option at once, with a snack bar each time, one cart line', async () => {
    const t = await open();
    fireEvent.press(card('Blow-dry'));
    expect(t.navigator.snackBar?.message).toBe('Added Blow-dry');
    fireEvent.press(card('Blow-dry'));
    await pass(10);
    expect(t.cart.items).toHaveLength(1);
    expect(t.cart.items[0].service).toEqual({
      id: 21,
      name: 'Blow-dry',
      slug: '',
      price: 899,
      duration: 45,
      image: '',
      category: 'Hair',
      discount_pct: 0,
    });
    expect(recorded.events).toEqual(['mediumImpact', 'mediumImpact']);
    expect(
      screen.getByRole('button', { name: '1 in cart, total 899 rupees. Review and book.' }),
    ).toBeTruthy();
  });

  it('grows the highlights panel in and out over 200 ms as Details and Less are tapped', async () => {
    // A deep copy, because the other tests read the same constant.
    const withHighlights = structuredClone(CATALOG);
    Object.assign(withHighlights.domains[0].services[0], { highlights: ['Deep cleanse'] });
    await open([jsonAnswer(withHighlights)]);
    // The closed panel is hidden from accessibility, and queries skip such elements unless told
    // otherwise.
    const hidden = { includeHiddenElements: true };
    const clip = () => styleOf('highlights-clip');
    // Nothing is laid out in a test, so the content's height of 80 is reported by hand; it is the
    // height the panel grows to.
    fireEvent(screen.getByTestId('highlights-box', hidden), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 80 } },
    });
    expect(clip()).toMatchObject({ height: 0, opacity: 0 });
    expect(screen.queryByText('Deep cleanse')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Details Glow Facial', expanded: false }));
    await pass(100);
    // Halfway through, the height is checked just as between 0 and 80, which leaves the easing
    // curve free to change.
    expect(clip().height).toBeGreaterThan(0);
    expect(clip().height).toBeLessThan(80);
    await pass(100);
    expect(clip()).toMatchObject({ height: 80, opacity: 1 });
    expect(screen.getByText('Deep cleanse')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Less Glow Facial', expanded: true }));
    await pass(100);
    expect(clip().height).toBeGreaterThan(0);
    await pass(100);
    expect(clip()).toMatchObject({ height: 0, opacity: 0 });
  });

  it('does nothing for a service with no bookable option', async () => {
    const t = await open();
    fireEvent.press(card('Coming soon'));
    expect(t.cart.isEmpty).toBe(true);
    expect(t.navigator.routes).toHaveLength(1);
  });

  it('offers the bookable options cheapest first; a row adds and then removes its option', async () => {
    const t = await open();
    fireEvent.press(card('Glow Facial'));
    await pass(300);
    const picker = within(screen.getByTestId('variant-picker'));
    expect(picker.getByText('3 options')).toBeTruthy();
    expect(picker.getByText('Tap Add on any option — you can add more than one.')).toBeTruthy();
    // Deluxe at 900 comes before Classic at 1200, and the option with id 0 is left out.
    expect(
      picker.getAllByRole('button', { name: /rupees|minutes/ }).map((b) => b.props.testID),
    ).toEqual(['variant-13', 'variant-11', 'variant-12']);

    fireEvent.press(row('Deluxe'));
    await pass(10);
    expect(t.cart.hasService('13')).toBe(true);
    expect(t.navigator.snackBar).toBeNull();
    // The first haptic comes from the screen's addVariant, the second from the picker's own onAdd
    // handler.
    expect(recorded.events).toEqual(['mediumImpact', 'selectionClick']);
    expect(picker.getByText('1 in cart')).toBeTruthy();
    expect(row('Deluxe').props.accessibilityLabel).toMatch(/Added to cart\. Tap to remove$/);

    fireEvent.press(row('Deluxe'));
    expect(t.cart.isEmpty).toBe(true);
    expect(picker.getByText('Tap Add on any option — you can add more than one.')).toBeTruthy();
  });

  it('goes from the picker to the booking flow on the whole cart', async () => {
    await open();
    fireEvent.press(card('Blow-dry'));
    await pass(10);
    fireEvent.press(card('Glow Facial'));
    await pass(300);
    fireEvent.press(row('Express'));
    await pass(10);
    expect(within(screen.getByTestId('variant-picker')).getByText('2 in cart')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'View Cart' }));
    await pass(400);
    expect(screen.queryByTestId('variant-picker')).toBeNull();
    expect(screen.getByText('booking flow')).toBeTruthy();
  });

  it('shows the fixed error on a failed load, and the skeletons again on "Try again"', async () => {
    // The first load gets the 500; the catalogue waits in the queue for the retry.
    await open([jsonAnswer({ success: false }, 500), jsonAnswer(CATALOG)]);
    expect(
      screen.getByText('Services didn’t load. Check your connection and pull down to retry.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('domain-skin')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Checked before any time passes: the press itself has to bring the loading state back.
    expect(screen.getAllByTestId('v2-skeleton')).toHaveLength(6);
    await pass(50);
    expect(card('Glow Facial')).toBeTruthy();
  });

  it('searches every domain, offers a way back when nothing matches, and records the search', async () => {
    const search = jest.spyOn(VmEvents, 'search');
    const click = jest.spyOn(VmEvents, 'click');
    await open(undefined, { initialDomain: 'hair', openSearch: true });
    // The selected domain is hair, yet the skin card is found through its option's title, with the
    // spaces around the word trimmed.
    fireEvent.changeText(screen.getByTestId('v2-search'), ' deluxe ');
    expect(card('Glow Facial')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('v2-search'), 'Zzz');
    expect(screen.getByText('Nothing matches “Zzz”')).toBeTruthy();
    // The search is reported from a timer, and 600 ms is enough for it to fire.
    await pass(600);
    expect(search).toHaveBeenCalledWith('Zzz');
    expect(click).toHaveBeenCalledWith('search_no_results', {
      q: 'Zzz',
      domain: 'hair',
      catalog: 'v2',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Browse all services' }));
    expect(card('Glow Facial')).toBeTruthy();
    expect(card('Blow-dry')).toBeTruthy();
  });
});
