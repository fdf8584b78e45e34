import type { CheckoutSdk, NativeCheckout } from './types';

export * from './types';

/**
 * The checkout SDK's native module is not part of this build: opening the sheet fails, which the
 * launcher turns into its "could not open" outcome. Nothing is ever reported as paid.
 */
export const checkoutSdk = {
  create(): NativeCheckout {
    return {
      on() {},
      open() {
        throw new Error('The native checkout is not available in this build');
      },
      clear() {},
    };
  },
} satisfies CheckoutSdk;
