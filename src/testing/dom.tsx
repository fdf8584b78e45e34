import { act, type ReactElement, type ReactNode } from 'react';

export { act };

// react-dom has no type declarations here; only its root API is needed.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as {
  createRoot(container: Element): { render(node: ReactNode): void; unmount(): void };
};

// Updates inside act are applied before it returns, as in the component tests.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const mounted = new Set<() => void>();
afterEach(() => {
  for (const unmount of mounted) unmount();
  mounted.clear();
});

/**
 * For the web preset's suites: renders `element` with react-dom into a fresh element of the test
 * document, as the browser build does; it is unmounted after the test.
 */
export function renderInDocument(element: ReactElement): { container: HTMLElement } {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  act(() => root.render(element));
  mounted.add(() => {
    act(() => root.unmount());
    container.remove();
  });
  return { container };
}
