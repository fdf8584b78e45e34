/*
 * Stands in for content of a known height, drawn in the theme's border colour and as wide as its
 * parent unless told otherwise.
 */
import type { DimensionValue } from 'react-native';

import { VmMotionView } from '@/widgets/motion';

import { useAdminTheme } from './useAdminTheme';
import { SWING_MS, swingLook } from './swing';

/**
 * Built once at module level, so each render passes the same look object.
 */
const SWING = swingLook(0.4, 0.9);

/** A placeholder block whose opacity swings 0.4 to 0.9 over 1.2 s each way. */
export function SkeletonBox({
  width = '100%',
  height,
  radius,
}: {
  width?: DimensionValue;
  height: number;
  radius: number;
}) {
  const { colors: c } = useAdminTheme();
  return (
    <VmMotionView
      testID="admin-skeleton"
      ms={SWING_MS.skeleton}
      repeat="reverse"
      look={SWING}
      style={{ width, height, borderRadius: radius, backgroundColor: c.border }}
    />
  );
}
