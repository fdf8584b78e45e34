import { VmCurves } from '@/core/theme';
import { useCallback, useEffect, useState } from 'react';
import { Animated } from 'react-native';

// The curves live in interpolations, which only the JavaScript driver can run.
const NATIVE_DRIVER = false;
const FADE_MS = 400;
const LOGO_MS = 800;
const SLIDE_MS = 450;
/** The form starts this share of its own height below its place. */
const SLIDE_FROM = 0.06;

function play(value: Animated.Value, duration: number) {
  value.setValue(0);
  Animated.timing(value, {
    toValue: 1,
    duration,
    easing: VmCurves.linear,
    useNativeDriver: NATIVE_DRIVER,
  }).start();
}

/**
 * The sign-in page's entrance: the logo grows in with a springy overshoot while logo and form
 * fade in and the form slides up. `replay` runs the fade and the slide again (not the logo).
 */
export function useEntrance() {
  const [fade] = useState(() => new Animated.Value(0));
  const [logo] = useState(() => new Animated.Value(0));
  const [slide] = useState(() => new Animated.Value(0));
  const [formHeight, setFormHeight] = useState(0);

  const replay = useCallback(() => {
    play(fade, FADE_MS);
    play(slide, SLIDE_MS);
  }, [fade, slide]);

  useEffect(() => {
    replay();
    play(logo, LOGO_MS);
    return () => {
      fade.stopAnimation();
      logo.stopAnimation();
      slide.stopAnimation();
    };
  }, [fade, logo, slide, replay]);

  const logoScale = logo.interpolate({
    inputRange: [0, 1],
    outputRange: [0.85, 1],
    easing: VmCurves.elasticOut,
  });
  const formShift = slide.interpolate({
    inputRange: [0, 1],
    outputRange: [formHeight * SLIDE_FROM, 0],
    easing: VmCurves.easeOutCubic,
  });
  return { fade, logoScale, formShift, setFormHeight, replay };
}
