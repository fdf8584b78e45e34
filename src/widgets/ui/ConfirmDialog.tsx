/*
 * Asks the user a yes-or-no question in a modal card and hands the answer back as a promise.
 * `openConfirm` shows the card through the navigator it is given and waits; each button pops the
 * dialog with its own boolean, and that value becomes the result of `showDialog`. The card keeps
 * no state of its own, so the pop is the only way an answer leaves it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useNavigator, type VmNavigator } from '@/core/navigation';
import { useVmTheme, vmFont } from '@/core/theme';

import { VmText } from './VmText';

interface ConfirmArgs {
  title: string;
  text: string;
  confirmLabel: string;
  /** The answer no; "Cancel" unless given. */
  cancelLabel?: string;
  /** Red and bold: the action destroys something. */
  destructive?: boolean;
}

/** Resolves true only for the confirming action; "Cancel" and a tap outside give false. */
export async function openConfirm(nav: VmNavigator, args: ConfirmArgs): Promise<boolean> {
  // The strict comparison turns every result but `true`, `undefined` included, into false, so a
  // destructive caller goes ahead only on an explicit yes.
  return (await nav.showDialog<boolean>(<ConfirmDialog {...args} />)) === true;
}

function ConfirmDialog({
  title,
  text,
  confirmLabel,
  cancelLabel = 'Cancel',
  destructive = false,
}: ConfirmArgs) {
  const nav = useNavigator();
  const theme = useVmTheme();
  return (
    <View
      style={[styles.card, { backgroundColor: theme.colors.surface }]}
      accessibilityRole="alert"
    >
      <VmText role="headlineMedium" accessibilityRole="header">
        {title}
      </VmText>
      <VmText role="bodyMedium" tone="onSurfaceVariant">
        {text}
      </VmText>
      <View style={styles.actions}>
        <Pressable
          testID="confirm-no"
          accessibilityRole="button"
          onPress={() => nav.pop(false)}
          style={styles.action}
        >
          <VmText role="titleMedium" tone="onSurfaceVariant">
            {cancelLabel}
          </VmText>
        </Pressable>
        <Pressable
          testID="confirm-yes"
          accessibilityRole="button"
          onPress={() => nav.pop(true)}
          style={styles.action}
        >
          <VmText
            role="titleMedium"
            style={destructive ? [{ color: theme.colors.error }, vmFont('body', 700)] : undefined}
          >
            {confirmLabel}
          </VmText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The side margins keep the card off the edges of a narrow screen, while `maxWidth` stops it
 * growing past 400 on a wide one.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 32, borderRadius: 20, padding: 24, gap: 12, maxWidth: 400 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
});
