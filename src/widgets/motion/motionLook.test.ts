/*
 * Checks how a look's tracks become keyframe lists, one list for each run. The table fixes how
 * many runs and keyframes come out, which shows whether a curve was handed over as CSS or sampled;
 * the tests after it check the values, the holds at both ends and the empty look.
 */
import { Easing } from 'react-native';

import { VmCurves } from '@/core/theme';

import { motionKeyframes, type MotionLook } from './motionLook';

/**
 * The CSS text that `VmCurves.easeInOut` must turn into.
 */
const EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';

// The browser's start of a run costs by the keyframe: a curve the compositor has in CSS is two
// keyframes, any other is sampled into 33 straight pieces.
describe('a look as keyframes', () => {
  // Each row holds a title, a look and the keyframe count of each run in order: [2, 2] is two runs
  // of two keyframes, [3] one run of three. In the split straight piece, translateX gains a
  // keyframe of 50 at 0.5, where scale turns, and stays exact. An eased piece cut at 0.5 cannot do
  // that, since its whole curve played over each half would be another motion, so it is sampled.
  it.each<[string, MotionLook, number[]]>([
    [
      'a named curve: its own CSS curve',
      { opacity: { input: [0, 1], output: [0.5, 1], curve: VmCurves.easeInOut } },
      [2],
    ],
    [
      'opacity and transform along different curves: a run each',
      {
        opacity: { input: [0, 1], output: [1, 0] },
        scale: { input: [0, 1], output: [1, 2], curve: VmCurves.easeOut },
      },
      [2, 2],
    ],
    [
      'a straight piece split by another track: still straight pieces',
      {
        translateX: { input: [0, 1], output: [0, 100] },
        scale: { input: [0, 0.5, 1], output: [1, 2, 1] },
      },
      [3],
    ],
    [
      'a part that holds still: no run of its own',
      {
        opacity: { input: [0, 1], output: [0, 1], curve: VmCurves.easeOut },
        translateX: { input: [0, 1], output: [8, 8] },
      },
      [2],
    ],
    [
      'a curve without a CSS form: sampled',
      { scale: { input: [0, 1], output: [0.8, 1], curve: VmCurves.elasticOut } },
      [33],
    ],
    [
      'a curve over part of its piece: sampled',
      {
        translateX: { input: [0, 1], output: [0, 100], curve: VmCurves.easeInOut },
        scale: { input: [0, 0.5, 1], output: [1, 2, 1] },
      },
      [33],
    ],
    [
      'two transform tracks along different curves: sampled',
      {
        translateY: { input: [0, 1], output: [10, 0], curve: VmCurves.easeOutCubic },
        scale: { input: [0, 1], output: [1, 2], curve: Easing.inOut(Easing.ease) },
      },
      [33],
    ],
  ])('%s', (_, look, counts) => {
    expect(motionKeyframes(look).map((run) => run.length)).toEqual(counts);
  });

  // The track covers only 0.2 to 0.6 of the run, so keyframes at 0 and 1 must repeat its first and
  // last values. The easing stands on the keyframe at 0.2 because a keyframe's easing governs the
  // stretch up to the next one; the held stretches need none.
  it('keeps the values and the curve of every piece, held before and after its interval', () => {
    const [opacity] = motionKeyframes({
      opacity: { input: [0.2, 0.6], output: [0, 1], curve: VmCurves.easeInOut },
    });
    expect(opacity).toEqual([
      { offset: 0, opacity: 0 },
      { offset: 0.2, opacity: 0, easing: EASE_IN_OUT },
      { offset: 0.6, opacity: 1 },
      { offset: 1, opacity: 1 },
    ]);
  });

  it('samples a curve it cannot hand over on the curve itself', () => {
    // Built from `Easing` here instead of taken from `VmCurves`, and expected to come out sampled.
    const curve = Easing.inOut(Easing.ease);
    // Growing from 0 to 1 makes the scale equal to the curve's own value, so the sample at 0.5
    // must be exactly `curve(0.5)`.
    const [growth] = motionKeyframes({ scale: { input: [0, 1], output: [0, 1], curve } });
    const mid = growth.find((f) => f.offset === 0.5);
    expect(mid).toEqual({ offset: 0.5, transform: `scale(${curve(0.5)})` });
    // The samples already hold the curve's shape; an easing between them would bend it again.
    expect(growth.every((f) => f.easing === undefined)).toBe(true);
  });

  // With no property to animate, the two bare offsets still give the animation a length, so a
  // `once` view gets its finish and can call `onEnd`.
  it('runs a look of no track as one run of no property, for its end', () => {
    expect(motionKeyframes({})).toEqual([[{ offset: 0 }, { offset: 1 }]]);
  });
});
