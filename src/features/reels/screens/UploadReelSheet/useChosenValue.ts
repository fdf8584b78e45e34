import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

/**
 * 0 while `chosen` is false, 1 while true, moving between them over `ms`. It runs on the JS
 * driver: the tiles interpolate colours from it, which the native driver cannot.
 */
export function useChosenValue(chosen: boolean, ms: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(chosen ? 1 : 0));
  useEffect(() => {
    Animated.timing(value, {
      toValue: chosen ? 1 : 0,
      duration: ms,
      useNativeDriver: false,
    }).start();
  }, [chosen, ms, value]);
  return value;
}
