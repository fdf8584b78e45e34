import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { interpolateCurve, NATIVE_DRIVER, VmCurves } from '@/core/theme';
import { useReducedMotion } from '@/widgets/motion';

const REVEAL_MS = 520;
const PRESS_MS = 110;

/**
 * Fades a section in while it rises by `offset` of its own height, once, when first built.
 * With reduced motion asked for, the section is simply there.
 */
export function Reveal({ children, offset = 0.035 }: { children: ReactNode; offset?: number }) {
  const reduced = useReducedMotion();
  const progress = useState(() => new Animated.Value(0))[0];
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: REVEAL_MS,
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [progress]);
  useEffect(() => {
    if (reduced) progress.setValue(1);
  }, [reduced, progress]);
  const opacity = interpolateCurve(progress, [0, 1], [0, 1], VmCurves.easeOut);
  const translateY = interpolateCurve(
    progress,
    [0, 1],
    [offset * height, 0],
    VmCurves.easeOutCubic,
  );
  return (
    <Animated.View
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      style={{ opacity, transform: [{ translateY }] }}
    >
      {children}
    </Animated.View>
  );
}

/**
 * A card that shrinks to 0.97 while a finger is on it; with reduced motion it only answers taps.
 */
export function PressScale({
  children,
  onPress,
  label,
  testID,
  style,
}: {
  children: ReactNode;
  onPress: () => void;
  label: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const reduced = useReducedMotion();
  const scale = useState(() => new Animated.Value(1))[0];
  const to = (value: number) => {
    if (reduced) return;
    Animated.timing(scale, {
      toValue: value,
      duration: PRESS_MS,
      easing: VmCurves.easeOut,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  };
  return (
    <Animated.View style={[style, { transform: [{ scale }] }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
        onPress={onPress}
        onPressIn={() => to(0.97)}
        onPressOut={() => to(1)}
      >
        {children}
      </Pressable>
    </Animated.View>
  );
}
