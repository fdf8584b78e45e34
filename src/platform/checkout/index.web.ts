import type { ReactNode } from 'react';

import { createTestCheckoutSdk, type OverlayMount } from './testCheckout';
import type { CheckoutSdk } from './types';

export * from './types';

// react-dom has no type declarations here; only its root API is needed.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as {
  createRoot(container: Element): { render(node: ReactNode): void; unmount(): void };
};

/** Renders the sheet in its own root over the page, so it needs no host in the app's tree. */
const mountOverBody: OverlayMount = (element) => {
  const container = document.createElement('div');
  container.setAttribute('data-testid', 'vm-test-checkout');
  Object.assign(container.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
  });
  document.body.appendChild(container);
  const root = createRoot(container);
  root.render(element);
  return () => {
    root.unmount();
    container.remove();
  };
};

/** The web build has no native checkout: a labelled test sheet takes its place. */
export const checkoutSdk = createTestCheckoutSdk(mountOverBody) satisfies CheckoutSdk;
