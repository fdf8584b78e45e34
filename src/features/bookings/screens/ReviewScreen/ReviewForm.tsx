/*
 * Renders the review form as a controlled view: the rating, tags, comment and tip all come in
 * through choices, and each touch goes out through a callback. Nothing chosen is stored here, so a
 * tap shows only after the owner passes new choices down. Star, TagChip and TipChip each draw one
 * option and animate between its chosen and unchosen looks. The submit button changes look with
 * the rating, and swaps its text for a spinner while a submission runs.
 */
import { ActivityIndicator, Animated, Pressable, StyleSheet, View } from 'react-native';

import { shadowStyle, useVmTheme, VmCurves, vmFont } from '@/core/theme';
import { pressedState, VmGradientFill, VmText, VmTextField } from '@/widgets/ui';

import {
  COMMENT_LIMIT,
  firstWord,
  PRAISE_TAGS,
  ratingLabel,
  submitLabel,
  TIP_AMOUNTS,
  type ReviewChoices,
} from '../../model/review/reviewModel';
import { BookingGlyph } from '../../widgets/glyphs/BookingGlyph';
import { FadeLayer } from '../../widgets/motion/FadeLayer';
import { useTweenTo } from '../../widgets/motion/motion';

/**
 * Stars fill up to the rating rather than singly: with a rating of 3, stars 1 to 3 are on and 4
 * and 5 are off. A rating of 0 leaves all five off.
 */
function Star({ k, rating, onPress }: { k: number; rating: number; onPress: () => void }) {
  const { tracking } = useVmTheme();
  const on = rating >= k;
  // Only the surrounding box glides between 34 and 40; the glyph inside switches between 32 and 38
  // at once.
  const size = useTweenTo(on ? 40 : 34, 200);
  // The slop of 4 on each side meets the neighbour's halfway across the row's gap of 8, so a tap
  // between two stars still lands on one.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${k} star${k > 1 ? 's' : ''}`}
      {...pressedState(on)}
      testID={`star-${k}`}
      onPress={onPress}
      hitSlop={4}
    >
      <Animated.View style={[styles.star, { width: size, height: size }]}>
        <BookingGlyph
          name={on ? 'star' : 'starOutline'}
          size={on ? 38 : 32}
          color={on ? tracking.starOn : tracking.starOff}
        />
      </Animated.View>
    </Pressable>
  );
}

/**
 * The ground and border fade between their two colours, while the text colour changes at once with
 * chosen.
 */
function TagChip({ tag, chosen, onPress }: { tag: string; chosen: boolean; onPress: () => void }) {
  const { palette, tracking, colors } = useVmTheme();
  // Runs from 0 (plain) to 1 (chosen). It is linear, so halfway through the 180 ms the colours are
  // an even mix of both.
  const look = useTweenTo(chosen ? 1 : 0, CHIP_LOOK_MS, VmCurves.linear);
  // Maps the single progress value to a colour pair, which keeps ground and border in step.
  const between = (off: string, on: string) =>
    look.interpolate({ inputRange: [0, 1], outputRange: [off, on] });
  // A plain Pressable cannot take animated values in its style, hence the wrapped one.
  return (
    <AnimatedPressable
      accessibilityRole="button"
      {...pressedState(chosen)}
      onPress={onPress}
      testID={`tag-${tag}`}
      style={[
        styles.tag,
        {
          backgroundColor: between(palette.white, tracking.tagChosenGround),
          borderColor: between(colors.outlineVariant, palette.rose),
        },
      ]}
    >
      <VmText role="bodyMedium" style={{ color: chosen ? palette.rose : palette.plum }}>
        {tag}
      </VmText>
    </AnimatedPressable>
  );
}

/**
 * The chosen look is a gradient and the other a flat fill with a border, so they cannot be blended
 * as one colour as in TagChip. Two layers cross-fade instead, with opposite shown flags and the
 * same duration. The amount comes last so that it stays above both.
 */
function TipChip({
  amount,
  chosen,
  onPress,
}: {
  amount: number;
  chosen: boolean;
  onPress: () => void;
}) {
  const { palette, tracking, colors } = useVmTheme();
  return (
    <Pressable
      accessibilityRole="button"
      {...pressedState(chosen)}
      testID={`tip-${amount}`}
      onPress={onPress}
      style={styles.tip}
    >
      <FadeLayer
        shown={chosen}
        ms={CHIP_LOOK_MS}
        style={[styles.tipLook, shadowStyle(palette.goldShadow)]}
        testID={`tip-${amount}-chosen`}
      >
        <VmGradientFill colors={tracking.tipGradient} direction="diagonal" radius={14} />
      </FadeLayer>
      <FadeLayer
        shown={!chosen}
        ms={CHIP_LOOK_MS}
        style={[
          styles.tipLook,
          { backgroundColor: palette.white, borderColor: colors.outlineVariant, borderWidth: 1 },
        ]}
      />
      <VmText role="titleLarge" style={{ color: chosen ? palette.white : palette.plum }}>
        {`₹${amount}`}
      </VmText>
    </Pressable>
  );
}

/** The form: the artist, stars, tags, comment, tip and the submit button. */
export function ReviewForm({
  bookingRef,
  serviceName,
  artistName,
  choices,
  submitting,
  starsFade,
  onBack,
  onRate,
  onTag,
  onComment,
  onTip,
  onSubmit,
}: {
  bookingRef: string;
  serviceName: string;
  artistName: string;
  /**
   * The single source for what is drawn as chosen. The tip is compared with each amount, so one
   * chip at most is lit, while several tags can be.
   */
  choices: ReviewChoices;
  /**
   * While true, the submit button has no press handler, which stops a second tap from sending
   * twice. The other controls stay active, including Back and Skip.
   */
  submitting: boolean;
  /**
   * Owned and driven by the caller; here it sets only the opacity of the rating section.
   */
  starsFade: Animated.Value;
  onBack: () => void;
  /**
   * Receives 1 to 5, the number of the star tapped, even if that is already the rating.
   */
  onRate: (rating: number) => void;
  /**
   * Gets the tag whether or not it is already chosen, so adding or removing it is the owner's
   * decision.
   */
  onTag: (tag: string) => void;
  /**
   * Gets the field's whole text on each edit, not just the change; the owner must pass it back
   * through choices.
   */
  onComment: (comment: string) => void;
  /**
   * As with tags, tapping the lit amount reports it again; whether that clears the tip is up to
   * the owner.
   */
  onTip: (amount: number) => void;
  /**
   * Held back only by submitting. With a rating of 0 the button looks unlit but a press still
   * calls this, so the owner has to handle an unrated form.
   */
  onSubmit: () => void;
}) {
  const theme = useVmTheme();
  const { palette, tracking } = theme;
  const { rating, tags, comment, tip } = choices;
  // An artist named "studio" gets "S". With an empty name a fixed word is used instead, so the
  // avatar shows "V" rather than a blank circle.
  const initial = (artistName === '' ? 'VeloMora' : artistName).charAt(0).toUpperCase();
  // The comment's counter and the field's maxLength use the same COMMENT_LIMIT, so the count shown
  // and the cap on typing agree. On the submit button, the accessibility label repeats the text
  // because the spinner replaces that text during submission. Its two layers test rating > 0 and
  // rating === 0, so for ratings from 0 to 5 exactly one is shown.
  return (
    <View style={styles.form}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
          onPress={onBack}
        >
          <BookingGlyph name="back" size={24} color={palette.plum} />
        </Pressable>
        <VmText role="headlineMedium" accessibilityRole="header">
          Rate Your Experience
        </VmText>
      </View>

      <View style={[styles.artist, shadowStyle(palette.cardShadow)]} testID="review-artist">
        <VmGradientFill colors={tracking.reviewCard} direction="diagonal" radius={20} />
        <View style={[styles.avatar, { borderColor: palette.gold }]}>
          <VmGradientFill colors={tracking.roseGradient} direction="diagonal" radius={28} />
          <VmText role="headlineLarge" style={{ color: palette.white, ...vmFont('display', 700) }}>
            {initial}
          </VmText>
        </View>
        <View style={styles.grow}>
          <VmText role="headlineSmall" style={{ color: palette.white }} numberOfLines={1}>
            {artistName}
          </VmText>
          <VmText
            role="bodyMedium"
            style={{ color: palette.white, opacity: 0.75 }}
            numberOfLines={1}
          >
            {serviceName}
          </VmText>
          <VmText role="labelMedium" style={{ color: palette.gold }}>
            {bookingRef}
          </VmText>
        </View>
      </View>

      <Animated.View style={[styles.section, styles.centre, { opacity: starsFade }]}>
        <VmText role="headlineSmall">How was your experience?</VmText>
        <VmText
          role="titleMedium"
          testID="rating-label"
          style={{ color: rating > 0 ? palette.gold : palette.muted }}
        >
          {ratingLabel(rating)}
        </VmText>
        <View style={styles.stars}>
          {[1, 2, 3, 4, 5].map((k) => (
            <Star key={k} k={k} rating={rating} onPress={() => onRate(k)} />
          ))}
        </View>
      </Animated.View>

      <View style={styles.section}>
        <VmText role="titleLarge">What did you love?</VmText>
        <View style={styles.tags}>
          {PRAISE_TAGS.map((tag) => (
            <TagChip key={tag} tag={tag} chosen={tags.includes(tag)} onPress={() => onTag(tag)} />
          ))}
        </View>
      </View>

      <View style={styles.section}>
        <VmText role="titleLarge">Write a review (optional)</VmText>
        <VmTextField
          testID="review-comment"
          multiline
          numberOfLines={4}
          maxLength={COMMENT_LIMIT}
          value={comment}
          onChangeText={onComment}
          placeholder={`Tell others about your experience with ${artistName}...`}
          style={styles.comment}
        />
        <VmText
          role="bodySmall"
          style={styles.count}
        >{`${comment.length}/${COMMENT_LIMIT}`}</VmText>
      </View>

      <View style={styles.section}>
        <View style={styles.inline}>
          <VmText role="titleLarge">{`Add a Tip for ${firstWord(artistName)}`}</VmText>
          <VmText role="bodySmall">(optional)</VmText>
        </View>
        <VmText role="bodySmall">Artists keep 100% of tips</VmText>
        <View style={styles.tips}>
          {TIP_AMOUNTS.map((amount) => (
            <TipChip
              key={amount}
              amount={amount}
              chosen={tip === amount}
              onPress={() => onTip(amount)}
            />
          ))}
        </View>
      </View>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={submitLabel(tip)}
        aria-busy={submitting}
        testID="review-submit"
        onPress={submitting ? undefined : onSubmit}
        style={styles.submit}
      >
        <FadeLayer
          shown={rating > 0}
          ms={SUBMIT_LOOK_MS}
          style={[styles.submitLook, shadowStyle(palette.roseShadow)]}
          testID="review-submit-lit"
        >
          <VmGradientFill colors={tracking.roseGradient} direction="diagonal" radius={27} />
        </FadeLayer>
        <FadeLayer shown={rating === 0} ms={SUBMIT_LOOK_MS}>
          <VmGradientFill colors={tracking.submitOff} direction="diagonal" radius={27} />
        </FadeLayer>
        {submitting ? (
          <ActivityIndicator size="small" color={palette.white} testID="review-submit-busy" />
        ) : (
          <VmText role="labelLarge">{submitLabel(tip)}</VmText>
        )}
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onBack} style={styles.skip}>
        <VmText role="titleMedium" tone="onSurfaceVariant">
          Skip for now
        </VmText>
      </Pressable>
    </View>
  );
}

/**
 * Shared by the tag and tip chips so that both kinds change look at the same speed.
 */
const CHIP_LOOK_MS = 180;
const SUBMIT_LOOK_MS = 200;
/**
 * Made once for the module. Creating it inside TagChip would give a new component type on each
 * render, and React would remount the chip and lose its animation.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/**
 * Holds only sizes and layout; theme colours are added inline where they are used. Several radii
 * here are repeated as the radius of a gradient fill (20 for the artist card, 14 for tips, 27 for
 * submit) and must change together. The star row is fixed at 44, above the largest star's 40, so
 * growing stars do not push the content below.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 20, gap: 22 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, height: 56 },
  artist: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 18,
    borderRadius: 20,
    overflow: 'hidden',
  },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1, gap: 2 },
  section: { gap: 10 },
  centre: { alignItems: 'center' },
  stars: { flexDirection: 'row', gap: 8, alignItems: 'center', height: 44 },
  star: { alignItems: 'center', justifyContent: 'center' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tag: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 999, borderWidth: 1 },
  comment: { minHeight: 96, textAlignVertical: 'top' },
  count: { alignSelf: 'flex-end' },
  inline: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  tips: { flexDirection: 'row', gap: 10 },
  // The chips and the button cast their glow outside, so they do not clip.
  tip: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 14,
  },
  tipLook: { borderRadius: 14 },
  submit: {
    height: 54,
    borderRadius: 27,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitLook: { borderRadius: 27 },
  skip: { alignSelf: 'center', padding: 8 },
});
