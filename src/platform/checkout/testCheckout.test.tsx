/*
 * Checks how the test checkout turns a tester's choice into an event, without a browser: the
 * overlay is replaced by a mount function that renders the sheet with the testing library.
 * `openSheet` registers spies for success and error, opens one sheet and hands back everything the
 * assertions need.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createTestCheckoutSdk } from './testCheckout';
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

/** Mounts the sheet with the testing renderer in place of the page overlay. */
function openSheet() {
  const unmounted = jest.fn();
  // The Escape action passed as second argument is ignored here. The returned function counts its
  // calls, which shows how often the checkout closes its sheet.
  const sdk = createTestCheckoutSdk((element: ReactElement) => {
    const view = render(element);
    return () => {
      unmounted();
      view.unmount();
    };
  });
  const checkout = sdk.create();
  const success = jest.fn();
  const error = jest.fn();
  checkout.on('payment.success', success);
  checkout.on('payment.error', error);
  checkout.open(options);
  return { checkout, success, error, unmounted };
}

describe('the web test checkout', () => {
  it('is labelled as a test and shows what is being paid', () => {
    openSheet();
    expect(screen.getByText('TEST CHECKOUT')).toBeTruthy();
    expect(screen.getByText('₹499.00')).toBeTruthy();
    expect(screen.getByText('Order order_1')).toBeTruthy();
  });

  // Columns are the button's text, the event it should fire and the part of the data to compare;
  // the clock-based payment id is left out.
  it.each([
    ['Complete payment', 'success', { orderId: 'order_1', signature: 'test_signature' }],
    ['Fail payment', 'error', { message: 'Test payment failed.' }],
    ['Dismiss', 'error', { code: 'TEST_DISMISSED' }],
  ])('%s fires the %s event and closes the sheet', (button, event, data) => {
    const sheet = openSheet();
    fireEvent.press(screen.getByText(button));
    const fired = event === 'success' ? sheet.success : sheet.error;
    const other = event === 'success' ? sheet.error : sheet.success;
    expect(fired).toHaveBeenCalledWith(expect.objectContaining(data));
    expect(other).not.toHaveBeenCalled();
    // Exactly one unmount per choice: the checkout drops the unmount action once it has used it.
    expect(sheet.unmounted).toHaveBeenCalledTimes(1);
  });

  it('gives a dismissed sheet no message, so the launcher uses its own', () => {
    const sheet = openSheet();
    fireEvent.press(screen.getByText('Dismiss'));
    // Reads the data passed in the first call.
    expect(sheet.error.mock.calls[0][0].message).toBeUndefined();
  });

  it('fires nothing after the handlers were cleared', () => {
    const sheet = openSheet();
    // Clearing drops the handlers but leaves the sheet up, so its button can still be pressed.
    sheet.checkout.clear();
    fireEvent.press(screen.getByText('Complete payment'));
    expect(sheet.success).not.toHaveBeenCalled();
  });
});
