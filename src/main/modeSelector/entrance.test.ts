import { motionKeyframes } from '@/widgets/motion/motionLook';

import { EntranceLooks } from './entrance';

// What the browser's compositor is handed for each block: at rest before its interval, in place
// after it, the slide a share of the block's own height.
describe("the entrance's keyframes", () => {
  it.each([
    ['logo', 0, 0.55, 'translateY(8%)', EntranceLooks.logo],
    ['"Continue as" line', 0.28, 0.72, undefined, EntranceLooks.continueAs],
    ['customer card', 0.28, 0.72, 'translateY(12%)', EntranceLooks.customer],
    ['artist card', 0.44, 0.88, 'translateY(12%)', EntranceLooks.artist],
    ['footer', 0.65, 1, undefined, EntranceLooks.footer],
  ])('the %s holds its start until %s and its end from %s', (_, from, to, below, look) => {
    const frames = motionKeyframes(look);
    const at = (offset: number) => frames.find((f) => Math.abs((f.offset ?? -1) - offset) < 1e-9);
    const start = { opacity: 0, ...(below ? { transform: below } : {}) };
    const end = { opacity: 1, ...(below ? { transform: 'translateY(0%)' } : {}) };
    expect(frames[0]).toMatchObject({ offset: 0, ...start });
    expect(at(from)).toMatchObject(start);
    expect(at(to)).toMatchObject(end);
    expect(frames.at(-1)).toMatchObject({ offset: 1, ...end });
    // Eased in between: halfway through its interval a block is more than half in.
    const mid = frames.find((f) => (f.offset ?? 0) > (from + to) / 2);
    expect(mid?.opacity).toBeGreaterThan(0.5);
  });
});
