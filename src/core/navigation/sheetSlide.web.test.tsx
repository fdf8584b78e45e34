import { BackHandler, Dimensions, Text } from 'react-native';

import { VmCssCurves } from '@/core/theme';
import { act, renderInDocument } from '@/testing/dom';

import { AppRouter } from './AppRouter';
import { VmNavigator } from './VmNavigator';
import { VmNavigatorHost } from './VmNavigatorHost';

// jsdom has no Web Animations: a recording stand-in for Element.animate, whose runs end (or
// report their eased progress) when the test says.
interface Run {
  node: HTMLElement;
  frames: Keyframe[];
  options: KeyframeEffectOptions;
  cancelled: boolean;
  progress: number | null;
  onfinish: (() => void) | null;
}
const runs: Run[] = [];
const liveRuns = () => runs.filter((r) => !r.cancelled);
const finish = () =>
  act(() =>
    liveRuns().forEach((r) => {
      r.progress = null;
      r.onfinish?.();
    }),
  );

beforeEach(() => {
  runs.length = 0;
  (HTMLElement.prototype as { animate?: unknown }).animate = function animate(
    this: HTMLElement,
    frames: Keyframe[],
    options: KeyframeEffectOptions,
  ) {
    const run: Run = { node: this, frames, options, cancelled: false, progress: 0, onfinish: null };
    runs.push(run);
    return Object.assign(run, {
      effect: { getComputedTiming: () => ({ progress: run.progress }) },
      cancel: () => {
        run.cancelled = true;
      },
    });
  };
  jest.useFakeTimers();
  jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove: () => {} });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  delete (HTMLElement.prototype as { animate?: unknown }).animate;
});

function openSheet() {
  const nav = new VmNavigator({
    home: () => <Text>home</Text>,
    onGenerateRoute: AppRouter.onGenerateRoute,
    onUnknownRoute: AppRouter.onUnknownRoute,
  });
  const { container } = renderInDocument(<VmNavigatorHost navigator={nav} />);
  let closed: Promise<unknown> | undefined;
  // Untitled, as the booking detail sheet is: focus waits a while for a title to come.
  act(() => void (closed = nav.showBottomSheet(<Text>sheet body</Text>)));
  // The sheet's panel is built a moment after it is asked for.
  act(() => void jest.advanceTimersByTime(0));
  const sheet = container.querySelector<HTMLElement>('[data-testid="vm-sheet"]')!;
  const shade = container.querySelector<HTMLElement>('[data-testid="vm-sheet-shade"]')!;
  const [slide, fade] = runs;
  return { nav, container, sheet, shade, slide, fade, closed: () => closed! };
}

// The window's height as the host reads it.
const HEIGHT = Dimensions.get('window').height;

describe('a sheet in the browser', () => {
  it('slides in and fades its shade as Web Animations, with nothing written while they play', () => {
    const early: MutationRecord[] = [];
    const earlyWatch = new MutationObserver((m) => early.push(...m));
    earlyWatch.observe(document.body, { attributes: true, subtree: true });
    const { nav, sheet, shade, slide, fade } = openSheet();
    early.push(...earlyWatch.takeRecords());
    earlyWatch.disconnect();
    expect(runs).toHaveLength(2);
    expect(slide.node).toBe(sheet);
    expect(fade.node).toBe(shade.firstElementChild);
    for (const run of [slide, fade]) {
      expect(run.options).toMatchObject({ duration: 250, easing: VmCssCurves.easeOutCubic });
    }
    expect(slide.frames).toEqual([
      { transform: `translateY(${HEIGHT}px)` },
      { transform: 'translateY(0px)' },
    ]);
    expect(fade.frames).toEqual([{ opacity: 0 }, { opacity: 1 }]);
    // The sheet is drawn at its resting place from the first, under the animation: no style is
    // written on it or its shade to put it there.
    expect(sheet.style.transform).toBe('translateY(0px)');
    expect(fade.node.style.opacity).toBe('1');
    const moved = (w: MutationRecord) =>
      (w.target === sheet || w.target === fade.node) && w.attributeName === 'style';
    expect(early.filter(moved)).toEqual([]);

    // While it plays, no script touches the sheet or its shade, and no frame is asked for.
    const writes: MutationRecord[] = [];
    const watcher = new MutationObserver((m) => writes.push(...m));
    watcher.observe(sheet.parentElement!, { attributes: true, subtree: true });
    const frame = jest.spyOn(window, 'requestAnimationFrame');
    act(() => void jest.advanceTimersByTime(240));
    expect(writes.filter((w) => w.target === sheet || w.target === fade.node)).toEqual([]);
    expect(frame).not.toHaveBeenCalled();
    watcher.disconnect();

    // The route has come in only when the animation says so.
    expect(nav.current.phase).toBe('entering');
    finish();
    expect(nav.current.phase).toBe('shown');
  });

  it.each([
    ['at rest', null, 0, 1],
    ['halfway in', 0.5, HEIGHT / 2, 0.5],
  ])(
    'closes %s from where it is drawn, holding the end until the route is gone',
    async (_, opened, from, opacity) => {
      const { nav, shade, slide, closed } = openSheet();
      if (opened === null) finish();
      else slide.progress = opened;
      act(() => shade.click());

      expect(runs.slice(0, 2).every((r) => r.cancelled || opened === null)).toBe(true);
      const [closeSlide, closeFade] = runs.slice(2);
      for (const run of [closeSlide, closeFade]) {
        expect(run.options).toMatchObject({
          duration: 250,
          easing: VmCssCurves.easeInOut,
          fill: 'forwards',
        });
      }
      expect(closeSlide.frames).toEqual([
        { transform: `translateY(${from}px)` },
        { transform: `translateY(${HEIGHT}px)` },
      ]);
      expect(closeFade.frames).toEqual([{ opacity }, { opacity: 0 }]);

      expect(nav.entries).toHaveLength(2);
      finish();
      expect(nav.entries).toHaveLength(1);
      await expect(closed()).resolves.toBeUndefined();
    },
  );
});
