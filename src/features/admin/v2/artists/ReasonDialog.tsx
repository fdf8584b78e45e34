/*
 * Asks the operator to confirm a move and lets them type a reason. The box is shown as a route, so
 * both buttons close it through the navigator's pop, and the value given to pop is the dialog's
 * only output. The text typed lives in local state and is lost when the dialog closes.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useNavigator } from '@/core/navigation';
import { vmFont, type VmAdminTheme } from '@/core/theme';

import { useAdminStyles, useAdminTheme } from '../../widgets';

/** A move's question with an optional reason; closes with the trimmed reason, or nothing. */
export function ReasonDialog({
  title,
  body,
  harsh,
}: {
  title: string;
  body: string;
  /**
   * Changes only the Confirm button's colour, red instead of rose; the reason stays optional
   * either way.
   */
  harsh: boolean;
}) {
  const { colors: c, type: t } = useAdminTheme();
  const styles = useAdminStyles(makeStyles);
  const nav = useNavigator();
  // Kept exactly as typed and trimmed only on Confirm. "  late " is returned as "late", and blanks
  // alone as an empty string, whereas Cancel pops with no value: a caller must not treat the two
  // alike.
  const [reason, setReason] = useState('');
  return (
    <View style={styles.box} testID="artist-reason">
      <Text style={[vmFont('body', 600), t.input, { color: c.ink }]}>{title}</Text>
      <Text style={[vmFont('body', 400), t.body, { color: c.inkSoft }]}>{body}</Text>
      <TextInput
        accessibilityLabel="Reason (recorded on the audit trail)"
        placeholder="Reason (recorded on the audit trail)"
        placeholderTextColor={c.inkFaint}
        value={reason}
        onChangeText={setReason}
        multiline
        numberOfLines={2}
        style={[vmFont('body', 400), t.body, styles.field, { color: c.ink }]}
      />
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => nav.pop()} style={styles.plain}>
          <Text style={[vmFont('body', 600), t.body, { color: c.inkSoft }]}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => nav.pop(reason.trim())}
          style={[styles.filled, { backgroundColor: harsh ? c.red : c.rose }]}
        >
          <Text style={[vmFont('body', 600), t.body, { color: c.onDark }]}>Confirm</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The 90% cap takes over from the 330 width once the parent is narrower than about 367.
 */
const makeStyles = ({ colors: c }: VmAdminTheme) =>
  StyleSheet.create({
    box: {
      alignSelf: 'center',
      width: 330,
      maxWidth: '90%',
      backgroundColor: c.card,
      borderRadius: 18,
      padding: 20,
      gap: 12,
    },
    field: {
      backgroundColor: c.neutralTint,
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: 10,
      padding: 10,
      minHeight: 56,
      textAlignVertical: 'top',
    },
    actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
    plain: { paddingHorizontal: 14, paddingVertical: 9 },
    filled: { paddingHorizontal: 16, paddingVertical: 9, borderRadius: 10 },
  });
