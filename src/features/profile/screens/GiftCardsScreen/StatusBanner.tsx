/*
 * Shows a form's result as a tinted strip that fades in, and fades in afresh when the message or
 * its outcome changes. One animated value drives the opacity for the banner's whole life.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useVmTheme, VmCurves, withOpacity } from '@/core/theme';
import { VmText } from '@/widgets/ui';

import { ProfileGlyph } from '../../widgets/ProfileGlyph';

const CHANGE_MS = 250;

/** A form's outcome: green with a tick on success, red with a mark on failure. */
export function StatusBanner({
  text,
  success,
  testID,
}: {
  text: string;
  success: boolean;
  testID: string;
}) {
  const { palette } = useVmTheme();
  // The lazy initialiser makes the value once per mount; building it on each render would cut the
  // opacity off from the running fade.
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Back to transparent first, otherwise a changed message would appear at full opacity with no
    // fade.
    shown.setValue(0);
    const run = Animated.timing(shown, {
      toValue: 1,
      duration: CHANGE_MS,
      easing: VmCurves.easeOut,
      useNativeDriver: false,
    });
    run.start();
    // Stops the old fade before the next one starts, and on unmount.
    return () => run.stop();
  }, [shown, text, success]);
  // One colour serves icon, text and a 10 % background; only a failure is announced as an alert.
  const color = success ? palette.success : palette.error;
  return (
    <Animated.View
      testID={testID}
      accessibilityRole={success ? undefined : 'alert'}
      style={[styles.banner, { backgroundColor: withOpacity(color, 0.1), opacity: shown }]}
    >
      <ProfileGlyph name={success ? 'checkCircle' : 'error'} size={18} color={color} />
      <VmText role="bodyMedium" style={[styles.text, { color }]}>
        {text}
      </VmText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 12, padding: 12 },
  text: { flex: 1 },
});
