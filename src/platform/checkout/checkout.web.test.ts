/*
 * Drives the browser checkout through the document itself: it opens the sheet, presses buttons by
 * their text and checks the overlay, the events and the state of the page underneath. The document
 * is shared by the tests, so each one ends the sheet it opened. Opening and closing run inside
 * `act`, so that React has finished rendering before the document is read.
 */
import { act } from '@/testing/dom';

import { checkoutSdk } from './index.web';
import type { CheckoutOptions } from './types';

const options: CheckoutOptions = {
  key: 'rzp_test',
  amount: 49900,
  currency: 'INR',
  name: 'VeloMora',
  description: 'Beauty services booking',
  order_id: 'order_1',
  prefill: { contact: '9876543210', email: '', name: 'Asha' },
  theme: { color: '#C05878' },
  retry: { enabled: true, max_count: 3 },
  timeout: 600,
};

const overlay = () => document.querySelector('[data-testid="vm-test-checkout"]');
/**
 * Gives undefined when no button has exactly this text; the optional click then does nothing and
 * the assertion after it fails.
 */
const button = (label: string) =>
  Array.from(document.querySelectorAll('[role="button"]')).find((b) => b.textContent === label) as
    HTMLElement | undefined;

describe('the browser checkout', () => {
  it('puts the test sheet over the page and takes it away with the result', () => {
    const checkout = checkoutSdk.create();
    const success = jest.fn();
    checkout.on('payment.success', success);

    act(() => checkout.open(options));
    expect(overlay()?.parentElement).toBe(document.body);
    expect(overlay()?.textContent).toContain('TEST CHECKOUT');
    expect(overlay()?.textContent).toContain('Order order_1');

    act(() => button('Complete payment')?.click());
    // The payment id is built from the clock, so only the order id is compared.
    expect(success).toHaveBeenCalledWith(expect.objectContaining({ orderId: 'order_1' }));
    expect(overlay()).toBeNull();
  });

  it('opens one sheet at a time and a new one after the last has ended', () => {
    const checkout = checkoutSdk.create();
    const error = jest.fn();
    checkout.on('payment.error', error);
    act(() => checkout.open(options));
    // The second call throws before it mounts anything, so the first sheet stays as it was.
    expect(() => checkout.open(options)).toThrow('already open');
    expect(document.querySelectorAll('[data-testid="vm-test-checkout"]')).toHaveLength(1);

    act(() => button('Dismiss')?.click());
    expect(error).toHaveBeenCalledWith({ code: 'TEST_DISMISSED' });
    // The same checkout can be opened again, because ending a sheet forgets its unmount action but
    // keeps the handlers.
    act(() => checkout.open(options));
    expect(overlay()).not.toBeNull();
    act(() => button('Fail payment')?.click());
    expect(overlay()).toBeNull();
  });

  it('is a modal dialog: the page under it is inert, Escape dismisses it and focus comes back', () => {
    // The button must exist and hold the focus before opening, as the overlay notes the focused
    // element and the body's children at that moment.
    const page = document.createElement('button');
    document.body.appendChild(page);
    page.focus();
    const checkout = checkoutSdk.create();
    const error = jest.fn();
    checkout.on('payment.error', error);

    act(() => checkout.open(options));
    expect(overlay()?.getAttribute('role')).toBe('dialog');
    expect(page.hasAttribute('inert')).toBe(true);
    expect(document.activeElement).toBe(overlay());

    // Sent to `window` because the overlay listens for keys there.
    act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
    expect(error).toHaveBeenCalledWith({ code: 'TEST_DISMISSED' });
    expect(overlay()).toBeNull();
    expect(page.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(page);
    page.remove();
  });
});
