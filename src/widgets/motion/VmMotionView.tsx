import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { NATIVE_DRIVER } from '@/core/theme/nativeDriver';

import { MOTION_PROPS, trackPieces } from './motionLook';
import { useMotionPlays, withMotionDefaults, type MotionViewProps } from './motionViewProps';

/**
 * A view whose transform and opacity follow `look` over runs of `ms`: on the native driver here,
 * as a compositor animation in the browser (VmMotionView.web.tsx), so a loop costs the JavaScript
 * thread nothing. A repeating run plays only while its screen is shown and `running` holds, and
 * rests at its start otherwise; a `once` run plays from when it mounts (or `running` turns on).
 */
export function VmMotionView(props: MotionViewProps) {
  const { look, ms, repeat, running, delayMs, onEnd, style, children, ...rest } =
    withMotionDefaults(props);
  const [value] = useState(() => new Animated.Value(0));
  const active = useMotionPlays(repeat, running);
  useEffect(() => {
    if (!active) return undefined;
    value.setValue(0);
    // Straight in time, as in the browser: the look's tracks carry the curves (the driver's
    // default would ease every run in and out on top of them).
    const run = (toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: ms,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      });
    const anim =
      repeat === 'once'
        ? run(1)
        : Animated.loop(repeat === 'reverse' ? Animated.sequence([run(1), run(0)]) : run(1));
    const started = delayMs > 0 ? Animated.sequence([Animated.delay(delayMs), anim]) : anim;
    started.start(({ finished }) => {
      if (finished) onEnd?.();
    });
    return () => started.stop();
    // `onEnd` is read when the run ends; a new one does not start the run again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active, value, ms, repeat, delayMs]);

  const animated: Record<string, Animated.AnimatedInterpolation<number | string>> = {};
  const transform: Record<string, Animated.AnimatedInterpolation<number | string>>[] = [];
  for (const prop of MOTION_PROPS) {
    const track = look[prop];
    if (!track) continue;
    const pieces = trackPieces(track);
    // Degrees and percentages are strings to the driver; pixels are plain numbers.
    const unit = prop === 'rotate' ? 'deg' : track.unit;
    const v = value.interpolate(
      unit !== undefined
        ? {
            ...pieces,
            outputRange: pieces.outputRange.map((d) => `${d}${unit}`),
            extrapolate: 'clamp',
          }
        : { ...pieces, extrapolate: 'clamp' },
    );
    if (prop === 'opacity') animated.opacity = v;
    else transform.push({ [prop]: v });
  }
  return (
    <Animated.View
      {...rest}
      style={[style, animated, transform.length > 0 ? { transform: transform as never } : null]}
    >
      {children}
    </Animated.View>
  );
}
