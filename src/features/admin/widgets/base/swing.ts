import { Easing } from 'react-native';

import type { MotionLook } from '@/widgets/motion';

/** One way of a swing, by what swings. */
export const SWING_MS = { dot: 1400, skeleton: 1200 } as const;

/** An opacity swinging between `from` and `to`, ease-in-out each way. */
export function swingLook(from: number, to: number): MotionLook {
  return { opacity: { input: [0, 1], output: [from, to], curve: Easing.inOut(Easing.ease) } };
}
