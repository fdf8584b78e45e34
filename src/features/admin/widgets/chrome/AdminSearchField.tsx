/*
 * Holds the text being typed in local state and reports it to the parent only on submit, so typing
 * alone starts no search. The parent cannot set or read the draft between submits. Clearing takes
 * a separate path: it empties the draft and calls `onClear`, without going through `onSubmit`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { vmFont, type VmAdminTheme } from '@/core/theme';
import { noFocusRing } from '@/widgets/ui';

import { AdminIcon } from '../base/AdminIcon';
import { useAdminStyles, useAdminTheme } from '../base/useAdminTheme';

/** The search line atop a console list: submitted with the keyboard, optionally cleared. */
export function AdminSearchField({
  hint,
  onSubmit,
  onClear,
}: {
  hint: string;
  /**
   * Gets the text exactly as typed, untrimmed; submitting an empty field passes ''.
   */
  onSubmit: (text: string) => void;
  /** Offers a clear button while the field holds text. */
  onClear?: () => void;
}) {
  const { colors: c, type: t } = useAdminTheme();
  const styles = useAdminStyles(makeStyles);
  const [text, setText] = useState('');
  return (
    <View style={styles.box}>
      <AdminIcon name="search" size={18} color={c.inkFaint} />
      <TextInput
        accessibilityLabel={hint}
        placeholder={hint}
        placeholderTextColor={c.inkFaint}
        value={text}
        onChangeText={setText}
        onSubmitEditing={() => onSubmit(text)}
        returnKeyType="search"
        style={[vmFont('body', 400), t.body, styles.input, noFocusRing]}
      />
      {onClear !== undefined && text !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          onPress={() => {
            // Emptying the draft also hides this button, as it shows only while `text` is not ''.
            // Deleting the text by keyboard does not call `onClear`, so the parent keeps its last
            // search until the next submit.
            setText('');
            onClear();
          }}
          style={styles.clear}
        >
          <AdminIcon name="close" size={16} color={c.inkSoft} />
        </Pressable>
      ) : null}
    </View>
  );
}

const makeStyles = ({ colors: c }: VmAdminTheme) =>
  StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      marginHorizontal: 14,
      marginTop: 12,
      marginBottom: 6,
      paddingHorizontal: 12,
      height: 44,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.card,
    },
    input: { flex: 1, color: c.ink, paddingVertical: 0 },
    clear: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  });
