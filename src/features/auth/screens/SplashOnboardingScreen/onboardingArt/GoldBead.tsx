import { Animated, View } from 'react-native';

import { OnboardingTones } from './tones';

const BEAD_COUNT = 3;
const BEAD_SIZE = 5;
const BEAD_GAP = 7;
/** A bead's opacity while it rests. */
export const BEAD_FAINT = 0.25;

/**
 * Bead i lights up during its own third of the shimmer cycle: faint at the start of that third,
 * full at its middle and faint again at its end.
 */
export function beadOpacity(shimmer: Animated.Value, index: number) {
  const start = index / BEAD_COUNT;
  const end = (index + 1) / BEAD_COUNT;
  return shimmer.interpolate({
    inputRange: [start, (start + end) / 2, end],
    outputRange: [BEAD_FAINT, 1, BEAD_FAINT],
    extrapolate: 'clamp',
  });
}

/** A row of three small gold dots that light up in turn, left to right. */
export function GoldBead({ shimmer }: { shimmer: Animated.Value }) {
  return (
    <View style={{ flexDirection: 'row', gap: BEAD_GAP, pointerEvents: 'none' }}>
      {Array.from({ length: BEAD_COUNT }, (_, i) => (
        <Animated.View
          key={i}
          testID={`gold-bead-${i}`}
          style={{
            width: BEAD_SIZE,
            height: BEAD_SIZE,
            borderRadius: BEAD_SIZE / 2,
            backgroundColor: OnboardingTones.antiqueGold,
            opacity: beadOpacity(shimmer, i),
          }}
        />
      ))}
    </View>
  );
}
