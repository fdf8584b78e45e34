import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { runMoves, runStart, type ProgressFillProps } from './progressRun';

/**
 * The browser's progress fill: one Web Animation of scaleX from where the run stands to its end,
 * which the compositor plays with no script or style work on any frame. A repeating run is one
 * endless animation started part-way into its first lap, so a loop needs no script either.
 */
export function VmProgressFill({ run, style, ...rest }: ProgressFillProps) {
  const ref = useRef<View>(null);
  const at = runStart(run);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!runMoves(run) || node === null || typeof node.animate !== 'function') return undefined;
    const animation = node.animate([{ transform: 'scaleX(0)' }, { transform: 'scaleX(1)' }], {
      duration: run.cycleMs,
      iterationStart: at,
      iterations: run.repeats ? Infinity : 1 - at,
      easing: 'linear',
      fill: 'forwards',
    });
    return () => animation.cancel();
  }, [run, at]);
  return (
    <View
      {...rest}
      ref={ref}
      // A transform string is the browser's own; the native view takes a list.
      style={[style, { transformOrigin: 'left', transform: `scaleX(${at})` as never }]}
    />
  );
}
