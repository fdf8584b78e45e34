import { useState, type ReactNode } from 'react';
import { Animated, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER, VmCurves } from '@/core/theme';
import { useReducedMotion, VmMotionView, type MotionLook } from '@/widgets/motion';

const REVEAL_MS = 520;
const PRESS_MS = 110;

/** A section's entrance: it fades in while it rises by 3.5% of its own height. */
const REVEAL: MotionLook = {
  opacity: { input: [0, 1], output: [0, 1], curve: VmCurves.easeOut },
  // In percent of the section's own height: no measuring before it moves.
  translateY: { input: [0, 1], output: [3.5, 0], curve: VmCurves.easeOutCubic, unit: '%' },
};
/** Where every entrance ends: in place, fully drawn. */
const ENTERED: MotionLook = {
  opacity: { input: [0, 1], output: [1, 1] },
  translateY: { input: [0, 1], output: [0, 0] },
};

/**
 * Plays `look` once as its content is first built, on the compositor (the native driver on a
 * device): the page's script does nothing per frame, and nothing holds the list's next batches
 * back while it plays. Once it has played (or at once when `still`), the run is let go and the
 * view holds its end as a plain style, so that it keeps no layer of its own and draws as the
 * page around it does.
 */
export function Entrance({
  look,
  ms,
  still = false,
  children,
}: {
  look: MotionLook;
  ms: number;
  still?: boolean;
  children: ReactNode;
}) {
  const [ended, setEnded] = useState(false);
  const done = still || ended;
  return (
    <VmMotionView
      look={done ? ENTERED : look}
      ms={ms}
      // A run that does not play rests at the start of its look: here, the end.
      repeat="once"
      running={!done}
      onEnd={() => setEnded(true)}
    >
      {children}
    </VmMotionView>
  );
}

/**
 * Fades a section in while it rises by 3.5% of its own height, once, when first built. With
 * reduced motion asked for, the section is simply there.
 */
export function Reveal({ children }: { children: ReactNode }) {
  const reduced = useReducedMotion();
  return (
    <Entrance look={REVEAL} ms={REVEAL_MS} still={reduced}>
      {children}
    </Entrance>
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
