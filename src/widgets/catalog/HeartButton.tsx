/*
 * Draws a round heart button whose saved state belongs to the caller. Two animations run apart
 * from each other: a tap plays the swell, while a change of `saved` moves the ground colour. The
 * icon, its colour and the spoken label switch at once with `saved`.
 */
import { useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER, useVmTheme } from '@/core/theme';
import { useToggleProgress } from '@/widgets/motion';

import { CatalogIcon } from './CatalogIcon';
import { nameWithItem, pressedState } from '@/widgets/ui';

/**
 * Length of each half of the swell: 125 ms up and 125 ms down.
 */
const HALF_MS = 125;
/** The plain button's change of ground between saved and not. */
const GROUND_MS = 200;

/** The card's favourite button: it swells to 1.45 and back over 250 ms when tapped. */
export function HeartButton({
  name,
  saved,
  size,
  onPress,
  style,
}: {
  /** The service's name: every card has one of these buttons. */
  name: string;
  saved: boolean;
  /**
   * The circle's diameter, from which the rest follows: 34 gives a radius of 17 and an icon of 34
   * * 0.52 = 17.68.
   */
  size: 30 | 34;
  onPress: () => void;
  /**
   * When given, its result replaces the animated ground, so any background must come from it and
   * changes without a fade.
   */
  style?: (saved: boolean) => ViewStyle;
}) {
  const { palette } = useVmTheme();
  const { colors } = useVmTheme().catalog;
  const scale = useState(() => new Animated.Value(1))[0];
  const tap = () => {
    // A second tap during the swell starts again from normal size, not from the size reached.
    scale.setValue(1);
    const step = (toValue: number) =>
      Animated.timing(scale, {
        toValue,
        duration: HALF_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: NATIVE_DRIVER,
      });
    Animated.sequence([step(1.45), step(1)]).start();
    // Called at once, without waiting for the swell, which plays whatever the caller then does
    // with `saved`.
    onPress();
  };
  const savedLook = useToggleProgress(saved, GROUND_MS);
  const ground = {
    backgroundColor: savedLook.interpolate({
      inputRange: [0, 1],
      outputRange: [colors.paleGround, colors.roseTint],
    }),
  };
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <AnimatedPressable
        accessibilityRole="button"
        accessibilityLabel={nameWithItem(saved ? 'Remove from saved' : 'Save service', name)}
        {...pressedState(saved)}
        hitSlop={6}
        onPress={tap}
        style={[
          styles.circle,
          { width: size, height: size, borderRadius: size / 2 },
          style ? style(saved) : ground,
        ]}
      >
        <CatalogIcon
          name={saved ? 'heart' : 'heartOutline'}
          size={size * 0.52}
          color={saved ? palette.rose : palette.muted}
        />
      </AnimatedPressable>
    </Animated.View>
  );
}

/**
 * Made once for the module: made inside the render it would be a new component type each time and
 * remount the button. A plain `Pressable` cannot follow the interpolated colour in its style.
 * Standing below `HeartButton` is fine, as it is read only when that renders.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});
