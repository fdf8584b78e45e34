import { useLayoutEffect, useRef, type RefObject } from 'react';
import { Platform, type Animated, type View } from 'react-native';

import { VmCssCurves } from '../theme';
import type { VmNavigator, VmRouteEntry } from './VmNavigator';

/**
 * In the browser a sheet's slide and its shade's fade play as Web Animations: the compositor
 * runs them with no script or style work on any frame, where Animated's JS driver would restyle
 * the sheet and the shade (and so everything the sheet holds) every frame. Phones keep Animated
 * on the native driver, and so does a page without Web Animations.
 */
export function slidesOnCompositor(): boolean {
  return (
    Platform.OS === 'web' &&
    typeof HTMLElement !== 'undefined' &&
    typeof HTMLElement.prototype.animate === 'function'
  );
}

const translateY = (px: number) => `translateY(${px}px)`;

/**
 * Plays a sheet route's opening and closing on the compositor, with the same duration and
 * curves as the Animated path, and reports each end to the navigator. Opening plays over the
 * sheet's resting place, where the route draws it from the first; closing starts where the
 * sheet and the shade are drawn at that moment (dragged down, or still coming in) and holds its
 * end until the route is gone.
 */
export function useCompositorSlide({
  on,
  entry,
  durationMs,
  drag,
  navigator,
  sheet,
  shade,
  windowHeight,
}: {
  on: boolean;
  entry: VmRouteEntry;
  durationMs: number;
  /** How far the sheet is pulled down by a drag. */
  drag: Animated.Value;
  navigator: VmNavigator;
  sheet: RefObject<View | null>;
  shade: RefObject<View | null>;
  windowHeight: number;
}): void {
  const { phase, heldBy, key } = entry;
  const runs = useRef<Animation[]>([]);
  // A resize does not restart a slide; the next one reads the new height.
  const height = useRef(windowHeight);
  useLayoutEffect(() => {
    height.current = windowHeight;
  }, [windowHeight]);

  useLayoutEffect(() => {
    const sheetNode = sheet.current as unknown as HTMLElement | null;
    const shadeNode = shade.current as unknown as HTMLElement | null;
    if (!on || sheetNode === null || shadeNode === null) return;
    const play = (
      sheetFrames: Keyframe[],
      shadeFrames: Keyframe[],
      easing: string,
      fill: FillMode,
      done: () => void,
    ) => {
      const options = { duration: durationMs, easing, fill };
      const slide = sheetNode.animate(sheetFrames, options);
      runs.current = [slide, shadeNode.animate(shadeFrames, options)];
      slide.onfinish = done;
    };
    if (phase === 'entering') {
      play(
        [{ transform: translateY(height.current) }, { transform: translateY(0) }],
        [{ opacity: 0 }, { opacity: 1 }],
        VmCssCurves.easeOutCubic,
        'none',
        () => navigator._entered(key),
      );
    } else if (phase === 'leaving' && heldBy === undefined) {
      // The closing takes over from where the eye sees the sheet: pulled down by a drag, or
      // still coming in (the opening's eased progress, read before it is cancelled).
      let pulled = 0;
      drag.stopAnimation((value) => {
        pulled = value;
      });
      const opening = runs.current[0]?.effect?.getComputedTiming().progress;
      const shown = typeof opening === 'number' ? opening : 1;
      runs.current.forEach((run) => run.cancel());
      const from = pulled + (1 - shown) * height.current;
      play(
        [{ transform: translateY(from) }, { transform: translateY(from + shown * height.current) }],
        [{ opacity: shown }, { opacity: 0 }],
        VmCssCurves.easeInOut,
        'forwards',
        () => navigator._left(key),
      );
    }
  }, [on, phase, heldBy, key, durationMs, drag, navigator, sheet, shade]);

  useLayoutEffect(() => () => runs.current.forEach((run) => run.cancel()), []);
}
