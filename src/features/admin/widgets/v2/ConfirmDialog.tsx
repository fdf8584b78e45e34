/*
 * Puts a question on a card and closes it with the answer. The card hands the button row two
 * callbacks, which pop the navigator with false or true. The row itself knows nothing of
 * navigation, so another dialog can reuse it with callbacks of its own. Both components take their
 * styles from the same theme-built factory.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useNavigator } from '@/core/navigation';
import { vmFont, type VmAdminTheme } from '@/core/theme';

import { useAdminStyles, useAdminTheme } from '../index';

/** A yes-or-no question; closes with true for the filled button and false for "Cancel". */
export function ConfirmDialog({
  title,
  message,
  confirmLabel,
  confirmColor,
}: {
  title: string;
  message: string;
  confirmLabel: string;
  /**
   * Painted behind a label in the theme's onDark colour, so it has to be dark enough for that text
   * to be readable.
   */
  confirmColor: string;
}) {
  const { colors: c, type: t } = useAdminTheme();
  const styles = useAdminStyles(makeStyles);
  const nav = useNavigator();
  return (
    <View style={styles.box} accessibilityRole="alert" testID="admin-confirm">
      <Text style={[vmFont('body', 700), t.input, { color: c.ink }]}>{title}</Text>
      <Text style={[vmFont('body', 400), t.body, { color: c.inkSoft }]}>{message}</Text>
      <DialogActions
        confirmLabel={confirmLabel}
        confirmColor={confirmColor}
        onCancel={() => nav.pop(false)}
        onConfirm={() => nav.pop(true)}
        style={styles.spaced}
      />
    </View>
  );
}

/** A dialog's closing row: "Cancel" as plain text, then the filled confirming button. */
export function DialogActions({
  confirmLabel,
  confirmColor,
  onCancel,
  onConfirm,
  style,
}: {
  confirmLabel: string;
  confirmColor: string;
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * Applied after the row's own style, so it can add to or override it. ConfirmDialog passes a top
   * margin of 4, which joins the card's gap of 12 to leave 16 above the buttons.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const { colors: c, type: t } = useAdminTheme();
  const styles = useAdminStyles(makeStyles);
  return (
    <View style={[styles.actions, style]}>
      <Pressable accessibilityRole="button" onPress={onCancel} style={styles.plain}>
        <Text style={[vmFont('body', 600), t.body, { color: c.inkSoft }]}>Cancel</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={onConfirm}
        style={[styles.filled, { backgroundColor: confirmColor }]}
      >
        <Text style={[vmFont('body', 600), t.body, { color: c.onDark }]}>{confirmLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The card is 320 wide but at most 90% of its parent: in a parent 340 wide it shrinks to 306.
 */
const makeStyles = ({ colors: c }: VmAdminTheme) =>
  StyleSheet.create({
    box: {
      alignSelf: 'center',
      width: 320,
      maxWidth: '90%',
      backgroundColor: c.card,
      borderRadius: 18,
      padding: 20,
      gap: 12,
    },
    actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
    spaced: { marginTop: 4 },
    plain: { paddingHorizontal: 14, paddingVertical: 9 },
    filled: { paddingHorizontal: 16, paddingVertical: 9, borderRadius: 10 },
  });
