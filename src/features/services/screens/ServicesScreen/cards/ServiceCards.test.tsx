/*
 * Renders the list card, the grid card and the cart bar inside an app screen and checks the text a
 * customer would read, along with the taps that expand a description or open the reviews. Each
 * test mounts through one helper, which keeps the view in a shared variable so that the clean-up
 * after the test can unmount it. The fade test swaps in fake timers and has its own clean-up,
 * because there the order of unmounting and restoring the clock matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderAppScreen } from '@/testing/appScreen';
import { styleOf } from '@/testing/styles';

import { FloatingCartBar } from '../FloatingCartBar';
import { ServiceGridCard } from './ServiceGridCard';
import { ServiceListCard } from './ServiceListCard';

/**
 * Set by show() and cleared after each test, so a second clean-up finds undefined and does
 * nothing.
 */
let shown: { unmount: () => void } | undefined;
const noop = () => undefined;

/**
 * Keeps the view for the clean-up but returns the whole result, since the grid test also needs its
 * navigator.
 */
async function show(element: React.ReactElement) {
  const t = await renderAppScreen(() => element);
  shown = t.view;
  return t;
}
afterEach(() => {
  shown?.unmount();
  shown = undefined;
});

describe('the first-generation cards', () => {
  it('show a discount with the struck base price, the final price and points from the base', async () => {
    await show(
      <ServiceListCard
        service={{ id: 1, name: 'Facial', price: 1000, discount_pct: 15 }}
        inCart={false}
        saved={false}
        onAdd={noop}
        onFavourite={noop}
      />,
    );
    // 15% off 1000 leaves 850, yet the points are 100, a tenth of the base price and not of the
    // 850 paid. The service gives no duration and no rating, which is why 60 min and "--" appear.
    expect(screen.getByText('15% OFF')).toBeTruthy();
    expect(screen.getByText('₹1000')).toBeTruthy();
    expect(screen.getByText('₹850')).toBeTruthy();
    expect(screen.getByText('100 VM Points')).toBeTruthy();
    expect(screen.getByText('60 min')).toBeTruthy();
    expect(screen.getByText('--')).toBeTruthy();
  });

  it.each([
    [80, false],
    [81, true],
  ])('a description of %d characters has a "Read more ▼" link: %s', async (length, link) => {
    await show(
      <ServiceListCard
        service={{ id: 1, description: 'x'.repeat(length) }}
        inCart
        saved
        onAdd={noop}
        onFavourite={noop}
      />,
    );
    // The limit is exclusive: 80 characters get no link, 81 do.
    expect(screen.queryByText('Read more ▼') !== null).toBe(link);
    if (link) {
      fireEvent.press(screen.getByRole('button', { name: 'Description' }));
      expect(screen.getByText('Show less ▲')).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: 'Added ✓' })).toBeTruthy();
  });

  it('shows the short category, the duration pill and the decoded description on the grid card', async () => {
    const t = await show(
      <ServiceGridCard
        service={{
          id: 2,
          category: 'Waxing &amp; Hair Removal',
          description: 'Rica &amp; chocolate',
          reviews: 3,
          rating: 4.31,
        }}
        inCart={false}
        saved={false}
        onAdd={noop}
        onFavourite={noop}
      />,
    );
    expect(screen.getByText('Hair')).toBeTruthy();
    expect(screen.getByText('60m')).toBeTruthy();
    expect(screen.getByText('Rica & chocolate')).toBeTruthy();
    expect(screen.getByText(' (3)')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reviews, rated 4.3' }));
    expect(t.navigator.routes.at(-1)?.kind).toBe('sheet');
  });

  it.each([
    [1, '1 service added'],
    [3, '3 services added'],
  ])('the cart bar with %d item(s) reads "%s"', async (count, label) => {
    await show(<FloatingCartBar count={count} total={7999} onPress={noop} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('Review Cart →')).toBeTruthy();
  });
});

describe('the list card description', () => {
  beforeEach(() => jest.useFakeTimers());
  // Unmounts while the fake clock is still installed, so no animation timer outlives it; the outer
  // clean-up then finds nothing left to unmount.
  afterEach(() => {
    shown?.unmount();
    shown = undefined;
    jest.useRealTimers();
  });

  it('cross-fades the collapsed and the whole description over 220 ms', async () => {
    await show(
      <ServiceListCard
        service={{ id: 1, description: 'x'.repeat(120) }}
        inCart={false}
        saved={false}
        onAdd={noop}
        onFavourite={noop}
      />,
    );
    // Hidden elements are included so that null proves the collapsed layer is gone, not merely
    // hidden.
    const hidden = { includeHiddenElements: true };
    const opacityOf = (state: string) => styleOf(`description-${state}`).opacity;
    fireEvent.press(screen.getByRole('button', { name: 'Description' }));
    expect([opacityOf('collapsed'), opacityOf('whole')]).toEqual([1, 0]);
    // 110 of the 220 ms is half way, where both layers should be near 0.5.
    await act(() => jest.advanceTimersByTimeAsync(110));
    expect(opacityOf('whole')).toBeCloseTo(0.5, 1);
    expect(opacityOf('collapsed')).toBeCloseTo(0.5, 1);
    await act(() => jest.advanceTimersByTimeAsync(110));
    expect(opacityOf('whole')).toBe(1);
    expect(screen.queryByTestId('description-collapsed', hidden)).toBeNull();
  });
});
