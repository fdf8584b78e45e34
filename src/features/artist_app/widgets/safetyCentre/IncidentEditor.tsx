/*
 * Renders the form of a bottom sheet that collects one incident type and a free note. Both live in
 * local state until the submit button pops the sheet with them as an `IncidentChoice`. The caller
 * awaiting the sheet gets that value, and it is the caller that adds the position and stores the
 * report.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useNavigator } from '@/core/navigation';
import { useVmStyles, type VmTheme } from '@/core/theme';
import { VmButton, VmText, VmTextField } from '@/widgets/ui';

import { INCIDENT_TYPES } from './safetyAlert';

/**
 * `type` is one of the ids in `INCIDENT_TYPES`, and `note` arrives trimmed, so a note of blanks
 * only comes out as ''.
 */
export interface IncidentChoice {
  type: string;
  note: string;
}

/** What happened, as a type and an optional note; closes with them, or nothing. */
export function IncidentEditor() {
  const nav = useNavigator();
  const s = useVmStyles(themed);
  // One type is selected from the start, so a submit without any tap still carries a valid type.
  // The id has to exist in `INCIDENT_TYPES`, or no radio would show as chosen.
  const [type, setType] = useState<string>('felt_unsafe');
  const [note, setNote] = useState('');
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View style={s.sheet} testID="incident-editor">
        <VmText role="headlineSmall">Report an incident</VmText>
        <View accessibilityRole="radiogroup">
          {INCIDENT_TYPES.map((choice) => {
            // Selection is derived from the single `type` state, so choosing one radio clears the
            // one before it.
            const on = choice.type === type;
            return (
              <Pressable
                key={choice.type}
                accessibilityRole="radio"
                aria-checked={on}
                accessibilityLabel={choice.label}
                onPress={() => setType(choice.type)}
                style={s.choice}
              >
                <View style={[s.radio, on ? s.radioOn : null]}>
                  {on ? <View style={s.dot} /> : null}
                </View>
                <VmText role="bodyMedium">{choice.label}</VmText>
              </Pressable>
            );
          })}
        </View>
        <VmTextField
          placeholder="What happened? (optional)"
          accessibilityLabel="What happened? (optional)"
          value={note}
          onChangeText={setNote}
          multiline
          numberOfLines={3}
        />
        <VmButton
          label="Submit report"
          kind="solid"
          style={s.gold}
          onPress={() => nav.pop({ type, note: note.trim() } satisfies IncidentChoice)}
        />
        <VmText role="bodySmall" style={s.danger}>
          If you are in danger, call 112 first.
        </VmText>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The radio is a 20 px ring with 2 px borders, which leaves 16 px inside, so the centred 10 px dot
 * has 3 px around it.
 */
const themed = (t: VmTheme) =>
  StyleSheet.create({
    sheet: {
      padding: 20,
      paddingBottom: 32,
      gap: 12,
      borderTopLeftRadius: 28,
      borderTopRightRadius: 28,
      backgroundColor: t.palette.cream,
    },
    choice: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
    radio: {
      width: 20,
      height: 20,
      borderRadius: 10,
      borderWidth: 2,
      borderColor: t.palette.muted,
      alignItems: 'center',
      justifyContent: 'center',
    },
    radioOn: { borderColor: t.palette.rose },
    dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: t.palette.rose },
    gold: { backgroundColor: t.palette.gold },
    danger: { textAlign: 'center', color: t.artistJob.danger },
  });
