/*
 * Renders the search overlay over a made-up catalogue and drives it by typing and pressing.
 * `renderOverlay` returns the mock callbacks for the tests to check, and `rows` finds the service
 * names on screen. Fake timers surround every test, so the delay after a chip is tapped can be
 * stepped by the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { JsonObject } from '@/core/util/json';

import { ReelFilter } from '../../model/ReelsFeed';

import { ReelsSearchOverlay } from './ReelsSearchOverlay';

/**
 * With initial metrics the provider renders its children at once; otherwise it would wait for a
 * native measurement that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/**
 * Keys run from `s0` upwards in insertion order. Entries of `extra` go in last, and one with a
 * slug already present would replace that service.
 */
function catalogue(count: number, extra: JsonObject[] = []) {
  const map = new Map<string, JsonObject>();
  for (let k = 0; k < count; k++) {
    map.set(`s${k}`, {
      slug: `s${k}`,
      name: `Glow service ${k}`,
      category: 'Skin',
      price_fmt: '₹900',
    });
  }
  for (const s of extra) map.set(String(s.slug), s);
  return map;
}

function renderOverlay(services: Map<string, JsonObject>) {
  const props = { onFilter: jest.fn(), onService: jest.fn(), onClose: jest.fn() };
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ReelsSearchOverlay filter={ReelFilter.forYou} services={services} {...props} />
    </SafeAreaProvider>,
  );
  return props;
}

/**
 * The `queryAll` form gives an empty array when nothing matches, which the case with zero rows
 * needs; `getAll` would throw.
 */
const rows = () => screen.queryAllByText(/^Glow service|^Keratin/);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
});

describe('the reels search overlay', () => {
  // The catalogue has 51 services. A blank query lists 20 of them and 'GLOW' lists 30 of its 50
  // matches, so the two lists have different limits. 'hair' finds Keratin by its category, as the
  // name does not contain it.
  it.each([
    ['', 'Popular Services', 20],
    ['   ', 'Popular Services', 20],
    ['GLOW', 'Results', 30],
    ['hair', 'Results', 1],
    ['zzz', 'Results', 0],
  ])('query %p: heading %p and %p rows', (query, heading, count) => {
    renderOverlay(catalogue(50, [{ slug: 'k', name: 'Keratin', category: 'Hair', price_fmt: '' }]));
    fireEvent.changeText(screen.getByTestId('reels-search-input'), query);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(rows()).toHaveLength(count);
  });

  it('shows a service without a price without a price text', () => {
    renderOverlay(catalogue(0, [{ slug: 'k', name: 'Keratin', category: 'Hair', price_fmt: '' }]));
    expect(screen.getByText('Keratin')).toBeTruthy();
    expect(screen.queryByText(/₹/)).toBeNull();
  });

  it('waits for the catalogue while the cache is empty', () => {
    renderOverlay(new Map());
    fireEvent.changeText(screen.getByTestId('reels-search-input'), 'hair');
    expect(screen.getByText('Loading services…')).toBeTruthy();
  });

  it('hands on the current filter too, 180 ms after its chip is tapped', () => {
    const { onFilter } = renderOverlay(catalogue(1));
    fireEvent.press(screen.getByRole('button', { name: 'For You' }));
    // At 179 ms the timer is still pending; the next single millisecond makes it fire.
    act(() => jest.advanceTimersByTime(179));
    expect(onFilter).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onFilter).toHaveBeenCalledWith('for_you');
  });

  it("hands on a tapped service's slug", () => {
    const { onService } = renderOverlay(catalogue(2));
    fireEvent.press(screen.getByText('Glow service 1'));
    expect(onService).toHaveBeenCalledWith('s1');
  });
});
