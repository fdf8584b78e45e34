import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { NATIVE_DRIVER, sampledCurve, VmCurves } from '@/core/theme';

const ENTRANCE_MS = 480;
const PULSE_MS = 600;
const SHAKE_MS = 400;

/** Three swings over the shake's elastic run, coming to rest at 0. */
const swing = (t: number) => 6 * Math.sin(VmCurves.elasticOut(t) * 6 * Math.PI);

/**
 * The offer's motion: the card grows in with a slight overshoot; the countdown pulses between
 * 0.97 and 1.03 while `pulsing`; `shake()` swings the card sideways after a refused accept.
 */
export function useOfferMotion(pulsing: boolean) {
  const [entranceValue] = useState(() => new Animated.Value(0));
  const [pulseValue] = useState(() => new Animated.Value(0));
  const [shakeValue] = useState(() => new Animated.Value(0));
  const [pulse] = useState(() =>
    pulseValue.interpolate({ inputRange: [0, 1], outputRange: [0.97, 1.03] }),
  );
  const [shakeX] = useState(() =>
    shakeValue.interpolate({ ...sampledCurve([0, 1], [0, 1], swing, 64), extrapolate: 'clamp' }),
  );

  useEffect(() => {
    const run = Animated.timing(entranceValue, {
      toValue: 1,
      duration: ENTRANCE_MS,
      easing: VmCurves.easeOutBack,
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [entranceValue]);

  useEffect(() => {
    if (!pulsing) return undefined;
    const step = (toValue: number) =>
      Animated.timing(pulseValue, {
        toValue,
        duration: PULSE_MS,
        easing: VmCurves.easeInOut,
        useNativeDriver: NATIVE_DRIVER,
      });
    const loop = Animated.loop(Animated.sequence([step(1), step(0)]));
    loop.start();
    return () => loop.stop();
  }, [pulsing, pulseValue]);

  useEffect(() => () => shakeValue.stopAnimation(), [shakeValue]);

  const shake = () => {
    shakeValue.setValue(0);
    Animated.timing(shakeValue, {
      toValue: 1,
      duration: SHAKE_MS,
      easing: VmCurves.linear,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  };

  return { entrance: entranceValue, pulse: pulsing ? pulse : 1, shakeX, shake };
}
