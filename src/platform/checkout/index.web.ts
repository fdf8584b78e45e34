import type { ReactNode } from 'react';

import { createTestCheckoutSdk, type OverlayMount } from './testCheckout';
import type { CheckoutSdk } from './types';

export * from './types';

// react-dom has no type declarations here; only its root API is needed.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as {
  createRoot(container: Element): { render(node: ReactNode): void; unmount(): void };
};

/**
 * Renders the sheet in its own root over the page, so it needs no host in the app's tree. While
 * it is shown it is a modal dialog: the page under it is inert, focus starts on it and comes back
 * where it was, and Escape dismisses it.
 */
const mountOverBody: OverlayMount = (element, onEscape) => {
  const before = document.activeElement;
  const covered = Array.from(document.body.children).filter((el) => !el.hasAttribute('inert'));
  for (const el of covered) el.setAttribute('inert', '');
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Escape') return;
    // The app's navigator under it must not close a sheet of its own as well.
    e.preventDefault();
    e.stopPropagation();
    onEscape();
  };
  window.addEventListener('keydown', onKey, true);
  const container = document.createElement('div');
  container.setAttribute('data-testid', 'vm-test-checkout');
  container.setAttribute('role', 'dialog');
  container.setAttribute('aria-modal', 'true');
  container.setAttribute('aria-label', 'Test checkout');
  container.tabIndex = -1;
  container.style.outline = 'none';
  Object.assign(container.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
  });
  document.body.appendChild(container);
  const root = createRoot(container);
  root.render(element);
  container.focus();
  return () => {
    window.removeEventListener('keydown', onKey, true);
    root.unmount();
    container.remove();
    for (const el of covered) el.removeAttribute('inert');
    if (before instanceof HTMLElement && before.isConnected) before.focus();
  };
};

/** The web build has no native checkout: a labelled test sheet takes its place. */
export const checkoutSdk = createTestCheckoutSdk(mountOverBody) satisfies CheckoutSdk;
