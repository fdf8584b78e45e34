/*
 * Draws the dashboard's banner for a job in progress as one pressable card: a gradient behind, a
 * glowing mark, two lines of text and an Open pill. It holds no state of its own and knows nothing
 * of the booking; the parent decides when to render it and what onOpen does. Colours come from the
 * theme through the styles at the end, while the glow's timing comes from the shared pulse
 * settings.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useVmStyles, vmFont, withOpacity, type VmTheme } from '@/core/theme';
import { VmMotionView } from '@/widgets/motion';
import { VmGradientFill, VmText } from '@/widgets/ui';

import { ArrowForwardGlyph } from '../../../widgets/ArtistGlyphs';
import { PULSE_MS, pulseLook } from './dashboardPulse';

/**
 * Built once for the module, so each render hands the motion view the same look.
 */
const GLOW = pulseLook(0.4, 1.35);

/** The running job: a tap opens it. Its mark glows with the dashboard's pulse. */
export function ActiveJobBanner({ onOpen }: { onOpen: () => void }) {
  const s = useVmStyles(themed);
  const { artistHome, palette } = s.theme;
  // The Open pill is plain content, not a second button: the whole card takes the tap. The glow
  // comes before the emoji inside the mark, so it is painted behind it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Active Job in Progress"
      onPress={onOpen}
      style={s.card}
      testID="active-job-banner"
    >
      <VmGradientFill colors={[artistHome.banner[0], artistHome.banner[2]]} radius={20} />
      <View style={s.mark}>
        <VmMotionView ms={PULSE_MS} repeat="reverse" look={GLOW} style={s.glow} />
        <VmText role="headlineSmall">🔥</VmText>
      </View>
      <View style={s.grow}>
        <VmText role="titleLarge" style={s.title}>
          Active Job in Progress
        </VmText>
        <VmText role="bodySmall" style={s.line}>
          Tap to open booking — your customer is waiting
        </VmText>
      </View>
      <View style={s.open}>
        <VmText role="labelMedium" style={s.openText}>
          Open
        </VmText>
        <ArrowForwardGlyph size={14} color={palette.white} />
      </View>
    </Pressable>
  );
}

/**
 * Keeps the theme beside the styles, so the component can read palette colours for props that are
 * not styles.
 */
const themed = (t: VmTheme) => ({
  theme: t,
  ...StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 14,
      padding: 16,
      borderRadius: 20,
      overflow: 'hidden',
    },
    mark: {
      width: 46,
      height: 46,
      borderRadius: 23,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: withOpacity(t.palette.white, 0.12),
    },
    glow: {
      position: 'absolute',
      width: 46,
      height: 46,
      borderRadius: 23,
      backgroundColor: t.palette.onlineGlow,
    },
    grow: { flex: 1, gap: 2 },
    title: { color: t.palette.white, ...vmFont('body', 700) },
    line: { color: withOpacity(t.palette.white, 0.7) },
    open: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      paddingHorizontal: 12,
      paddingVertical: 6,
      borderRadius: 999,
      backgroundColor: withOpacity(t.palette.white, 0.16),
    },
    openText: { color: t.palette.white, ...vmFont('body', 700) },
  }),
});
