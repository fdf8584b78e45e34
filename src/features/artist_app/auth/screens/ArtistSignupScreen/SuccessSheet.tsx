/*
 * Confirms a submitted application in a bottom sheet that the artist has to acknowledge. The
 * opener waits on nav.showBottomSheet, and the button's nav.pop closes the sheet and lets that
 * wait end. The sheet does not go to the login screen itself: that step belongs to the code that
 * awaits the opener.
 */
import { StyleSheet, View } from 'react-native';

import type { VmNavigator } from '@/core/navigation';
import { useNavigator } from '@/core/navigation';
import { withOpacity, type VmTheme, useVmStyles, useVmTheme } from '@/core/theme';
import { VmText } from '@/widgets/ui';

import { CheckCircleFilledGlyph } from '../../../widgets/ArtistGlyphs';
import { GoldButton } from '../../widgets/GoldButton';

/**
 * Shows that the application went in; only its button closes it (not the shade, a drag or the
 * back button). Resolves once the artist continues to sign-in.
 */
export async function openSignupSuccess(nav: VmNavigator): Promise<void> {
  // Awaiting without returning drops the sheet's result, so callers get no value, just the moment
  // of closing.
  await nav.showBottomSheet(<SuccessSheet />, { dismissible: false, draggable: false });
}

function SuccessSheet() {
  const { palette } = useVmTheme();
  const styles = useVmStyles(themed);
  const nav = useNavigator();
  return (
    <View style={styles.sheet}>
      <View style={styles.badge}>
        <CheckCircleFilledGlyph size={40} color={palette.success} />
      </View>
      <VmText role="headlineMedium" style={styles.centred}>
        Application submitted
      </VmText>
      <VmText role="bodyMedium" tone="onSurfaceVariant" style={styles.centred}>
        Welcome to VeloMora! Head back to the login screen, request an OTP, and sign in to complete
        your profile and verification.
      </VmText>
      <GoldButton label="Continue to Login  ✦" busy={false} onPress={() => nav.pop()} />
    </View>
  );
}

/**
 * The badge is a circle because its radius, 36, is half of its 72 side; change them together.
 */
const themed = ({ palette }: VmTheme) =>
  StyleSheet.create({
    sheet: { backgroundColor: palette.cream, padding: 24, gap: 14, alignItems: 'center' },
    badge: {
      width: 72,
      height: 72,
      borderRadius: 36,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: withOpacity(palette.success, 0.12),
    },
    centred: { textAlign: 'center' },
  });
