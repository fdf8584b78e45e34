/*
 * Shows a bottom sheet for choosing a weekly goal and hands the amount back to whoever opened it;
 * storing it is the caller's job. Two states work together: text is exactly what the field holds,
 * and sel is the last amount that could be read. A preset sets both, typing moves sel only when
 * the text parses, and saving prefers the text and falls back to sel.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { useNavigator, type VmNavigator } from '@/core/navigation';
import { useVmStyles, type VmTheme } from '@/core/theme';
import { haptics } from '@/platform/haptics';
import { VmButton, VmChip, VmSheetHeader, VmText, VmTextField } from '@/widgets/ui';

import { GOAL_PRESETS, MIN_GOAL, presetLabel, readGoalText } from '../../model/weeklyGoal';

/** Picks a weekly goal from the presets or a typed amount; closes with it, or nothing. */
export function GoalEditorSheet({ current }: { current: number }) {
  const nav = useNavigator();
  const s = useVmStyles(themed);
  const [sel, setSel] = useState(current);
  const [text, setText] = useState(String(Math.round(current)));

  const pick = (amount: number) => {
    setSel(amount);
    setText(String(amount));
    void haptics.selectionClick();
  };
  // Unreadable text leaves sel alone, so saving still has an amount. The minimum is not checked
  // here, since someone typing 5000 passes through 5 and 50 first.
  const type = (value: string) => {
    setText(value);
    const n = readGoalText(value);
    if (n !== undefined) setSel(n);
  };
  const save = () => {
    // With the 12000 preset picked and the field then emptied, the text gives undefined and 12000
    // is used. An amount that is too small returns before the pop, so the sheet stays open with
    // the text as typed.
    const amount = readGoalText(text) ?? sel;
    if (amount < MIN_GOAL) {
      nav.showSnackBar('Set a goal of at least ₹500', {
        background: s.theme.artistEarnings.goal.amber,
      });
      return;
    }
    nav.pop(Math.round(amount));
  };

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View style={s.sheet} testID="goal-editor">
        <VmSheetHeader title="Set your weekly goal" />
        <VmText role="bodyMedium" tone="onSurfaceVariant">
          A realistic, slightly-ambitious target keeps you motivated.
        </VmText>
        <View style={s.presets}>
          {GOAL_PRESETS.map((p) => {
            // Compares within one rupee because the goal passed in may have a fraction: 7999.6
            // shows as 8000 in the field and would light a preset of 8000 as well.
            const on = Math.abs(p - sel) < 1;
            return (
              <VmChip
                key={p}
                label={presetLabel(p)}
                selected={on}
                onPress={() => pick(p)}
                style={on ? s.chipOn : null}
              />
            );
          })}
        </View>
        <VmTextField
          testID="goal-custom"
          accessibilityLabel="Custom amount"
          placeholder="Custom amount"
          keyboardType="number-pad"
          value={text}
          onChangeText={type}
          leading={<VmText role="titleLarge">{'₹ '}</VmText>}
        />
        <VmButton testID="goal-save" label="Save goal" onPress={save} />
      </View>
    </KeyboardAvoidingView>
  );
}

export function openGoalEditor(
  nav: VmNavigator,
  args: { current: number },
): Promise<number | undefined> {
  // The sheet paints its own background and rounded top corners, hence the transparent host
  // without a handle. Callers must take undefined as "no change".
  return nav.showBottomSheet<number>(<GoalEditorSheet current={args.current} />, {
    draggable: true,
    transparent: true,
    showHandle: false,
  });
}

const themed = (t: VmTheme) => ({
  theme: t,
  ...StyleSheet.create({
    sheet: {
      padding: 20,
      paddingBottom: 32,
      gap: 14,
      borderTopLeftRadius: t.bottomSheet.topRadius,
      borderTopRightRadius: t.bottomSheet.topRadius,
      backgroundColor: t.bottomSheet.background,
    },
    presets: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
    chipOn: { backgroundColor: t.palette.plum, borderColor: t.palette.plum },
  }),
});
