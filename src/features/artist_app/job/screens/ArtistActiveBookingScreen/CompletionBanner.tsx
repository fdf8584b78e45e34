/*
 * Draws the card that closes a finished job. It has no state and no button: the screen places it
 * inside the bottom area at the completed step, and leaving is up to that area's action.
 */
import { StyleSheet, View } from 'react-native';

import { useVmStyles, withOpacity, type VmTheme } from '@/core/theme';
import { VmText } from '@/widgets/ui';

import { CheckGlyph } from '../../../widgets/JobGlyphs';

import { jobRupees } from './jobRecord';

/** The done job's card above "Back to Dashboard", with what the artist earned. */
export function CompletionBanner({ earnings }: { earnings: number }) {
  const s = useVmStyles(themed);
  // The amount is the view's earnings put through jobRupees, the same formatter the confirm dialog
  // and the earnings card use, so the artist reads one figure throughout: 1440.4 shows as "₹1440
  // earned".
  return (
    <View style={s.card} testID="completion-banner">
      <View style={s.check}>
        <CheckGlyph size={26} color={s.theme.palette.white} />
      </View>
      <VmText role="titleLarge" style={s.green}>
        Service Complete! 🎉
      </VmText>
      <VmText role="bodySmall" style={s.centred}>
        Great work! Your earnings will be credited within 24 hours.
      </VmText>
      <View style={s.pill}>
        <VmText role="labelLarge" style={s.green}>
          {`${jobRupees(earnings)} earned`}
        </VmText>
      </View>
    </View>
  );
}

/**
 * One success colour at rising strength sets the layers apart: 0.1 for the card, 0.16 for the
 * pill, 0.3 for the border. The check's radius is half its 44-point side, which makes it a circle.
 */
const themed = (t: VmTheme) => ({
  theme: t,
  ...StyleSheet.create({
    card: {
      alignItems: 'center',
      gap: 6,
      padding: 16,
      marginBottom: 12,
      borderRadius: 20,
      backgroundColor: withOpacity(t.palette.success, 0.1),
      borderWidth: 1,
      borderColor: withOpacity(t.palette.success, 0.3),
    },
    check: {
      width: 44,
      height: 44,
      borderRadius: 22,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: t.palette.success,
    },
    green: { color: t.palette.success },
    centred: { textAlign: 'center' },
    pill: {
      paddingHorizontal: 14,
      paddingVertical: 6,
      borderRadius: 999,
      backgroundColor: withOpacity(t.palette.success, 0.16),
    },
  }),
});
