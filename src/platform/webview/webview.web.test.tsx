/*
 * Runs the iframe web view against a real document, so the load event reaches the component
 * through React DOM. `show` renders the view, then replaces the frame's `contentWindow` with one
 * that reads from `state`. Each test sets `state` before calling `load`, since the handler looks
 * at the address only at that moment.
 */
import { renderInDocument, act } from '@/testing/dom';

import { NavigationDecision } from './types';
import { VmWebView } from './index.web';

/**
 * Shows the web view in the document; the test sets the address its frame holds, and reading
 * the address throws, as a browser's does, while the frame holds a page of another origin.
 */
function show(decide: (url: string) => NavigationDecision) {
  const onNavigationRequest = jest.fn(decide);
  const onUrlChange = jest.fn();
  const { container } = renderInDocument(
    <VmWebView
      url="https://pay.test/p"
      onNavigationRequest={onNavigationRequest}
      onUrlChange={onUrlChange}
    />,
  );
  const frame = container.querySelector('iframe')!;
  const state = { href: '', crossOrigin: false, back: jest.fn() };
  // Defined on this one element, it hides the inherited `contentWindow`. Each read builds a new
  // window object, but all share `state`, so the `back` calls are counted on one mock.
  Object.defineProperty(frame, 'contentWindow', {
    configurable: true,
    get: () => ({
      get location() {
        if (state.crossOrigin) throw new DOMException('Blocked a frame', 'SecurityError');
        return { href: state.href };
      },
      history: { back: state.back },
    }),
  });
  // `void` drops the boolean from `dispatchEvent`, so `act` gets a callback that returns nothing
  // and runs synchronously; the tests can assert right after `load()`.
  const load = () => act(() => void frame.dispatchEvent(new Event('load')));
  return { state, frame, load, onNavigationRequest, onUrlChange };
}

describe('the browser web view', () => {
  it('loads the address in a frame', () => {
    const { frame } = show(() => NavigationDecision.navigate);
    expect(frame.getAttribute('src')).toBe('https://pay.test/p');
  });

  it('reports a page it can read and steps back out of a prevented one', () => {
    const { state, load, onNavigationRequest, onUrlChange } = show((url) =>
      url.includes('stop') ? NavigationDecision.prevent : NavigationDecision.navigate,
    );
    state.href = 'http://localhost:8081/return?ok';
    load();
    expect(onUrlChange).toHaveBeenLastCalledWith('http://localhost:8081/return?ok');
    expect(state.back).not.toHaveBeenCalled();
    state.href = 'http://localhost:8081/return?stop';
    load();
    expect(onNavigationRequest).toHaveBeenLastCalledWith('http://localhost:8081/return?stop', true);
    expect(state.back).toHaveBeenCalledTimes(1);
  });

  it('stays quiet for a page of another origin', () => {
    const { state, load, onNavigationRequest, onUrlChange } = show(
      () => NavigationDecision.prevent,
    );
    // Reading `location` now throws, so the handler returns before either callback, and the
    // `prevent` answer is never asked for.
    state.crossOrigin = true;
    load();
    expect(onNavigationRequest).not.toHaveBeenCalled();
    expect(onUrlChange).not.toHaveBeenCalled();
  });
});
