/*
 * Asks a member for a cancellation reason in a bottom sheet and hands the answer back through the
 * navigator. The opener returns a promise, the sheet keeps the choice in local state, and popping
 * the sheet settles that promise. The sheet itself sends nothing to the server; that is left to
 * whoever awaits the result.
 */
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useNavigator, type VmNavigator } from '@/core/navigation';
import { noFocusRing } from '@/widgets/ui';
import { useVmTheme } from '@/core/theme';

import { CANCEL_REASONS, OTHER_REASON } from './circleCopy';

/** Asks why; resolves with the reason (possibly empty), or undefined when the member keeps it. */
export function openCancelSheet(nav: VmNavigator): Promise<string | undefined> {
  // The `string` type here has to agree with what the sheet passes to `nav.pop`; the two are
  // linked only by convention.
  return nav.showBottomSheet<string>(<CancelSheet />, {
    draggable: true,
    transparent: true,
    showHandle: false,
  });
}

function CancelSheet() {
  // Closing goes through this navigator: a pop without a value means keep, a pop with a string
  // means cancel.
  const nav = useNavigator();
  const c = useVmTheme().circle;
  // Undefined until a row is picked, which keeps the confirm button disabled. An empty string
  // could not play this part, since it is a valid answer.
  const [reason, setReason] = useState<string>();
  // Lives in the sheet rather than in the input, so typed text survives switching to another
  // reason and back. It is used only while the free-text reason is selected, and trimmed on
  // confirm: "  too far " gives "too far", and blanks alone give an empty string, which still
  // cancels.
  const [other, setOther] = useState('');

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <View style={[styles.sheet, { backgroundColor: c.sheet }]} testID="cancel-sheet">
        <View style={[styles.handle, { backgroundColor: c.cardBorder }]} />
        <Text style={c.type.tierTitle}>Cancel your Circle?</Text>
        <Text style={c.type.body}>
          {"You'll keep your benefits until the end of your billing period. Help us know why?"}
        </Text>
        {CANCEL_REASONS.map((r) => {
          // Rows are matched and keyed by their wording, so two reasons with the same text would
          // be selected together.
          const on = r === reason;
          return (
            <Pressable
              key={r}
              accessibilityRole="radio"
              aria-checked={on}
              onPress={() => setReason(r)}
              style={styles.row}
            >
              <View style={[styles.radio, { borderColor: c.gold }]}>
                {on ? <View style={[styles.dot, { backgroundColor: c.gold }]} /> : null}
              </View>
              <Text style={c.type.title}>{r}</Text>
            </Pressable>
          );
        })}
        {reason === OTHER_REASON ? (
          <TextInput
            value={other}
            onChangeText={setOther}
            placeholder="Tell us briefly"
            placeholderTextColor={c.textFaint}
            maxLength={120}
            testID="cancel-other"
            style={[
              c.type.field,
              styles.input,
              { backgroundColor: c.fieldFill, borderColor: c.cardBorder },
              noFocusRing,
            ]}
          />
        ) : null}
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" onPress={() => nav.pop()} style={styles.action}>
            <Text style={c.type.buttonLight}>Keep my Circle</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            aria-disabled={reason === undefined}
            disabled={reason === undefined}
            onPress={() => nav.pop(reason === OTHER_REASON ? other.trim() : reason)}
            testID="cancel-confirm"
            style={[
              styles.action,
              styles.filled,
              { backgroundColor: c.rose },
              reason === undefined && styles.disabled,
            ]}
          >
            <Text style={[c.type.buttonLight, { color: c.white }]}>Cancel anyway</Text>
          </Pressable>
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The 20-point ring has a 2-point border, leaving 16 inside; the 10-point dot therefore sits with
 * 3 points clear on each side.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    padding: 24,
    paddingTop: 12,
    gap: 12,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  input: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 10 },
  actions: { flexDirection: 'row', gap: 12, marginTop: 8 },
  action: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  filled: { borderRadius: 24 },
  disabled: { opacity: 0.5 },
});
