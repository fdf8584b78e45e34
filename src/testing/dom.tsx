import { act, type ReactElement, type ReactNode } from 'react';
import { BackHandler } from 'react-native';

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

/**
 * For the suites that draw the navigator in the test document: a fake clock for its slides, and
 * no hardware back (the browser has none; its own back button goes through the history).
 */
export function navigatorInDocument(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove: () => {} });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** The declarations of the shared classes an element carries (jsdom computes no gradients). */
export function classRulesOf(el: Element): string {
  const classes = new Set(el.className.toString().split(' '));
  return Array.from(document.styleSheets)
    .flatMap((sheet) => Array.from(sheet.cssRules))
    .filter((rule) => rule instanceof CSSStyleRule && classes.has(rule.selectorText.slice(1)))
    .map((rule) => rule.cssText)
    .join('\n');
}
