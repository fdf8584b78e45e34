import { useEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import { useVmTheme, vmFont } from '@/core/theme';
import { LatestBox } from '@/core/util/LatestBox';
import { VmText } from '@/widgets/ui';

import { ProfileGlyph } from './ProfileGlyph';

/**
 * A card that a swipe to the left takes past `share` of its width hands to `onSwiped`, over a red
 * ground with the sweep glyph and `label`. `away` slides the card out first (the caller then
 * drops it); `back` asks first and springs the card back once the answer is in.
 */
export function SwipeToRemove({
  label,
  share,
  spacing,
  after,
  onSwiped,
  children,
}: {
  label: string;
  share: number;
  /** The gap below the card. */
  spacing: number;
  after: 'away' | 'back';
  onSwiped: () => void | Promise<void>;
  children: ReactNode;
}) {
  const { palette } = useVmTheme();
  const [dx] = useState(() => new Animated.Value(0));
  const [width] = useState(() => new LatestBox(0));
  // The gesture is made once; it reads the latest handler from here.
  const [latest] = useState(() => new LatestBox({ onSwiped, after }));
  useEffect(() => latest.set({ onSwiped, after }));
  const [pan] = useState(() => {
    const back = () =>
      Animated.spring(dx, { toValue: 0, useNativeDriver: false, bounciness: 0 }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => g.dx < -10 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
      onPanResponderMove: (_, g) => dx.setValue(Math.min(0, g.dx)),
      onPanResponderRelease: (_, g) => {
        if (width.value > 0 && -g.dx > width.value * share) {
          if (latest.value.after === 'away') {
            Animated.timing(dx, {
              toValue: -width.value,
              duration: 150,
              useNativeDriver: false,
            }).start(() => void latest.value.onSwiped());
          } else {
            void Promise.resolve(latest.value.onSwiped()).finally(back);
          }
        } else back();
      },
      onPanResponderTerminate: back,
    });
  });
  return (
    <View
      style={{ marginBottom: spacing }}
      onLayout={(e) => {
        width.set(e.nativeEvent.layout.width);
      }}
    >
      <View style={[styles.behind, { backgroundColor: palette.error }]}>
        <ProfileGlyph name="sweep" size={20} color={palette.white} />
        <VmText role="labelMedium" style={[{ color: palette.white }, vmFont('body', 600)]}>
          {label}
        </VmText>
      </View>
      <Animated.View style={{ transform: [{ translateX: dx }] }} {...pan.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  behind: {
    ...StyleSheet.absoluteFill,
    borderRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 6,
    paddingHorizontal: 20,
  },
});
