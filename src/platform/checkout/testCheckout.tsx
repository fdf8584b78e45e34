import type { ReactElement } from 'react';

import { TestCheckoutSheet } from './TestCheckoutSheet';
import type {
  CheckoutEvent,
  CheckoutEventData,
  CheckoutOptions,
  CheckoutSdk,
  NativeCheckout,
} from './types';

/**
 * Puts an element on screen above everything; the returned action removes it. `onEscape` is
 * what the Escape key does while it is shown (in the browser).
 */
export type OverlayMount = (element: ReactElement, onEscape: () => void) => () => void;

type Handlers = { [E in CheckoutEvent]?: (data: CheckoutEventData[E]) => void };

/** A checkout whose sheet is the labelled test sheet; the tester's choice fires the event. */
export function createTestCheckoutSdk(mount: OverlayMount): CheckoutSdk {
  return {
    create(): NativeCheckout {
      let handlers: Handlers = {};
      let unmount: (() => void) | undefined;

      const end = <E extends CheckoutEvent>(event: E, data: CheckoutEventData[E]) => {
        unmount?.();
        unmount = undefined;
        handlers[event]?.(data);
      };

      // A dismissed sheet reports an error without a message, like a user closing it.
      const dismiss = () => end('payment.error', { code: 'TEST_DISMISSED' });

      return {
        on(event, handler) {
          (handlers as Record<string, unknown>)[event] = handler;
        },
        open(options: CheckoutOptions) {
          if (unmount) throw new Error('The test checkout is already open');
          unmount = mount(
            <TestCheckoutSheet
              options={options}
              onComplete={() =>
                end('payment.success', {
                  paymentId: `pay_test_${Date.now().toString(36)}`,
                  orderId: options.order_id,
                  signature: 'test_signature',
                })
              }
              onFail={() =>
                end('payment.error', { code: 'TEST_FAILED', message: 'Test payment failed.' })
              }
              onDismiss={dismiss}
            />,
            dismiss,
          );
        },
        clear() {
          handlers = {};
        },
      };
    },
  };
}
