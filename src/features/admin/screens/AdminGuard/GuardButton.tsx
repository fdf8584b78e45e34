/*
 * Supplies the small parts the guard views share: the main action button, a text-only button and
 * the error line. They hold no state of their own; the caller's props decide whether the button is
 * locked and whether an error is drawn.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { vmFont, type VmAdminTheme } from '@/core/theme';

import { AdminIcon, useAdminTheme, useAdminStyles } from '../../widgets';

/** The full-width rose button of a guard card; disabled with a small spinner while busy. */
export function GuardButton({
  label,
  busy,
  onPress,
}: {
  label: string;
  /**
   * Locks the button and swaps the label for a spinner; the accessible name stays, so a screen
   * reader can still tell which action is running.
   */
  busy: boolean;
  onPress: () => void;
}) {
  const { colors: c, type: t } = useAdminTheme();
  const styles = useAdminStyles(makeStyles);
  // Busy is tested before pressed, so opacity is 0.7 while busy, 0.88 while held and 1 otherwise.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={busy}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { opacity: busy ? 0.7 : pressed ? 0.88 : 1 }]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={c.onDark} />
      ) : (
        <Text style={[vmFont('body', 700), t.input, styles.label]}>{label}</Text>
      )}
    </Pressable>
  );
}

/** A plain text button under a card ("Back to login", "Cancel"). */
export function GuardTextButton({ label, onPress }: { label: string; onPress: () => void }) {
  const { colors: c, type: t } = useAdminTheme();
  const styles = useAdminStyles(makeStyles);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.text}>
      <Text style={[vmFont('body', 600), t.body, { color: c.brandRose }]}>{label}</Text>
    </Pressable>
  );
}

/** The red line of a card, with its icon. */
export function GuardError({ message }: { message?: string }) {
  const { colors: c, type: t } = useAdminTheme();
  const styles = useAdminStyles(makeStyles);
  // Nothing is rendered without a message, so the parent's gap adds no blank space. The theme
  // hooks stay above this return because React needs the same hooks in the same order on every
  // render.
  if (message === undefined || message === '') return null;
  return (
    <View style={styles.error}>
      <AdminIcon name="error" size={15} color={c.red} />
      <Text accessibilityRole="alert" style={[vmFont('body', 500), t.bodySmall, styles.errorText]}>
        {message}
      </Text>
    </View>
  );
}

/**
 * One style sheet serves all three components. The error text takes the remaining width, so a long
 * message wraps beside its icon.
 */
const makeStyles = ({ colors: c, roseShadow }: VmAdminTheme) =>
  StyleSheet.create({
    button: {
      height: 52,
      borderRadius: 14,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.brandRose,
      ...roseShadow,
    },
    label: { color: c.onDark },
    error: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    errorText: { flex: 1, color: c.red },
    text: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  });
