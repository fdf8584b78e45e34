import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER, VmCurves } from '@/core/theme';

/**
 * Fades its content in while it slides up from `share` of its own height below, starting
 * `index × stepMs` after it is first shown; nothing runs once it has gone.
 */
export function StaggeredEntrance({
  index,
  stepMs,
  durationMs,
  share,
  style,
  children,
}: {
  index: number;
  stepMs: number;
  durationMs: number;
  share: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      delay: index * stepMs,
      easing: VmCurves.easeOut,
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [progress, index, stepMs, durationMs]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height * share, 0] });
  return (
    <Animated.View
      style={[style, { opacity: progress, transform: [{ translateY }] }]}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
    >
      {children}
    </Animated.View>
  );
}
