import { fireEvent, render, screen } from '@testing-library/react-native';

import { CartItem } from '@/core/providers/CartItem';

import { CartReviewStep } from './BookingCartStep';

const ADDONS = [
  { id: 'a1', name: 'Eye Mask', price: '149', duration: '20' },
  { id: 'a2', name: 'Neck Massage', price: 151, duration: '' },
];

function renderStep(items: CartItem[]) {
  const onToggleAddon = jest.fn();
  const onRemoveService = jest.fn();
  const view = render(
    <CartReviewStep
      items={items}
      subtotal={12500}
      totalDuration={195}
      onToggleAddon={onToggleAddon}
      onRemoveService={onRemoveService}
    />,
  );
  return { ...view, onToggleAddon, onRemoveService };
}

describe('CartReviewStep', () => {
  it('sums up the cart and reports add-on taps and removals', () => {
    const facial = new CartItem(
      { id: 7, name: 'Glow Facial', price: 1500 },
      ADDONS,
      new Set(['a1', 'a2']),
    );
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
    expect(t.onToggleAddon).toHaveBeenCalledWith('7', 'a1');
    expect(t.onRemoveService).toHaveBeenCalledWith('8');
  });

  it('shows the loading line while add-ons load, and keeps a closed card closed', () => {
    const loading = new CartItem({ id: 7, name: 'Glow Facial' }, [], new Set(), true);
    const t = renderStep([loading]);
    expect(screen.getByText('Loading add-ons…')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Hide add-ons' }));
    expect(screen.queryByText('Loading add-ons…')).toBeNull();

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
});
