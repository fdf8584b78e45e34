import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { NATIVE_DRIVER, sampledCurve, VmCurves } from '@/core/theme';

const ENTRANCE_MS = 480;
const SHAKE_MS = 400;

/** The countdown's pulse while time runs short: 0.97 to 1.03 and back, 600 ms each way. */
export const COUNTDOWN_PULSE = {
  ms: 600,
  look: { scale: { input: [0, 1], output: [0.97, 1.03], curve: VmCurves.easeInOut } },
};

/** Three swings over the shake's elastic run, coming to rest at 0. */
const swing = (t: number) => 6 * Math.sin(VmCurves.elasticOut(t) * 6 * Math.PI);

/**
 * The offer's motion: the card grows in with a slight overshoot; `shake()` swings the card
 * sideways after a refused accept. (The countdown's pulse is `COUNTDOWN_PULSE`.)
 */
export function useOfferMotion() {
  const [entranceValue] = useState(() => new Animated.Value(0));
  const [shakeValue] = useState(() => new Animated.Value(0));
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

  return { entrance: entranceValue, shakeX, shake };
}
