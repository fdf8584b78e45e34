/*
 * Asks a move's question and collects an optional reason. The typed text lives in local state
 * until a button closes the dialog through the navigator, and the popped value is what the
 * caller's showDialog promise yields. An empty string and no value at all therefore mean different
 * things.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useNavigator } from '@/core/navigation';
import { noFocusRing } from '@/widgets/ui';
import { vmFont, type VmAdminTheme } from '@/core/theme';

import { useAdminStyles, useAdminTheme } from '../../widgets';
import { DialogActions } from '../../widgets/v2';

/** A move's question with an optional reason; closes with the trimmed reason, or nothing. */
export function ReasonDialog({
  title,
  body,
  harsh,
}: {
  title: string;
  body: string;
  /**
   * Changes only the confirm button, red instead of rose; the reason stays optional either way.
   */
  harsh: boolean;
}) {
  const { colors: c, type: t } = useAdminTheme();
  const styles = useAdminStyles(makeStyles);
  const nav = useNavigator();
  const [reason, setReason] = useState('');
  // Cancel pops without a value, which the caller reads as "do nothing". Confirm pops a string
  // even when the field is blank: "   " becomes "", and the move goes ahead without a reason.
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
        style={[vmFont('body', 400), t.body, styles.field, { color: c.ink }, noFocusRing]}
      />
      <DialogActions
        confirmLabel="Confirm"
        confirmColor={harsh ? c.red : c.rose}
        onCancel={() => nav.pop()}
        onConfirm={() => nav.pop(reason.trim())}
      />
    </View>
  );
}

/**
 * The percentage cap keeps the 330-wide box inside narrow screens: at a width of 320 it shrinks to
 * 288.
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
  });
