import { useEffect, useState } from 'react';

import { VmFocusScope } from '@/core/navigation';
import { VmCurves } from '@/core/theme';
import { act, renderInDocument } from '@/testing/dom';
import { recordWebAnimations } from '@/testing/webAnimations';

import { VmMotionView } from './VmMotionView.web';

const runs = recordWebAnimations();

function Pulse({ focused, running = true }: { focused: boolean; running?: boolean }) {
  return (
    <VmFocusScope focused={focused}>
      <VmMotionView
        testID="pulse"
        ms={1500}
        running={running}
        look={{
          opacity: { input: [0, 1], output: [0.55, 0] },
          scale: { input: [0, 1], output: [1, 1.3], curve: VmCurves.easeInOut },
        }}
      />
    </VmFocusScope>
  );
}

describe('a looping motion view in the browser', () => {
  it('runs its fade and its growth as endless compositor animations, resting at its start', () => {
    const { container } = renderInDocument(<Pulse focused />);
    // The fade and the growth have curves of their own: one run each, on the same terms.
    expect(runs).toHaveLength(2);
    const [fade, growth] = runs;
    for (const { options } of runs) {
      expect(options).toMatchObject({ duration: 1500, iterations: Infinity, easing: 'linear' });
    }
    expect(fade.frames).toEqual([
      { offset: 0, opacity: 0.55 },
      { offset: 1, opacity: 0 },
    ]);
    // The eased growth keeps its curve, as the compositor's own.
    expect(growth.frames).toEqual([
      { offset: 0, transform: 'scale(1)', easing: 'cubic-bezier(0.42, 0, 0.58, 1)' },
      { offset: 1, transform: 'scale(1.3)' },
    ]);
    const view = container.querySelector('[data-testid="pulse"]') as HTMLElement;
    expect(view.style.opacity).toBe('0.55');
  });

  // The pulse's props, set from the test.
  function renderPulse(first: { focused: boolean; running: boolean }) {
    const host: { set?: (p: { focused: boolean; running: boolean }) => void } = {};
    function Host() {
      const [p, setP] = useState(first);
      useEffect(() => {
        host.set = setP;
      }, []);
      return <Pulse {...p} />;
    }
    renderInDocument(<Host />);
    return (p: { focused: boolean; running: boolean }) => act(() => host.set?.(p));
  }

  it.each([
    ['its screen is covered or its tab hidden', { focused: false, running: true }],
    ['its caller stops it', { focused: true, running: false }],
  ])('is cancelled when %s, and runs again when shown', (_, stopped) => {
    const set = renderPulse({ focused: true, running: true });
    expect(runs).toHaveLength(2);
    set(stopped);
    expect(runs.map((r) => r.cancelled)).toEqual([true, true]);
    set({ focused: true, running: true });
    expect(runs.map((r) => r.cancelled)).toEqual([true, true, false, false]);
  });

  it('switched on while its screen is covered, waits until the screen is shown', () => {
    const set = renderPulse({ focused: false, running: false });
    set({ focused: false, running: true });
    expect(runs).toHaveLength(0);
    set({ focused: true, running: true });
    expect(runs).toHaveLength(2);
  });

  it.each([
    ['without tracks (a pulse switched off)', {}],
    ['whose tracks hold still', { scale: { input: [0, 1], output: [1, 1] } }],
  ])('runs nothing for a loop %s', (_, look) => {
    renderInDocument(<VmMotionView testID="still" ms={600} repeat="reverse" look={look} />);
    expect(runs).toHaveLength(0);
  });
});
