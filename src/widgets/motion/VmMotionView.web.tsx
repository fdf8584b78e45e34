import { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { cssTransform, lookAt, MOTION_PROPS, motionKeyframes } from './motionLook';
import { useMotionPlays, withMotionDefaults, type MotionViewProps } from './motionViewProps';

/**
 * The browser's motion view: the look runs as a Web Animation of transform and opacity, which
 * the compositor plays without the page's script or style work on any frame. A repeating run is
 * cancelled while its screen is covered or hidden (the view then rests at its start); a `once`
 * run plays from when it mounts (or `running` turns on) and then holds its end.
 */
export function VmMotionView(props: MotionViewProps) {
  const { look, ms, repeat, running, delayMs, onEnd, style, children, ...rest } =
    withMotionDefaults(props);
  const ref = useRef<View>(null);
  const active = useMotionPlays(repeat, running);
  const [ended, setEnded] = useState(false);
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  });
  // A loop without tracks (a pulse switched off) has nothing to run: an endless animation of no
  // property would still have the browser restyle the page on every frame. A `once` run still
  // plays, for its end.
  const moves = repeat === 'once' || MOTION_PROPS.some((prop) => look[prop] !== undefined);
  const plays = active && moves;
  // The keyframes by value: a parent's new look object with the same values keeps the run going.
  // A view that holds still makes none.
  const framesKey = useMemo(
    () => (plays ? JSON.stringify(motionKeyframes(look)) : ''),
    [look, plays],
  );
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!plays || node === null || typeof node.animate !== 'function') return undefined;
    const animation = node.animate(JSON.parse(framesKey) as Keyframe[], {
      duration: ms,
      delay: delayMs,
      easing: 'linear',
      iterations: repeat === 'once' ? 1 : Infinity,
      direction: repeat === 'reverse' ? 'alternate' : 'normal',
      fill: repeat === 'once' ? 'forwards' : 'none',
    });
    animation.onfinish = () => {
      setEnded(true);
      onEndRef.current?.();
    };
    return () => animation.cancel();
  }, [plays, framesKey, ms, repeat, delayMs]);

  const still = lookAt(look, repeat === 'once' && ended ? 1 : 0);
  return (
    <View
      {...rest}
      ref={ref}
      style={[
        style,
        still.opacity !== undefined ? { opacity: still.opacity } : null,
        // A transform string is the browser's own; the native view takes a list.
        { transform: cssTransform(still, look) as never },
      ]}
    >
      {children}
    </View>
  );
}
