/*
 * Renders the cart step with hand-built cart items and checks its texts, its roles and the ids it
 * hands to its callbacks. Two helpers supply the props: one builds the element, so a test can
 * render it again with new items, and the other also returns the mocks. The last group runs on
 * fake timers and samples the styles of an add-on row at chosen moments of its animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CartItem } from '@/core/providers/CartItem';

import { CartReviewStep } from './BookingCartStep';
import { styleOf } from '@/testing/styles';

/**
 * The prices mix text and number on purpose: 149 + 151 must still add up to the 300 expected
 * below. The empty duration covers an add-on that shows no minutes.
 */
const ADDONS = [
  { id: 'a1', name: 'Eye Mask', price: '149', duration: '20' },
  { id: 'a2', name: 'Neck Massage', price: 151, duration: '' },
];

/**
 * The subtotal and duration are fixed and don't follow from the items, so the assertions on them
 * show that the step prints what it is given and computes neither.
 */
function stepOf(items: CartItem[], onToggleAddon = jest.fn(), onRemoveService = jest.fn()) {
  return (
    <CartReviewStep
      items={items}
      subtotal={12500}
      totalDuration={195}
      onToggleAddon={onToggleAddon}
      onRemoveService={onRemoveService}
    />
  );
}

function renderStep(items: CartItem[]) {
  const onToggleAddon = jest.fn();
  const onRemoveService = jest.fn();
  const view = render(stepOf(items, onToggleAddon, onRemoveService));
  return { ...view, onToggleAddon, onRemoveService };
}

describe('CartReviewStep', () => {
  it('sums up the cart and reports add-on taps and removals', () => {
    const facial = new CartItem(
      { id: 7, name: 'Glow Facial', price: 1500 },
      ADDONS,
      new Set(['a1', 'a2']),
    );
    // With no add-ons and loading set to false, this card must not offer a toggle.
    const nails = new CartItem({ id: 8, name: 'Gel Nails', price: 800 }, [], new Set(), false);
    const t = renderStep([facial, nails]);

    expect(screen.getByText('2 services selected')).toBeTruthy();
    expect(screen.getByText('~195 min total session')).toBeTruthy();
    expect(screen.getByText('₹12500')).toBeTruthy();
    expect(screen.getByText('+₹300 add-ons')).toBeTruthy();
    expect(screen.getByText('+20 min')).toBeTruthy();
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(2);
    // A service without add-ons has no toggle.
    expect(screen.getAllByRole('button', { name: 'Hide add-ons' })).toHaveLength(1);

    fireEvent.press(screen.getByRole('checkbox', { name: 'Eye Mask' }));
    fireEvent.press(screen.getByRole('button', { name: 'Remove Gel Nails' }));
    // The records hold numeric ids, 7 and 8, but the callbacks receive them as text.
    expect(t.onToggleAddon).toHaveBeenCalledWith('7', 'a1');
    expect(t.onRemoveService).toHaveBeenCalledWith('8');
  });

  it('shows the loading line while add-ons load, and keeps a closed card closed', () => {
    const loading = new CartItem({ id: 7, name: 'Glow Facial' }, [], new Set(), true);
    const t = renderStep([loading]);
    expect(screen.getByText('Loading add-ons…')).toBeTruthy();
    // The toggle is already there during loading, so the card can be closed before its add-ons
    // arrive.
    fireEvent.press(screen.getByRole('button', { name: 'Hide add-ons' }));
    expect(screen.queryByText('Loading add-ons…')).toBeNull();

    // The service id is unchanged, so React keeps the same card and its closed state while the
    // item is replaced.
    t.rerender(
      <CartReviewStep
        items={[loading.copyWith({ availableAddons: ADDONS, loadingAddons: false })]}
        subtotal={0}
        totalDuration={60}
        onToggleAddon={t.onToggleAddon}
        onRemoveService={t.onRemoveService}
      />,
    );
    expect(screen.getByRole('button', { name: 'Show add-ons' })).toBeTruthy();
    expect(screen.queryByText('Eye Mask')).toBeNull();
  });

  it('shows the empty state without a cart', () => {
    renderStep([]);
    expect(screen.getByText('Your cart is empty')).toBeTruthy();
    expect(screen.getByText('Discover beauty services to add')).toBeTruthy();
  });

  describe('a row chosen', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    /** What changes as a row is chosen: the row's tint, border and shadow, and the tick's border. */
    const lookOf = (name: string) => ({
      row: {
        tint: styleOf(`addon-row-${name}`).backgroundColor,
        border: styleOf(`addon-row-${name}`).borderColor,
        shadow: styleOf(`addon-shadow-${name}`).opacity,
      },
      tick: styleOf(`addon-tick-${name}`).borderColor,
    });
    // Advancing inside act lets the updates caused by the timers reach the tree before the next
    // look is read.
    const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));

    it('eases the row over 250 ms and its tick box over 200 ms, from where it stood', () => {
      // Neck Massage is chosen from the start: the look a chosen row settles on.
      const item = new CartItem({ id: 7, name: 'Glow Facial' }, ADDONS, new Set(['a2']));
      const t = render(stepOf([item]));
      const before = lookOf('Eye Mask');
      const chosen = lookOf('Neck Massage');
      expect(before.row.shadow).toBe(0);
      expect(chosen.row.shadow).toBe(1);

      t.rerender(stepOf([item.copyWith({ selectedAddonIds: new Set(['a1', 'a2']) })]));
      // No time has passed yet, so a jump to the chosen look on rerender would fail here.
      expect(lookOf('Eye Mask')).toEqual(before);

      pass(125);
      const halfway = lookOf('Eye Mask');
      // 125 of 250 ms is half of a linear run. One digit of precision accepts a difference below
      // 0.05, which leaves room for the animation's frame steps.
      expect(halfway.row.shadow).toBeCloseTo(0.5, 1);
      expect(halfway.row.border).not.toEqual(before.row.border);
      expect(halfway.row.border).not.toEqual(chosen.row.border);

      // Now at 125 + 75 = 200 ms: the tick's border has arrived while the row is only at four
      // fifths.
      pass(75);
      expect(lookOf('Eye Mask').tick).toEqual(chosen.tick);
      expect(lookOf('Eye Mask').row.border).not.toEqual(chosen.row.border);

      // The last 50 ms complete the row's 250.
      pass(50);
      expect(lookOf('Eye Mask')).toEqual(chosen);

      // Taken off again, it runs back to the plain look.
      t.rerender(stepOf([item]));
      pass(250);
      expect(lookOf('Eye Mask')).toEqual(before);
    });
  });
});
