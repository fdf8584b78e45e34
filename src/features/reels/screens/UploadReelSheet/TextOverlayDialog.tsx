/*
 * Asks for the text of an overlay in a dialog and hands the answer back through a promise. The
 * text lives in the dialog while it is typed, and leaves only as the value the dialog is popped
 * with.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNavigator, type VmNavigator } from '@/core/navigation';
import { useVmTheme } from '@/core/theme';
import { VmButton, VmText, VmTextField } from '@/widgets/ui';

import { DELETE_MARKER, OVERLAY_MAX_LENGTH } from '../../model/upload/overlays';

/**
 * allowDelete only decides whether the Delete button is drawn.
 */
function TextOverlayDialog({ initial, allowDelete }: { initial: string; allowDelete: boolean }) {
  const nav = useNavigator();
  const { palette: P } = useVmTheme();
  // initial seeds the field once; a later change of the prop would not replace what has been
  // typed.
  const [text, setText] = useState(initial);
  // Done returns the text exactly as typed, so an empty string is a possible answer and differs
  // from the undefined of Cancel.
  return (
    <View style={[styles.card, { backgroundColor: P.white }]}>
      <VmText role="headlineSmall">Text overlay</VmText>
      <VmTextField
        autoFocus
        placeholder="Type something…"
        value={text}
        onChangeText={setText}
        maxLength={OVERLAY_MAX_LENGTH}
        accessibilityLabel="Overlay text"
        testID="overlay-text-field"
      />
      <VmText role="bodySmall" style={styles.counter}>
        {`${text.length}/${OVERLAY_MAX_LENGTH}`}
      </VmText>
      <View style={styles.actions}>
        {allowDelete ? (
          <VmButton kind="text" label="Delete" onPress={() => nav.pop(DELETE_MARKER)} />
        ) : null}
        <VmButton kind="text" label="Cancel" onPress={() => nav.pop(undefined)} />
        <VmButton kind="text" label="Done" onPress={() => nav.pop(text)} testID="overlay-done" />
      </View>
    </View>
  );
}

/** The typed text, undefined when cancelled, or the delete marker. */
export function openTextOverlayDialog(
  nav: VmNavigator,
  args: { initial: string; allowDelete: boolean },
): Promise<string | undefined> {
  // Callers should compare with undefined and the marker explicitly, because a plain truth test
  // would treat empty text as a cancel.
  return nav.showDialog<string>(<TextOverlayDialog {...args} />);
}

const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 20, gap: 10, width: 320, maxWidth: '100%' },
  counter: { textAlign: 'right' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 4 },
});
