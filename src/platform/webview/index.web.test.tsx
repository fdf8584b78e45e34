/*
 * Drives the iframe web view through the native test renderer, where a ref gets a mock node
 * instead of a DOM element. `show` renders it and returns the state behind that node. A test
 * changes the state first and calls `load` second, because the component reads the address only in
 * its load handler.
 */
import { fireEvent, render } from '@testing-library/react-native';

import { NavigationDecision } from './types';
import { VmWebView } from './index.web';

/** A frame whose address the test sets; reading it throws for a page of another origin. */
function frameNode() {
  const state = { href: '', crossOrigin: false, back: jest.fn() };
  const node = {
    contentWindow: {
      // A getter, so each read sees the state as it is then, and a refused read throws inside the
      // component's own `try`.
      get location() {
        if (state.crossOrigin) throw new DOMException('Blocked a frame', 'SecurityError');
        return { href: state.href };
      },
      history: { back: state.back },
    },
  };
  return { state, node };
}

function show(decide: (url: string) => NavigationDecision) {
  const { state, node } = frameNode();
  const onNavigationRequest = jest.fn(decide);
  const onUrlChange = jest.fn();
  // Without the mock node the ref would stay null, the address would read as empty and the handler
  // would return before calling anything.
  const view = render(
    <VmWebView
      url="https://pay.test/p"
      onNavigationRequest={onNavigationRequest}
      onUrlChange={onUrlChange}
    />,
    { createNodeMock: (el) => (el.type === 'iframe' ? node : null) },
  );
  const frame = view.UNSAFE_getByType('iframe' as never);
  const load = () => fireEvent(frame, 'load');
  return { state, frame, load, onNavigationRequest, onUrlChange };
}

describe('the browser web view', () => {
  it('loads the address in a frame', () => {
    const { frame } = show(() => NavigationDecision.navigate);
    expect(frame.props.src).toBe('https://pay.test/p');
  });

  it('reports a page it can read and steps back out of a prevented one', () => {
    const { state, load, onNavigationRequest, onUrlChange } = show((url) =>
      url.includes('stop') ? NavigationDecision.prevent : NavigationDecision.navigate,
    );
    state.href = 'http://localhost:8081/return?ok';
    load();
    expect(onUrlChange).toHaveBeenLastCalledWith('http://localhost:8081/return?ok');
    expect(state.back).not.toHaveBeenCalled();
    // This address contains `stop`, so `decide` answers `prevent` and the handler goes back once;
    // `?ok` before it left the history alone.
    state.href = 'http://localhost:8081/return?stop';
    load();
    expect(onNavigationRequest).toHaveBeenLastCalledWith('http://localhost:8081/return?stop', true);
    expect(state.back).toHaveBeenCalledTimes(1);
  });

  it('stays quiet for a page of another origin', () => {
    const { state, load, onNavigationRequest, onUrlChange } = show(
      () => NavigationDecision.prevent,
    );
    state.crossOrigin = true;
    load();
    expect(onNavigationRequest).not.toHaveBeenCalled();
    expect(onUrlChange).not.toHaveBeenCalled();
  });
});
