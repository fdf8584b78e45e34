/*
 * Draws the small controls of the admin guard's cards: a filled button, a text button and an error
 * line. They hold no state: labels, the busy flag and the message come in as props, and presses go
 * to the caller's `onPress`.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { shadowStyle, VmAdminColors, VmAdminType, VmColors, vmFont } from '@/core/theme';

import { AdminIcon } from '../widgets';

/** The full-width rose button of a guard card; disabled with a small spinner while busy. */
export function GuardButton({
  label,
  busy,
  onPress,
}: {
  label: string;
  /**
   * Owned by the caller, who must set it back to false before the button can be pressed again.
   */
  busy: boolean;
  onPress: () => void;
}) {
  // The accessibility label keeps the button named while the spinner stands in for its text. Busy
  // wins over pressed, so the opacity is 0.7 even if a finger is still down.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { opacity: busy ? 0.7 : pressed ? 0.88 : 1 }]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={VmAdminColors.onDark} />
      ) : (
        <Text style={[vmFont('body', 700), VmAdminType.input, styles.label]}>{label}</Text>
      )}
    </Pressable>
  );
}

/** A plain text button under a card ("Back to login", "Cancel"). */
export function GuardTextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.text}>
      <Text style={[vmFont('body', 600), VmAdminType.body, { color: VmColors.rose }]}>{label}</Text>
    </Pressable>
  );
}

/** The red line of a card, with its icon. */
export function GuardError({ message }: { message?: string }) {
  // An empty message counts as no error, so no icon or blank row is drawn for it.
  if (message === undefined || message === '') return null;
  return (
    <View style={styles.error}>
      <AdminIcon name="error" size={15} color={VmAdminColors.red} />
      <Text
        accessibilityRole="alert"
        style={[vmFont('body', 500), VmAdminType.bodySmall, styles.errorText]}
      >
        {message}
      </Text>
    </View>
  );
}

/**
 * The fixed button height keeps the card from shifting when the label gives way to the spinner.
 */
const styles = StyleSheet.create({
  button: {
    height: 52,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VmColors.rose,
    ...shadowStyle(VmColors.roseShadow),
  },
  label: { color: VmAdminColors.onDark },
  error: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  errorText: { flex: 1, color: VmAdminColors.red },
  text: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 16 },
});
