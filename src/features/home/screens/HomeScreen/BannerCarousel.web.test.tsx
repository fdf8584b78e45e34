import { act, renderInDocument } from '@/testing/dom';
import { recordWebAnimations } from '@/testing/webAnimations';

import { BannerCarousel } from './BannerCarousel';

const runs = recordWebAnimations();
const live = () => runs.filter((r) => !r.cancelled);
/** The live runs by length: the cards' cross-fades are 600 ms, the dots' moves 300 ms. */
const byLength = () => {
  const count: Record<string, number> = {};
  for (const r of live())
    count[String(r.options.duration)] = (count[String(r.options.duration)] ?? 0) + 1;
  return count;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the home banners in the browser', () => {
  it('run nothing until a turn, then fade two cards and move the dots on the compositor', async () => {
    const { container } = renderInDocument(<BannerCarousel onBanner={() => {}} />);
    // The first card and the three dots are drawn where they belong, and nothing plays.
    expect(runs).toHaveLength(0);
    // The other cards are drawn hidden later; they hold still too.
    act(() => jest.advanceTimersByTime(1500));
    expect(runs).toHaveLength(0);
    await act(async () => {
      jest.advanceTimersByTime(3500);
      await Promise.resolve();
    });
    expect(container.querySelector('[data-testid="banner-1"]')).not.toBeNull();
    // The outgoing card fades out, the incoming one in; three blush dots slide and the two rose
    // dots that light and dim fade (three motion views a dot).
    expect(byLength()).toEqual({ '600': 2, '300': 15 });
    const fades = live().filter((r) => r.options.duration === 600);
    expect(fades.map((r) => [r.frames[0].opacity, r.frames.at(-1)!.opacity]).sort()).toEqual([
      [0, 1],
      [1, 0],
    ]);
    expect(fades.every((r) => r.options.fill === 'forwards' && r.options.iterations === 1)).toBe(
      true,
    );
  });
});
