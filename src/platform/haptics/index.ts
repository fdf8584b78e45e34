/*
 * Maps each kind of feedback to expo-haptics or `Vibration`, with failures swallowed.
 */
import * as ExpoHaptics from 'expo-haptics';
import { Vibration } from 'react-native';

import type { Haptics } from './types';

export type { Haptics } from './types';

/**
 * `run` must return a promise for `catch` to work. `Vibration.vibrate()` returns none, hence its
 * async wrapper, which also turns a throw into a swallowed rejection.
 */
const quietly = (run: () => Promise<void>) => () => run().catch(() => {});

export const haptics = {
  selectionClick: quietly(() => ExpoHaptics.selectionAsync()),
  lightImpact: quietly(() => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light)),
  mediumImpact: quietly(() => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Medium)),
  heavyImpact: quietly(() => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Heavy)),
  vibrate: quietly(async () => Vibration.vibrate()),
} satisfies Haptics;
