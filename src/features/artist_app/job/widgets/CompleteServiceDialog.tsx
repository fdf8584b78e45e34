/*
 * Shows a yes/no question in a cream panel and answers through the navigator: the two buttons pop
 * the dialog with false or true, and whoever opened it acts on that value. Nothing about the
 * booking changes here. Whether `earnings` is given decides the wording, the dark earnings panel,
 * the note's text size and the colour of the confirming button together, so the two variants
 * cannot mix.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useNavigator } from '@/core/navigation';
import { shadowStyle, useVmStyles, withOpacity, type VmTheme } from '@/core/theme';
import { VmText } from '@/widgets/ui';

/**
 * Used when no `earnings` are passed. Both word sets need the same four keys, since the dialog
 * reads them through one variable.
 */
const FROM_CARD = {
  title: 'Complete Service?',
  note: 'Confirm the service is complete and the customer is satisfied.',
  no: 'Cancel',
  yes: 'Complete',
};
/**
 * Used when `earnings` are passed; the refusing button then says "Not yet", but it still answers
 * false just as "Cancel" does.
 */
const FROM_JOB = {
  title: 'Mark Service Complete?',
  note: 'Only tap complete when the service is fully done. The customer will be notified.',
  no: 'Not yet',
  yes: 'Yes, Complete ✓',
};

/**
 * Asks before a booking is marked complete; answers true or false. From a booking's card it
 * asks plainly; from the running job (`earnings`, already written as money) it shows what the
 * artist earns.
 */
export function CompleteServiceDialog({ earnings }: { earnings?: string }) {
  // Both answers go through this navigator's `pop`, so closing the dialog and giving the answer
  // are one step.
  const nav = useNavigator();
  const s = useVmStyles(themed);
  // The test is for undefined, not for falsy: an empty string still counts as coming from the
  // running job and brings up the dark panel with a blank amount.
  const words = earnings === undefined ? FROM_CARD : FROM_JOB;
  return (
    <View style={s.dialog} accessibilityRole="alert">
      <VmText role="headlineMedium" accessibilityRole="header">
        {words.title}
      </VmText>
      {earnings === undefined ? null : (
        <View style={s.dark}>
          <VmText role="labelMedium" style={s.soft}>
            Your earnings
          </VmText>
          <VmText role="displaySmall" style={s.gold}>
            {earnings}
          </VmText>
          <VmText role="bodySmall" style={s.soft}>
            will be credited to your wallet
          </VmText>
        </View>
      )}
      <VmText role={earnings === undefined ? 'bodyMedium' : 'bodySmall'}>{words.note}</VmText>
      <View style={s.actions}>
        <Pressable accessibilityRole="button" onPress={() => nav.pop(false)} style={s.action}>
          <VmText role="labelLarge" tone="onSurfaceVariant">
            {words.no}
          </VmText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => nav.pop(true)}
          style={[s.action, earnings === undefined ? s.plainYes : s.jobYes]}
        >
          <VmText role="labelLarge" style={s.light}>
            {words.yes}
          </VmText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `plainYes` and `jobYes` are laid over `action`, which holds the shared padding and rounding, so
 * they carry only what differs: a success fill, or a rose fill with a shadow.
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
    plainYes: { backgroundColor: t.palette.success },
    jobYes: { backgroundColor: t.palette.rose, ...shadowStyle(t.palette.roseShadow) },
  });
