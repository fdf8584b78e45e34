/*
 * Mounts the progress line and the paused mark over one fake player and checks which web
 * animations they start, cancel or leave alone. Tests change the player or the `current` prop
 * inside `act`, then read the recorded runs, the fill's own transform and the render count. Time
 * is faked, so the place the line is taken to have reached depends only on how far a test advances
 * the clock. The recorded runs are shared by the whole suite, and the exact counts hold only if
 * that list is empty as a test starts.
 */
import { Profiler, useEffect, useState } from 'react';

import { act, renderInDocument } from '@/testing/dom';
import { FakeStreamPlayer } from '@/testing/FakeVideo';
import { recordWebAnimations } from '@/testing/webAnimations';

import { ReelPausedMark } from './ReelPausedMark';
import { ReelProgress } from './ReelProgress';

const runs = recordWebAnimations();

/** A 20 s looping stream 5 s in, playing, under a bar that counts its renders. */
function mountBar({ current = true } = {}) {
  // The player is set up before the bar mounts, so the first reading already finds 5 000 of 20 000
  // ms. The line therefore starts once, at 0.25, and setup adds no runs or renders to the counts.
  const player = new FakeStreamPlayer('https://cdn.test/a.mp4');
  player.setLooping(true);
  player.play();
  player.becomeReady(20_000);
  player.seekMs(5_000);
  const seen = { renders: 0, setCurrent: (_: boolean) => {} };
  function Host() {
    const [isCurrent, setCurrent] = useState(current);
    // Hands the state setter out, so a test can turn the page current on the mounted bar; a
    // remount would lose the line kept in its ref.
    useEffect(() => {
      seen.setCurrent = setCurrent;
    }, []);
    // One profiler spans both children, so the count also rises when the paused mark renders by
    // itself.
    return (
      <Profiler id="bar" onRender={() => (seen.renders += 1)}>
        <ReelProgress player={player} current={isCurrent} />
        <ReelPausedMark player={player} />
      </Profiler>
    );
  }
  const { container } = renderInDocument(<Host />);
  const fill = () => container.querySelector('[data-testid="reel-progress"]') as HTMLElement;
  const paused = () => container.querySelector('[data-testid="reel-paused"]');
  return { player, seen, fill, paused };
}

/** The live (not cancelled) runs. */
const live = () => runs.filter((r) => !r.cancelled);

// The fake clock also drives `Date.now`, which the bar uses to work out how far its line has run;
// advancing timers moves both together.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("the current reel's progress line", () => {
  it('runs as one compositor animation from where the stream stands, and does no work at rest', () => {
    const { seen, fill } = mountBar();
    expect(live()).toHaveLength(1);
    expect(live()[0].frames).toEqual([{ transform: 'scaleX(0)' }, { transform: 'scaleX(1)' }]);
    expect(live()[0].options).toMatchObject({
      duration: 20_000,
      iterationStart: 0.25,
      iterations: Infinity,
      easing: 'linear',
    });
    expect(fill().style.transform).toBe('scaleX(0.25)');
    const renders = seen.renders;
    // The player tells nothing during these 10 s, so any extra render or run would come from the
    // bar itself.
    act(() => jest.advanceTimersByTime(10_000));
    expect(seen.renders).toBe(renders);
    expect(runs).toHaveLength(1);
  });

  // The clock does not advance here, so the old line still stands at 0.25 when the change comes. A
  // pause or a wait brings the lap length to 0, the rate of 2 makes it 20 000 / 2 = 10 000 ms, and
  // the seek lands 10 000 ms of stream away, far beyond `AGREE_MS`.
  it.each([
    ['a pause stands it where the stream stopped', (p: FakeStreamPlayer) => p.pause(), null],
    [
      'a seek starts it again from the new place',
      (p: FakeStreamPlayer) => p.seekMs(15_000),
      { iterationStart: 0.75, duration: 20_000 },
    ],
    [
      'a faster rate shortens its lap',
      (p: FakeStreamPlayer) => p.tell({ rate: 2 }),
      { iterationStart: 0.25, duration: 10_000 },
    ],
    ['a wait for data stands it', (p: FakeStreamPlayer) => p.tell({ playing: false }), null],
  ] as const)('%s', (_, change, next) => {
    const { player, fill } = mountBar();
    act(() => change(player));
    // The earlier run has to be cancelled, or two animations would drive the same transform.
    expect(runs[0].cancelled).toBe(true);
    if (next === null) {
      expect(live()).toHaveLength(0);
      expect(fill().style.transform).toBe('scaleX(0.25)');
    } else {
      expect(live()).toHaveLength(1);
      expect(live()[0].options).toMatchObject(next);
    }
  });

  // After 1 000 ms the line is at 0.25 + 1 000 / 20 000 = 0.3. A reading of 6 040 ms is 0.302, 40
  // ms apart and within the 60 allowed; 6 500 ms is 500 ms apart and starts a new run. After 15
  // 000 ms the line wraps from 1 to 0, so 30 ms is close to it.
  it.each([
    ['the same place a second on (a repeated play, its `playing`)', 1_000, 6_000, true],
    ['a place a frame from the line', 1_000, 6_040, true],
    ['the start of the next lap, read at the lap', 15_000, 30, true],
    ['a place the line is not at', 1_000, 6_500, false],
  ] as const)('a reading of %s: %d ms on, at %d ms, kept %s', (_, afterMs, positionMs, kept) => {
    const { player, seen } = mountBar();
    const renders = seen.renders;
    act(() => jest.advanceTimersByTime(afterMs));
    act(() => player.tell({ position: positionMs }));
    expect(runs).toHaveLength(kept ? 1 : 2);
    // A reading that agrees returns the same anchored object as before, so React sees an unchanged
    // snapshot and skips the render.
    expect(seen.renders > renders).toBe(!kept);
    if (!kept) expect(live()[0].options).toMatchObject({ iterationStart: positionMs / 20_000 });
  });

  it('plays on from where it stood, with the play symbol shown only while paused', () => {
    const { player, paused } = mountBar();
    expect(paused()).toBeNull();
    act(() => player.pause());
    expect(paused()).not.toBeNull();
    // The place moves while paused, so the next play must start from 8 000 / 20 000 = 0.4 and not
    // from the 0.25 where the pause came.
    act(() => player.tell({ position: 8_000 }));
    act(() => player.play());
    expect(paused()).toBeNull();
    expect(live()).toHaveLength(1);
    expect(live()[0].options).toMatchObject({ iterationStart: 0.4 });
  });

  it('ends at its full width on a stream that does not loop', () => {
    const { player } = mountBar();
    // The place and the lap length stay the same; the changed `repeats` alone makes the readings
    // disagree. The new run covers the remaining 1 - 0.25 = 0.75 of a lap and holds its last
    // frame.
    act(() => player.setLooping(false));
    expect(live()[0].options).toMatchObject({ iterations: 0.75, fill: 'forwards' });
    act(() => player.tell({ position: 20_000, playing: false }));
    expect(live()).toHaveLength(0);
  });

  it('stands still on a page that is not the current one, and runs once it is, in one render', () => {
    const { seen } = mountBar({ current: false });
    expect(runs).toHaveLength(0);
    const renders = seen.renders;
    // The bar reads the clock while rendering with the new `current`, so the running line is drawn
    // in that render. Starting it from an effect would make this count 2.
    act(() => seen.setCurrent(true));
    expect(live()).toHaveLength(1);
    expect(seen.renders - renders).toBe(1);
    act(() => seen.setCurrent(false));
    expect(live()).toHaveLength(0);
  });

  it('stands at the start while the stream has no length yet', () => {
    // `becomeReady` is not called, so the length is not above 0 and the 3 000 ms told below must
    // not be divided by it.
    const player = new FakeStreamPlayer('https://cdn.test/b.mp4');
    player.play();
    const { container } = renderInDocument(<ReelProgress player={player} current />);
    act(() => player.tell({ playing: true, position: 3_000 }));
    expect(runs).toHaveLength(0);
    const fill = container.querySelector('[data-testid="reel-progress"]') as HTMLElement;
    expect(fill.style.transform).toBe('scaleX(0)');
  });
});
