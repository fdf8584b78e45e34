/** One run asked of the browser's Web Animations. */
export interface RecordedRun {
  frames: Keyframe[];
  options: KeyframeAnimationOptions;
  cancelled: boolean;
}

/**
 * jsdom has no Web Animations: installs a recording stand-in for Element.animate before each
 * test and returns the runs it was asked for, newest last.
 */
export function recordWebAnimations(): RecordedRun[] {
  const runs: RecordedRun[] = [];
  beforeEach(() => {
    runs.length = 0;
    (HTMLElement.prototype as { animate?: unknown }).animate = function animate(
      frames: Keyframe[],
      options: KeyframeAnimationOptions,
    ) {
      const run = { frames, options, cancelled: false };
      runs.push(run);
      return { cancel: () => (run.cancelled = true), onfinish: null };
    };
  });
  return runs;
}
