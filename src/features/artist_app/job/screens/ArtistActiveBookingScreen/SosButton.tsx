/*
 * Draws a fixed-size pressable pinned 16 from the right edge of its parent, at the bottom offset
 * the caller gives. It holds no state and leaves what a press does to `onPress`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { shadowStyle, useVmStyles, vmShadow, withOpacity, type VmTheme } from '@/core/theme';

import { ShieldGlyph } from '../../../widgets/JobGlyphs';

/** The button's diameter. */
export const SOS_SIZE = 56;

/** The round red button that opens the safety centre, floating over the job page. */
export function SosButton({ bottom, onPress }: { bottom: number; onPress: () => void }) {
  const s = useVmStyles(themed);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="SOS"
      testID="vm_sos"
      onPress={onPress}
      style={[s.button, { bottom }]}
    >
      <ShieldGlyph size={26} color={s.theme.palette.white} />
    </Pressable>
  );
}

/**
 * Radius, width and height all come from SOS_SIZE, so changing that one number keeps the button a
 * circle.
 */
const themed = (t: VmTheme) => ({
  theme: t,
  ...StyleSheet.create({
    button: {
      position: 'absolute',
      right: 16,
      width: SOS_SIZE,
      height: SOS_SIZE,
      borderRadius: SOS_SIZE / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: t.artistJob.danger,
      ...shadowStyle([vmShadow(withOpacity(t.artistJob.danger, 0.4), 0, 4, 14)]),
    },
  }),
});
