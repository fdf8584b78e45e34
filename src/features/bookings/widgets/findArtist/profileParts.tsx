/*
 * Builds the parts of the artist profile sheet: collapsible sections, review tiles, the grid of
 * posts, and the review form with its thank-you. The form is controlled: rating, text, progress
 * and error come in as props and changes go out through callbacks. What is kept locally is view
 * state, such as a fade in progress or an image that failed to load. Animations share one pattern,
 * in which a flag flips at once and an animated value catches up over a fixed time.
 */
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { NATIVE_DRIVER, shadowStyle, useVmTheme, withOpacity } from '@/core/theme';
import { CrossFade } from '@/widgets/CrossFade';
import { useToggleProgress } from '@/widgets/motion';
import type { JsonObject } from '@/core/util/json';
import { disabledState, VmGradientFill, VmTextField } from '@/widgets/ui';

import { postsLayoutOf } from '../../model/findArtist/profile';
import {
  BrushGlyph,
  CameraGlyph,
  CheckGlyph,
  ChevronDownGlyph,
  ChevronUpGlyph,
  FaceGlyph,
  PhotoLibraryGlyph,
  SpaGlyph,
  StarGlyph,
  StarOutlineGlyph,
  WandGlyph,
  type BookingGlyphProps,
} from '../glyphs/bookingGlyphs';

/** A section card of the sheet; a static one has no chevron and ignores taps. */
export function ProfileSection({
  title,
  icon,
  open,
  onToggle,
  isStatic = false,
  children,
}: {
  title: string;
  icon: ReactNode;
  /**
   * Ignored when `isStatic` is set, since a static section shows its content regardless.
   */
  open: boolean;
  onToggle?: () => void;
  isStatic?: boolean;
  children: ReactNode;
}) {
  const theme = useVmTheme();
  const { palette, colors: c } = theme;
  // Drives the body alone; the chevron and the expanded state above it follow `open`.
  const shown = isStatic || open;
  return (
    <View
      style={[
        styles.section,
        { backgroundColor: c.surface, borderColor: palette.blush },
        shadowStyle(palette.cardShadow),
      ]}
    >
      <Pressable
        accessibilityRole={isStatic ? undefined : 'button'}
        aria-expanded={isStatic ? undefined : open}
        onPress={isStatic ? undefined : onToggle}
        style={styles.header}
      >
        <View style={[styles.iconBox, { backgroundColor: withOpacity(palette.rose, 0.1) }]}>
          {icon}
        </View>
        <Text style={[theme.text.titleMedium, styles.grow]}>{title}</Text>
        {isStatic ? null : open ? (
          <ChevronUpGlyph size={18} color={palette.muted} />
        ) : (
          <ChevronDownGlyph size={18} color={palette.muted} />
        )}
      </Pressable>
      <FadingBody shown={shown} testID={`section-${title}`}>
        {children}
      </FadingBody>
    </View>
  );
}

const SECTION_FADE_MS = 220;
const STAR_SCALE_MS = 150;

/**
 * Builds the animation without starting it; the caller starts it and keeps the handle to stop it.
 * Being linear, it reaches half the change in half the time.
 */
const fadeTo = (opacity: Animated.Value, toValue: number, ms: number) =>
  Animated.timing(opacity, {
    toValue,
    duration: ms,
    easing: Easing.linear,
    useNativeDriver: NATIVE_DRIVER,
  });

/** A section's content, fading in as it opens and out before it leaves as it closes. */
function FadingBody({
  shown,
  testID,
  children,
}: {
  shown: boolean;
  testID: string;
  children: ReactNode;
}) {
  // Created once through the lazy initialiser and kept across renders. It starts at its resting
  // value, so a section that is open from the beginning appears without a fade.
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  // Trails `shown` while closing: the content must stay mounted until it has faded out.
  const [mounted, setMounted] = useState(shown);
  // Setting state during render makes React redo this component straight away, so the content is
  // there, still at opacity 0, when the effect starts the fade. The `!mounted` test keeps this
  // from looping.
  if (shown && !mounted) setMounted(true);
  useEffect(() => {
    const run = fadeTo(opacity, shown ? 1 : 0, SECTION_FADE_MS);
    run.start(({ finished }) => {
      // `finished` is false when the run was stopped, for example by reopening half way. Without
      // this test the interrupted closing would unmount a section that is open again.
      if (finished && !shown) setMounted(false);
    });
    // Stops the running fade before the next one starts on the same value. The value keeps its
    // place, so reopening at 0.5 goes on from 0.5.
    return () => run.stop();
  }, [shown, opacity]);
  if (!mounted) return null;
  return (
    <Animated.View style={[styles.sectionBody, { opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
}

/** Star `k` of the rating: filled and a little larger while the rating reaches it. */
function RatingStar({ k, rating, onPress }: { k: number; rating: number; onPress(): void }) {
  const { palette } = useVmTheme();
  // A rating of 4 turns on stars 1 to 4. The glyph swaps at once, while the size takes 150 ms to
  // reach 1.15.
  const on = rating >= k;
  const grown = useToggleProgress(on, STAR_SCALE_MS);
  const scale = grown.interpolate({ inputRange: [0, 1], outputRange: [1, 1.15] });
  return (
    <AnimatedPressable
      accessibilityRole="button"
      accessibilityLabel={`${k} star${k > 1 ? 's' : ''}`}
      onPress={onPress}
      style={{ transform: [{ scale }] }}
    >
      {on ? (
        <StarGlyph size={32} color={palette.gold} />
      ) : (
        <StarOutlineGlyph size={32} color={palette.blush} />
      )}
    </AnimatedPressable>
  );
}

/**
 * A plain Pressable cannot take an animated value in its style. It is created once at module
 * level, because a new component type on each render would remount the stars and lose their state.
 * `RatingStar` above may refer to it since it reads it on render, after the module has loaded.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

const SUBMIT_LOOK_MS = 200;
const WORD_FADE_MS = 200;

/** The rating's word; a new word cross-fades in over the old one. */
function RatingWord({ word, color }: { word: string; color: string }) {
  // The text comes from the `shown` argument and not from `word`, so that the outgoing copy keeps
  // its old word while the new one fades in.
  const theme = useVmTheme();
  return (
    <CrossFade
      contentKey={word}
      ms={WORD_FADE_MS}
      fadeInFirst
      testID="rating-word"
      render={(shown) => <Text style={[theme.text.titleMedium, { color }]}>{shown}</Text>}
    />
  );
}

/**
 * Draws five stars and drops the fraction of the rating: 4.9 becomes 4, so stars 0 to 3 are gold
 * and the last is pale.
 */
export function ReviewTile({ name, rating, text }: { name: string; rating: number; text: string }) {
  const theme = useVmTheme();
  const { palette } = theme;
  return (
    <View style={[styles.review, { backgroundColor: withOpacity(palette.blush, 0.5) }]}>
      <View style={styles.row}>
        <Text style={[theme.text.labelMedium, styles.grow]}>{name}</Text>
        {[0, 1, 2, 3, 4].map((k) => (
          <StarGlyph
            key={k}
            size={11}
            color={k < Math.trunc(rating) ? palette.gold : palette.blush}
          />
        ))}
      </View>
      <Text style={theme.text.bodySmall}>{text}</Text>
    </View>
  );
}

/**
 * Six entries, to match the `% 6` below; a change in length needs the same change there.
 */
const PLACEHOLDERS: readonly [ComponentType<BookingGlyphProps>, string][] = [
  [FaceGlyph, 'Bridal'],
  [WandGlyph, 'Makeup'],
  [SpaGlyph, 'Skincare'],
  [BrushGlyph, 'Nails'],
  [StarOutlineGlyph, 'Featured'],
  [CameraGlyph, 'Portfolio'],
];

function PostPlaceholder({ index }: { index: number }) {
  const theme = useVmTheme();
  const { palette } = theme;
  // Tiles past the sixth start over: index 7 gives entry 1, "Makeup". The tones are picked with
  // the same remainder, so the theme needs six of them as well.
  const [Icon, label] = PLACEHOLDERS[index % 6];
  const tones = theme.postTones[index % 6];
  return (
    <View style={styles.tile}>
      <VmGradientFill colors={tones} radius={10} />
      <Icon size={22} color={withOpacity(palette.rose, 0.5)} />
      <Text style={[theme.text.labelSmall, { color: palette.muted }]}>{label}</Text>
    </View>
  );
}

function PostImage({ uri, index }: { uri: string; index: number }) {
  // Kept per tile, so one broken picture turns into a placeholder while its neighbours stay. The
  // placeholder takes the same index and therefore looks as it would have without a picture there.
  const [failed, setFailed] = useState(false);
  if (failed) return <PostPlaceholder index={index} />;
  return <Image source={{ uri }} style={styles.tile} onError={() => setFailed(true)} />;
}

export function ArtistPostsGrid({ artist }: { artist: JsonObject }) {
  const theme = useVmTheme();
  const { palette } = theme;
  const layout = postsLayoutOf(artist);
  // No layout means nothing to lay out, and a note takes the place of the grid.
  if (!layout) {
    return (
      <View style={styles.empty}>
        <View style={[styles.emptyIcon, { backgroundColor: withOpacity(palette.rose, 0.1) }]}>
          <PhotoLibraryGlyph size={24} color={palette.rose} />
        </View>
        <Text style={theme.text.titleMedium}>No posts yet</Text>
        <Text style={theme.text.bodySmall}>This artist hasn&apos;t shared any work yet</Text>
      </View>
    );
  }
  // The number of tiles may exceed the number of images; the rest are filled with placeholders.
  // With 6 tiles and 2 images, positions 2 to 5 are placeholders.
  return (
    <View style={styles.grid} testID="posts-grid">
      {Array.from({ length: layout.tiles }, (_, i) => (
        <View key={i} style={styles.cell}>
          {i < layout.images.length ? (
            <PostImage uri={layout.images[i]} index={i} />
          ) : (
            <PostPlaceholder index={i} />
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * The empty first entry lets a rating from 1 to 5 serve directly as the index, so 4 gives "Very
 * Good".
 */
const WORDS = ['', 'Poor', 'Fair', 'Good', 'Very Good', 'Excellent'];

export function WriteReview({
  rating,
  text,
  submitting,
  error,
  onRating,
  onText,
  onSubmit,
}: {
  /**
   * 0 means not rated yet: no word is shown and the button stays disabled.
   */
  rating: number;
  text: string;
  submitting: boolean;
  /**
   * Shown above the button as an alert; undefined and an empty string both leave it out.
   */
  error: string | undefined;
  onRating(n: number): void;
  onText(t: string): void;
  onSubmit(): void;
}) {
  const theme = useVmTheme();
  const { palette, colors: c } = theme;
  // The one condition behind the rating word, the button's colours and whether it can be pressed.
  const active = rating > 0;
  // The button takes its gradient over 200 ms.
  const lit = useToggleProgress(active, SUBMIT_LOOK_MS);
  // The button drops its handler as well as reporting itself disabled, so a second tap while a
  // review is being sent cannot submit it twice. Its gradient stays mounted and changes opacity
  // alone, which lets it fade both ways, and `pointerEvents` keeps that layer from catching the
  // touch.
  return (
    <View style={styles.form}>
      <View style={styles.stars}>
        {[1, 2, 3, 4, 5].map((k) => (
          <RatingStar key={k} k={k} rating={rating} onPress={() => onRating(k)} />
        ))}
      </View>
      {active ? <RatingWord word={WORDS[Math.trunc(rating)]} color={palette.gold} /> : null}
      <VmTextField
        accessibilityLabel="Your review"
        value={text}
        onChangeText={onText}
        placeholder="Share your experience with this artist…"
        multiline
        numberOfLines={3}
        style={styles.field}
      />
      {error ? (
        <Text accessibilityRole="alert" style={[theme.text.bodySmall, { color: c.error }]}>
          {error}
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Submit Review"
        {...disabledState(!active || submitting)}
        aria-busy={submitting}
        onPress={active && !submitting ? onSubmit : undefined}
        style={[
          styles.submit,
          { backgroundColor: c.surfaceContainer },
          active ? shadowStyle(palette.roseShadow) : null,
        ]}
      >
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: lit }]} pointerEvents="none">
          <VmGradientFill colors={theme.gradientButton.colors} radius={24} />
        </Animated.View>
        {submitting ? (
          <ActivityIndicator size={18} color={c.onPrimary} />
        ) : (
          <Text style={[theme.text.labelLarge, { color: active ? c.onPrimary : palette.muted }]}>
            Submit Review
          </Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Fixed content with no props; the caller decides when it takes the form's place.
 */
export function ReviewSubmitted() {
  const theme = useVmTheme();
  const { palette, colors: c } = theme;
  return (
    <View style={styles.thanks}>
      <View style={[styles.check, shadowStyle(palette.roseShadow)]}>
        <VmGradientFill colors={theme.gradientButton.colors} radius={28} />
        <CheckGlyph size={26} color={c.onPrimary} />
      </View>
      <Text style={theme.text.headlineSmall}>Thank you! 🌸</Text>
      <Text style={[theme.text.bodySmall, styles.center]}>
        Your review helps others find great artists
      </Text>
    </View>
  );
}

/**
 * A cell of 32.4 percent puts three in a row: they take 97.2 percent, and the remaining 2.8 has to
 * hold two gaps of 4, which needs a grid about 286 wide or more. The radii of the submit button
 * and the check circle are half their heights and equal those passed to their gradients, so change
 * them together.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: 16, marginTop: 10, borderRadius: 18, borderWidth: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 14 },
  iconBox: {
    width: 30,
    height: 30,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  sectionBody: { paddingHorizontal: 16, paddingBottom: 16, gap: 8 },
  review: { borderRadius: 12, padding: 12, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  cell: { width: '32.4%', aspectRatio: 0.85 },
  tile: {
    flex: 1,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  empty: { alignItems: 'center', gap: 6, paddingVertical: 12 },
  emptyIcon: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  form: { gap: 8, alignItems: 'stretch' },
  stars: { flexDirection: 'row', gap: 6, justifyContent: 'center' },
  field: { minHeight: 72, textAlignVertical: 'top' },
  submit: {
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  thanks: { alignItems: 'center', gap: 8, paddingVertical: 8 },
  check: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  center: { textAlign: 'center' },
});
