import { StyleSheet } from 'react-native';

import { withOpacity } from '@/core/theme';
import { VmMotionView } from '@/widgets/motion';

import { useAdminTheme } from './useAdminTheme';
import { SWING_MS, swingLook } from './swing';

const SWING = swingLook(0.4, 1);

/** The live dot: 8 px with a soft glow, its opacity swinging 0.4 to 1.0 over 1.4 s each way. */
export function PulseDot({ color }: { color?: string }) {
  const { colors: c } = useAdminTheme();
  const colour = color ?? c.green;
  return (
    <VmMotionView
      testID="admin-pulse-dot"
      ms={SWING_MS.dot}
      repeat="reverse"
      look={SWING}
      style={[
        styles.dot,
        { backgroundColor: colour, boxShadow: `0 0 6px ${withOpacity(colour, 0.5)}` },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  dot: { width: 8, height: 8, borderRadius: 4 },
});
