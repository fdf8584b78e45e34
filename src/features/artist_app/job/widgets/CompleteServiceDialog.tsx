import { Pressable, StyleSheet, View } from 'react-native';

import { useNavigator } from '@/core/navigation';
import { useVmStyles, type VmTheme } from '@/core/theme';
import { VmText } from '@/widgets/ui';

/** Asks before a booking is marked complete from its card; answers true or false. */
export function CompleteServiceDialog() {
  const nav = useNavigator();
  const s = useVmStyles(themed);
  return (
    <View style={s.dialog} accessibilityRole="alert">
      <VmText role="headlineMedium" accessibilityRole="header">
        Complete Service?
      </VmText>
      <VmText role="bodyMedium">
        Confirm the service is complete and the customer is satisfied.
      </VmText>
      <View style={s.actions}>
        <Pressable accessibilityRole="button" onPress={() => nav.pop(false)} style={s.action}>
          <VmText role="labelLarge" tone="onSurfaceVariant">
            Cancel
          </VmText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => nav.pop(true)}
          style={[s.action, s.yes]}
        >
          <VmText role="labelLarge" style={s.light}>
            Complete
          </VmText>
        </Pressable>
      </View>
    </View>
  );
}

const themed = (t: VmTheme) =>
  StyleSheet.create({
    dialog: {
      margin: 24,
      padding: 20,
      gap: 14,
      borderRadius: 24,
      backgroundColor: t.palette.cream,
    },
    actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
    action: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 20 },
    yes: { backgroundColor: t.palette.success },
    light: { color: t.palette.white },
  });
