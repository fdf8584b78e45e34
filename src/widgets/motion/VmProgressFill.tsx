import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { NATIVE_DRIVER } from '@/core/theme/nativeDriver';

import { runMoves, runStart, type ProgressFillProps } from './progressRun';

/**
 * A fill that grows along its width from its left edge as `run` says: on the native driver here,
 * as a compositor animation in the browser (VmProgressFill.web.tsx), so that a bar following a
 * clock costs the JavaScript thread nothing between the run's changes.
 */
export function VmProgressFill({ run, style, ...rest }: ProgressFillProps) {
  const [value] = useState(() => new Animated.Value(runStart(run)));
  useEffect(() => {
    const at = runStart(run);
    value.setValue(at);
    if (!runMoves(run)) return undefined;
    const to = (toValue: number, duration: number) =>
      Animated.timing(value, {
        toValue,
        duration,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      });
    // The first lap starts part-way; every later one runs whole, back to 0 in one step. The
    // value is not reset between laps: its reset goes back to where it was made.
    const anim = run.repeats
      ? Animated.sequence([
          to(1, (1 - at) * run.cycleMs),
          Animated.loop(Animated.sequence([to(0, 0), to(1, run.cycleMs)]), {
            resetBeforeIteration: false,
          }),
        ])
      : to(1, (1 - at) * run.cycleMs);
    anim.start();
    return () => anim.stop();
  }, [run, value]);
  return (
    <Animated.View
      {...rest}
      style={[style, { transformOrigin: 'left', transform: [{ scaleX: value }] }]}
    />
  );
}
