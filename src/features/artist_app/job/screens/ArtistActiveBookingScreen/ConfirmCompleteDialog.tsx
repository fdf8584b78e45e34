/*
 * Asks a yes-or-no question and gives the answer by popping itself off the navigator with a
 * boolean. It sends no request and changes no job state, so marking the job complete is left to
 * whoever opened it and waits for the result.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useNavigator } from '@/core/navigation';
import { shadowStyle, useVmStyles, withOpacity, type VmTheme } from '@/core/theme';
import { VmText } from '@/widgets/ui';

import { jobRupees } from './jobRecord';

/** Asks before the job is marked done, showing what the artist earns; answers true or false. */
export function ConfirmCompleteDialog({ earnings }: { earnings: number }) {
  // The two buttons are the only places here that give an answer. A dialog closed in another way
  // carries none from this code, so a caller should go on only when it gets true.
  const nav = useNavigator();
  const s = useVmStyles(themed);
  // The container is announced as an alert and the title as its header. Both buttons close the
  // dialog at once, so it has no busy or failed state: a refusal from the server shows on the page
  // afterwards.
  return (
    <View style={s.dialog} accessibilityRole="alert">
      <VmText role="headlineMedium" accessibilityRole="header">
        Mark Service Complete?
      </VmText>
      <View style={s.dark}>
        <VmText role="labelMedium" style={s.soft}>
          Your earnings
        </VmText>
        <VmText role="displaySmall" style={s.gold}>
          {jobRupees(earnings)}
        </VmText>
        <VmText role="bodySmall" style={s.soft}>
          will be credited to your wallet
        </VmText>
      </View>
      <VmText role="bodySmall">
        Only tap complete when the service is fully done. The customer will be notified.
      </VmText>
      <View style={s.actions}>
        <Pressable accessibilityRole="button" onPress={() => nav.pop(false)} style={s.action}>
          <VmText role="labelLarge" tone="onSurfaceVariant">
            Not yet
          </VmText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => nav.pop(true)}
          style={[s.action, s.yes]}
        >
          <VmText role="labelLarge" style={s.light}>
            Yes, Complete ✓
          </VmText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Returns the bare styles, without the theme beside them as in the neighbouring cards, because
 * nothing here takes a colour as a prop. A glyph added to this dialog would need the theme
 * returned as well.
 */
const themed = (t: VmTheme) =>
  StyleSheet.create({
    dialog: {
      margin: 24,
      padding: 20,
      gap: 14,
      borderRadius: 24,
      backgroundColor: t.palette.cream,
    },
    dark: {
      alignItems: 'center',
      gap: 4,
      padding: 16,
      borderRadius: 16,
      backgroundColor: t.palette.plum,
    },
    soft: { color: withOpacity(t.palette.white, 0.7) },
    gold: { color: t.palette.gold },
    light: { color: t.palette.white },
    actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
    action: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 20 },
    yes: { backgroundColor: t.palette.rose, ...shadowStyle(t.palette.roseShadow) },
  });
