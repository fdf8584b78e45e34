/*
 * Checks when the browser's motion view starts and cancels its Web Animations. A recorder collects
 * the runs, and the tests count them while switching the two conditions a loop needs: its screen
 * has focus and its caller lets it run.
 */
import { useEffect, useState } from 'react';

import { VmFocusScope } from '@/core/navigation';
import { VmCurves } from '@/core/theme';
import { act, renderInDocument } from '@/testing/dom';
import { recordWebAnimations } from '@/testing/webAnimations';

import { VmMotionView } from './VmMotionView.web';

/**
 * The tests count from zero, so they rely on this same array being empty when each one begins.
 */
const runs = recordWebAnimations();

/**
 * Opacity falls in a straight line while the scale follows a curve, so the look holds two tracks
 * of different timing.
 */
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
  it('runs as an endless compositor animation of transform and opacity, resting at its start', () => {
    const { container } = renderInDocument(<Pulse focused />);
    expect(runs).toHaveLength(1);
    const [{ frames, options }] = runs;
    // The run as a whole is linear because the curves belong to the look's tracks; an easing here
    // would bend them a second time.
    expect(options).toMatchObject({ duration: 1500, iterations: Infinity, easing: 'linear' });
    expect(frames[0]).toEqual({ offset: 0, opacity: 0.55, transform: 'scale(1)' });
    expect(frames.at(-1)).toEqual({ offset: 1, opacity: 0, transform: 'scale(1.3)' });
    // The eased growth is sampled into keyframes: halfway, ease-in-out is at half its way.
    const mid = frames.find((f) => f.offset === 0.5);
    expect(mid?.transform).toBe('scale(1.15)');
    // No other property may appear: animating a width, say, would make the browser lay out the
    // page during the run.
    expect(
      frames.every((f) =>
        Object.keys(f).every((k) => ['offset', 'opacity', 'transform'].includes(k)),
      ),
    ).toBe(true);
    const view = container.querySelector('[data-testid="pulse"]') as HTMLElement;
    // The start value is also in the inline style, which is what shows when no animation applies.
    expect(view.style.opacity).toBe('0.55');
  });

  // The pulse's props, set from the test.
  function renderPulse(first: { focused: boolean; running: boolean }) {
    // Carries the state setter out of `Host`. The mount effect fills it, so it is ready once the
    // render has returned.
    const host: { set?: (p: { focused: boolean; running: boolean }) => void } = {};
    function Host() {
      const [p, setP] = useState(first);
      useEffect(() => {
        host.set = setP;
      }, []);
      return <Pulse {...p} />;
    }
    renderInDocument(<Host />);
    // `act` runs the effects of the new props before the next expectation, so starts and cancels
    // are already recorded.
    return (p: { focused: boolean; running: boolean }) => act(() => host.set?.(p));
  }

  it.each([
    ['its screen is covered or its tab hidden', { focused: false, running: true }],
    ['its caller stops it', { focused: true, running: false }],
  ])('is cancelled when %s, and runs again when shown', (_, stopped) => {
    const set = renderPulse({ focused: true, running: true });
    expect(runs).toHaveLength(1);
    set(stopped);
    // Stopping cancels the run already in the list and must not add another.
    expect(runs[0].cancelled).toBe(true);
    expect(runs).toHaveLength(1);
    set({ focused: true, running: true });
    // Showing the view again makes a second animation; the cancelled one is not resumed.
    expect(runs).toHaveLength(2);
    expect(runs[1].cancelled).toBe(false);
  });

  it('switched on while its screen is covered, waits until the screen is shown', () => {
    const set = renderPulse({ focused: false, running: false });
    // `running` alone is not enough: no run may be made until the focus comes too.
    set({ focused: false, running: true });
    expect(runs).toHaveLength(0);
    set({ focused: true, running: true });
    expect(runs).toHaveLength(1);
  });

  it('runs nothing for a loop without tracks (a pulse switched off)', () => {
    // An empty look gives a repeating run nothing to move, so `animate` is not called. A `once`
    // run would still be made, for its end.
    renderInDocument(<VmMotionView testID="still" ms={600} repeat="reverse" look={{}} />);
    expect(runs).toHaveLength(0);
  });
});
