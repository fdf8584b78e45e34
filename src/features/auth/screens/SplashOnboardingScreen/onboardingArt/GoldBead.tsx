import { View } from 'react-native';

import { VmMotionView, type MotionLook } from '@/widgets/motion';

import { SplashDurations } from './splashMotion';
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
export function beadLook(index: number): MotionLook {
  const start = index / BEAD_COUNT;
  const end = (index + 1) / BEAD_COUNT;
  return {
    opacity: { input: [start, (start + end) / 2, end], output: [BEAD_FAINT, 1, BEAD_FAINT] },
  };
}

/** A row of three small gold dots that light up in turn, left to right, once a shimmer cycle. */
export function GoldBead() {
  return (
    <View style={{ flexDirection: 'row', gap: BEAD_GAP, pointerEvents: 'none' }}>
      {Array.from({ length: BEAD_COUNT }, (_, i) => (
        <VmMotionView
          key={i}
          testID={`gold-bead-${i}`}
          ms={SplashDurations.shimmer}
          look={beadLook(i)}
          style={{
            width: BEAD_SIZE,
            height: BEAD_SIZE,
            borderRadius: BEAD_SIZE / 2,
            backgroundColor: OnboardingTones.antiqueGold,
          }}
        />
      ))}
    </View>
  );
}
