/*
 * Shows the sheet in which a review is written or changed, and holds the draft until it has been
 * accepted. The caller passes the starting values and an `onSave`; the sheet trims the texts,
 * awaits that callback, and either closes with the draft or shows the returned reason. Because the
 * sending happens before the sheet closes, a failure loses none of what was typed. The opener's
 * promise settles with whatever the sheet is popped with, so Cancel, which pops nothing, gives
 * undefined.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useNavigator, type VmNavigator } from '@/core/navigation';
import { useStillShown } from '@/core/screenData';
import { useVmTheme } from '@/core/theme';
import { StarGlyph } from '@/widgets/VmCareGlyphs';
import { VmButton, VmText, VmTextField } from '@/widgets/ui';

import type { ReviewDraft } from '../model/reviewDraft';

interface EditorArgs {
  heading: string;
  /**
   * Label of the save button, which differs between posting and changing.
   */
  action: string;
  /**
   * Without starting values the sheet opens at 5 stars with empty texts, which makes an untouched
   * new review a rating of 5.
   */
  initialRating?: number;
  initialTitle?: string;
  initialBody?: string;
  footnote?: string;
  /** Sends the draft; yields why it failed, which the sheet shows beside what it keeps. */
  onSave: (draft: ReviewDraft) => Promise<string | undefined>;
}

/**
 * The write/edit sheet; resolves with the draft once `onSave` went through, or nothing when
 * cancelled or dismissed.
 */
export function openReviewEditor(
  nav: VmNavigator,
  args: EditorArgs,
): Promise<ReviewDraft | undefined> {
  // The type argument must match what `save` passes to pop, since that value becomes the result of
  // this promise.
  return nav.showBottomSheet<ReviewDraft>(<ReviewEditorSheet {...args} />);
}

function ReviewEditorSheet({
  heading,
  action,
  initialRating = 5,
  initialTitle = '',
  initialBody = '',
  footnote,
  onSave,
}: EditorArgs) {
  const nav = useNavigator();
  const theme = useVmTheme();
  const shown = useStillShown();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  // The initial values are read on the first render only; from then on the state belongs to the
  // sheet.
  const [rating, setRating] = useState(initialRating);
  const [title, setTitle] = useState(initialTitle);
  // Kept as typed, so the counter includes leading and trailing spaces that the save trims away.
  const [body, setBody] = useState(initialBody);

  const save = async () => {
    // Ignores a press once the sheet has rendered as busy, so a slow send is not started again.
    if (busy) return;
    const draft = { rating, title: title.trim(), body: body.trim() };
    setBusy(true);
    // Clears the previous reason, so an old failure does not stand beside a new attempt.
    setError(undefined);
    try {
      const reason = await onSave(draft);
      // The sheet can be dismissed during the send. Popping then could close whatever screen is on
      // top instead.
      if (!shown()) return;
      // Only undefined counts as success; a reason leaves the sheet and its fields as they are.
      if (reason === undefined) nav.pop(draft);
      else setError(reason);
    } finally {
      // Runs on success, on a refusal and if `onSave` throws, so the button does not stay busy on
      // a sheet that is still open.
      if (shown()) setBusy(false);
    }
  };

  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.sheet, { backgroundColor: theme.palette.white }]}
    >
      <VmText role="headlineMedium" accessibilityRole="header" style={styles.centre}>
        {heading}
      </VmText>
      <View style={styles.stars}>
        {[1, 2, 3, 4, 5].map((n) => (
          <Pressable
            key={n}
            testID={`star-${n}`}
            accessibilityRole="button"
            accessibilityLabel={String(n)}
            onPress={() => setRating(n)}
            hitSlop={4}
          >
            <StarGlyph
              size={34}
              filled={n <= rating}
              color={n <= rating ? theme.care.star : theme.care.starEmpty}
            />
          </Pressable>
        ))}
      </View>
      <VmTextField
        testID="review-title"
        label="Title (optional)"
        value={title}
        onChangeText={setTitle}
        maxLength={120}
      />
      <VmTextField
        testID="review-body"
        label="Tell us more (optional)"
        value={body}
        onChangeText={setBody}
        maxLength={2000}
        multiline
        numberOfLines={3}
        style={styles.multi}
      />
      <VmText role="bodySmall" style={styles.counter}>{`${body.length}/2000`}</VmText>
      {footnote !== undefined ? (
        <VmText role="bodySmall" style={styles.centre}>
          {footnote}
        </VmText>
      ) : null}
      {error !== undefined ? (
        <VmText
          role="bodyMedium"
          accessibilityRole="alert"
          testID="review-error"
          style={[styles.centre, { color: theme.colors.error }]}
        >
          {error}
        </VmText>
      ) : null}
      <VmButton
        kind="solid"
        label={action}
        testID="review-save"
        busy={busy}
        onPress={() => void save()}
        style={{ backgroundColor: theme.palette.plum }}
      />
      <VmButton kind="text" label="Cancel" onPress={() => nav.pop()} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  sheet: {
    padding: 20,
    paddingBottom: 20,
    gap: 12,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
  },
  centre: { textAlign: 'center' },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  multi: { minHeight: 72, maxHeight: 168, textAlignVertical: 'top' },
  counter: { textAlign: 'right' },
});
