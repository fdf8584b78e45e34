import { VmCurves } from '@/core/theme';
import { cssCurveOf } from '@/core/theme/curves';
import { motionKeyframes } from '@/widgets/motion/motionLook';

import { EntranceLooks } from './entrance';

const EASE_OUT = cssCurveOf(VmCurves.easeOut);
const EASE_OUT_CUBIC = cssCurveOf(VmCurves.easeOutCubic);

// What the browser's compositor is handed for each block: a fade and a slide (a share of the
// block's own height), each at rest before its interval, eased along it, in place after it.
describe("the entrance's keyframes", () => {
  it.each([
    ['logo', [0, 0.5], [0, 0.55], 'translateY(8%)', EntranceLooks.logo],
    ['"Continue as" line', [0.28, 0.72], undefined, undefined, EntranceLooks.continueAs],
    ['customer card', [0.28, 0.72], [0.28, 0.72], 'translateY(12%)', EntranceLooks.customer],
    ['artist card', [0.44, 0.88], [0.44, 0.88], 'translateY(12%)', EntranceLooks.artist],
    ['footer', [0.65, 1], undefined, undefined, EntranceLooks.footer],
  ])('the %s fades over %j and slides over %j', (_, fade, slide, below, look) => {
    const [opacity, transform] = motionKeyframes(look);
    const at = (frames: readonly Keyframe[], offset: number) =>
      frames.find((f) => Math.abs((f.offset ?? -1) - offset) < 1e-9);
    expect(opacity[0]).toMatchObject({ offset: 0, opacity: 0 });
    expect(at(opacity, fade[0])).toMatchObject({ opacity: 0, easing: EASE_OUT });
    expect(at(opacity, fade[1])).toMatchObject({ opacity: 1 });
    expect(opacity.at(-1)).toMatchObject({ offset: 1, opacity: 1 });
    if (!slide) {
      expect(transform).toBeUndefined();
      return;
    }
    expect(at(transform, slide[0])).toMatchObject({ transform: below, easing: EASE_OUT_CUBIC });
    expect(at(transform, slide[1])).toMatchObject({ transform: 'translateY(0%)' });
    expect(transform.at(-1)).toMatchObject({ offset: 1, transform: 'translateY(0%)' });
  });
});
