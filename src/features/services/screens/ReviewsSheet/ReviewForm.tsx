/*
 * Draws the review form purely from its props: the rating, text, error and sending flag belong to
 * the parent, and each tap or keystroke goes back through a callback. The one thing it animates
 * itself is the submit button, whose gradient lies over a muted background and fades out while
 * `sending` is true. Nothing is validated here; the parent checks on submit and passes any message
 * back as `error`.
 */
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useVmTheme } from '@/core/theme';
import { CatalogIcon } from '@/widgets/catalog';
import { useToggleProgress } from '@/widgets/motion';
import { disabledState, pressedState, VmGradientFill, VmTextField } from '@/widgets/ui';

import { RATING_WORDS } from '../../model/reviews/reviewForm';

/** The write form: five stars, the rating's word, the text, the error and "Submit Review". */
export function ReviewForm({
  rating,
  text: value,
  error,
  sending,
  onRate,
  onText,
  onSubmit,
  onClose,
}: {
  /**
   * 0 means that no star has been tapped yet, and then the rating's word is left out. Otherwise it
   * is 1 to 5 and also the index into `RATING_WORDS`. Stars up to the rating are filled and marked
   * as pressed, so 4 marks the first four.
   */
  rating: number;
  text: string;
  /**
   * Null shows nothing. A message appears between the text field and the button with the alert
   * role.
   */
  error: string | null;
  /**
   * While true, the button has no press handler, so a second tap can't submit again, and a spinner
   * replaces its label.
   */
  sending: boolean;
  onRate: (n: number) => void;
  onText: (text: string) => void;
  onSubmit: () => void;
  onClose: () => void;
}) {
  const { palette } = useVmTheme();
  const { colors, text } = useVmTheme().catalog;
  // The button's gradient gives way to the muted fill over 200 ms while it sends.
  const muted = useToggleProgress(sending, SEND_LOOK_MS);
  // Turns the progress round: 0 (idle) gives opacity 1 and 1 (sending) gives opacity 0, which
  // uncovers the muted background.
  const gradient = muted.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.form} testID="review-form">
      <View style={styles.titleRow}>
        <Text style={text.formTitle}>Write a Review</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close form"
          hitSlop={10}
          onPress={onClose}
        >
          <CatalogIcon name="close" size={20} color={palette.muted} />
        </Pressable>
      </View>
      <View style={styles.stars}>
        {[1, 2, 3, 4, 5].map((n) => (
          <Pressable
            key={n}
            accessibilityRole="button"
            accessibilityLabel={`${n} star${n === 1 ? '' : 's'}`}
            {...pressedState(n <= rating)}
            onPress={() => onRate(n)}
          >
            <CatalogIcon
              name={n <= rating ? 'star' : 'starOutline'}
              size={34}
              color={n <= rating ? colors.star : colors.starEmpty}
            />
          </Pressable>
        ))}
      </View>
      {rating > 0 ? (
        <Text style={[text.ratingWord, styles.centre]}>{RATING_WORDS[rating]}</Text>
      ) : null}
      <VmTextField
        testID="review-text"
        value={value}
        onChangeText={onText}
        placeholder="Share your experience with this service…"
        multiline
        numberOfLines={3}
        style={styles.input}
      />
      {error !== null ? (
        <Text style={text.formError} accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
      <Pressable
        testID="submit-review"
        accessibilityRole="button"
        accessibilityLabel="Submit Review"
        aria-busy={sending}
        {...disabledState(sending)}
        onPress={sending ? undefined : onSubmit}
        style={[styles.submit, { backgroundColor: palette.muted }]}
      >
        <Animated.View
          pointerEvents="none"
          testID="submit-gradient"
          style={[StyleSheet.absoluteFill, { opacity: gradient }]}
        >
          <VmGradientFill direction="horizontal" colors={colors.roseGradient} radius={14} />
        </Animated.View>
        {sending ? (
          <ActivityIndicator size="small" color={palette.white} />
        ) : (
          <Text style={text.viewCart}>Submit Review</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only when the
 * component renders, after the module has finished loading.
 */
const SEND_LOOK_MS = 200;

/**
 * `overflow: 'hidden'` on the button clips the gradient layer, which fills it completely, to the
 * rounded corners. The text field stays between 84 and 96 high however long the text gets.
 */
const styles = StyleSheet.create({
  form: { marginHorizontal: 20, gap: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  centre: { textAlign: 'center' },
  input: { minHeight: 84, maxHeight: 96, borderRadius: 16, textAlignVertical: 'top' },
  submit: {
    height: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
