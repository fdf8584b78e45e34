/*
 * Creates one animated value, loops it through two timed legs and hands it to the caller.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** A value swinging between `from` and `to`, `halfMs` each way, ease-in-out, while mounted. */
export function useRepeatingSwing(from: number, to: number, halfMs: number): Animated.Value {
  // The lazy initialiser runs once, so later renders keep the same value.
  const [value] = useState(() => new Animated.Value(from));
  useEffect(() => {
    const leg = (toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: halfMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      });
    const loop = Animated.loop(Animated.sequence([leg(to), leg(from)]));
    loop.start();
    // Runs on unmount, and before a changed range or duration starts a new loop on the value.
    return () => loop.stop();
  }, [value, from, to, halfMs]);
  return value;
}
