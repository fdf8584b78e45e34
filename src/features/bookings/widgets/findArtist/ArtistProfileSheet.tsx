/*
 * Shows an artist's full profile in a draggable sheet and answers one question for the caller:
 * whether the customer chose to book. The record is turned into display values at the top of each
 * render, from which the hero picture, the figures, the badges and the folding sections are drawn.
 * The review form is the one part that talks to the service; its rating, text, progress and result
 * are held here and passed down. Because a reply may arrive after the sheet has gone, submitting
 * checks that it is still shown before touching state. Booking itself is left to the caller, who
 * acts on the returned value.
 */
import { useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from '@/platform/svg';

import { useNavigator, useSheetScrollHandoff, type VmNavigator } from '@/core/navigation';
import { useStillShown } from '@/core/screenData';
import { ApiService } from '@/core/services/ApiService';
import { shadowStyle, useVmTheme, withOpacity } from '@/core/theme';
import { asText, type JsonObject } from '@/core/util/json';
import { haptics } from '@/platform/haptics';
import { useSvgIds } from '@/widgets/art/svgIds';
import { disabledState, VmGradientFill } from '@/widgets/ui';

import { etaLabel, initialsOf } from '../../model/findArtist/eta';
import { isAvailable, numberOf } from '../../model/findArtist/artists';
import {
  locationBadgeOf,
  serviceChipsOf,
  submitArtistReview,
} from '../../model/findArtist/profile';
import {
  CameraGlyph,
  ClockGlyph,
  LocationGlyph,
  PersonOutlineGlyph,
  PhotoLibraryGlyph,
  ReviewGlyph,
  SchoolGlyph,
  ShieldGlyph,
  SparkleGlyph,
  StarOutlineGlyph,
} from '../glyphs/bookingGlyphs';
import { ratingOf } from './artistBits';
import {
  ArtistPostsGrid,
  ProfileSection,
  ReviewSubmitted,
  ReviewTile,
  WriteReview,
} from './profileParts';

/**
 * A constant list, drawn in this order. Each name is also the React key of its tile, so two
 * entries must not share one.
 */
const SAMPLE_REVIEWS = [
  {
    name: 'Aditi S.',
    rating: 5.0,
    text: 'Absolutely incredible artist! My bridal look was perfection.',
  },
  {
    name: 'Neha K.',
    rating: 4.8,
    text: 'Very professional, loved the outcome. Will definitely book again!',
  },
  {
    name: 'Pooja M.',
    rating: 5.0,
    text: 'Arrived on time, used premium products. Highly recommend!',
  },
];

/**
 * Shown in the About section when the record's bio is missing or empty.
 */
const DEFAULT_BIO = 'Passionate beauty artist delivering luxury experiences at your doorstep.';

/**
 * The sheet reads these once they are handed over at opening and does not fetch the artist again.
 */
interface ProfileArgs {
  artist: JsonObject;
  /**
   * Used only for the clock badge, where etaLabel turns it into text.
   */
  etaMinutes: number;
}

/** The artist's profile; resolves true when the customer chose to book this artist. */
export async function openArtistProfile(nav: VmNavigator, args: ProfileArgs): Promise<boolean> {
  // The sizes are fractions: it opens at 0.88 and can be dragged between 0.5 and 0.97. The
  // built-in handle is off and the background transparent because the content paints its own
  // handle, cream ground and rounded top corners.
  const chosen = await nav.showBottomSheet<boolean>(<ArtistProfileSheet {...args} />, {
    draggable: true,
    transparent: true,
    showHandle: false,
    size: { initial: 0.88, min: 0.5, max: 0.97 },
  });
  // Closing the sheet without booking gives undefined, which becomes false here, so callers get a
  // plain boolean.
  return chosen === true;
}

/**
 * Records may hold a flag as a boolean, a number or a string. Only true, 1 and '1' count, so '0',
 * which plain JavaScript would treat as true, gives false here, and so does the word 'true'.
 */
const flag = (value: unknown) => value === true || value === 1 || value === '1';

/**
 * Needs a navigator in its context, as the Book button answers by popping true; no other control
 * in it pops the sheet.
 */
export function ArtistProfileSheet({ artist, etaMinutes }: ProfileArgs) {
  const nav = useNavigator();
  const theme = useVmTheme();
  // A function and not a value, so that submit can ask again after its wait.
  const stillShown = useStillShown();
  // Spread onto the scroll view to link its scrolling with the dragging of the sheet.
  const handoff = useSheetScrollHandoff();
  const insets = useSafeAreaInsets();
  const { palette, colors: c } = theme;
  // The review form starts unfolded and the other three folded. Recent Reviews has no entry
  // because that section is static and stays open.
  const [open, setOpen] = useState({ about: false, services: false, posts: false, rate: true });
  // Starts at 0, before the customer has picked a star. It is kept here and not in the form, so
  // folding the section cannot lose it.
  const [rating, setRating] = useState(0);
  const [review, setReview] = useState('');
  // Tells the form that a review is on its way; it goes back to false however the request ends, as
  // long as the sheet is still there.
  const [submitting, setSubmitting] = useState(false);
  // Once true it is not reset, so the thank-you view replaces the form until the sheet is opened
  // anew.
  const [submitted, setSubmitted] = useState(false);
  // The message of a refused review; undefined means there is nothing to show.
  const [error, setError] = useState<string | undefined>();
  // Switches the hero to the initials for the rest of the sheet's life; the picture is not tried
  // again.
  const [photoFailed, setPhotoFailed] = useState(false);
  // The gradient's definition and the rectangle's fill must name the same id, so both take it from
  // here.
  const ids = useSvgIds('shade');

  const name = asText(artist.name) ?? '';
  // For the Book button, which has little room: a name of two words gives the first. Splitting an
  // empty name still yields one empty piece, so this is a string in any case.
  const firstName = name.split(' ')[0];
  const photo = asText(artist.profile_image) ?? '';
  // Decides the pill on the photo, the busy notice and whether the Book button has a handler at
  // all.
  const available = isAvailable(artist);
  // No default is needed, since a missing tier does not equal 'elite' anyway.
  const elite = asText(artist.quality_tier) === 'elite';
  const category = asText(artist.service_category) ?? '';
  // Uses || and not ??, so an empty bio is replaced too and not just a missing one.
  const bio = asText(artist.bio) || DEFAULT_BIO;
  // The first field wins unless it is null or undefined, then the second is tried. With neither,
  // the figure reads "3+ yrs".
  const experience = asText(artist.experience_years ?? artist.experience) ?? '3+';
  // If this is empty the category stands in as a single chip, and if that is empty too the
  // Services section is left out.
  const chips = serviceChipsOf(artist);
  // Text for the location badge; an empty or missing value means no badge.
  const where = locationBadgeOf(artist);
  // Tested only for being present: the badge says "Portfolio" and neither shows nor opens the
  // address.
  const portfolio = asText(artist.instagram_url) ?? '';
  // Works from the latest state and copies the other entries, so folding one section leaves the
  // rest as they are. The key type limits it to the sections listed above.
  const toggle = (key: keyof typeof open) => setOpen((o) => ({ ...o, [key]: !o[key] }));

  // Sends the rating and text as they stood in the render whose button was tapped. The caller does
  // not wait for it; progress and result reach the form through state.
  const submit = async () => {
    setSubmitting(true);
    // Clears the last refusal, so an old message does not stand beside a new attempt.
    setError(undefined);
    try {
      // Three results are possible: accepted, refused with a message, or no outcome at all, in
      // which case neither branch runs and the form comes back without a message.
      const outcome = await submitArtistReview(ApiService.instance, artist, rating, review);
      // The customer may have closed the sheet during the wait. Leaving here skips the state
      // changes and the vibration; the finally block still runs and makes its own check.
      if (!stillShown()) return;
      if (outcome?.accepted) {
        setSubmitted(true);
        // Only an accepted review is felt, as a heavy tap, in contrast to the light click of
        // choosing stars.
        void haptics.heavyImpact();
      } else if (outcome) {
        // The rating and text are kept, so the customer can correct them and send again.
        setError(outcome.message);
      }
    } finally {
      // In finally, so the form is released after a refusal, an early return or a thrown error
      // alike. Without it a failed request would leave the form busy.
      if (stillShown()) setSubmitting(false);
    }
  };

  // Each entry is an icon, a label and a colour, shown in the order pushed. The label is the React
  // key of the badge, so labels must differ from one another. The colour is used at full strength
  // for the text, at 0.1 for the ground and at 0.25 for the border.
  const badges: [ReactNode, string, string][] = [];
  // The second field is consulted only when id_verified is null or undefined. With id_verified 0
  // and verified 1 the result is flag(0), so there is no badge.
  if (flag(artist.id_verified ?? artist.verified))
    badges.push([
      <ShieldGlyph key="v" size={13} color={palette.success} />,
      'ID Verified',
      palette.success,
    ]);
  // Read through the same flag test, so a record holding '1' earns the badge and one holding '0'
  // does not.
  if (flag(artist.has_certificate))
    badges.push([
      <SchoolGlyph key="s" size={13} color={palette.plum} />,
      'Certified',
      palette.plum,
    ]);
  if (where)
    badges.push([<LocationGlyph key="l" size={13} color={palette.muted} />, where, palette.muted]);
  if (portfolio)
    badges.push([
      <CameraGlyph key="c" size={13} color={palette.rose} />,
      'Portfolio',
      palette.rose,
    ]);
  // Added without a condition, so the row has at least this badge, and it comes last.
  badges.push([
    <ClockGlyph key="t" size={13} color={palette.rose} />,
    etaLabel(etaMinutes),
    palette.rose,
  ]);

  // Each entry is a value, a label and the colour of its dot; the label is the key, and a divider
  // goes before each entry but the first. Sessions are cut to a whole number, so 12.9 gives "12".
  // The fallbacks 4.8, 0 and 2.5 match those of ArtistPickCard and should change together, or the
  // card and the profile would show different figures for the same artist.
  const stats: [string, string, string][] = [
    [ratingOf(artist, 4.8).toFixed(1), 'Rating', palette.gold],
    [String(Math.trunc(numberOf(artist.completed_jobs, 0))), 'Sessions', palette.rose],
    [`${experience} yrs`, 'Exp', palette.plum],
    [`${numberOf(artist._dist_km, 2.5).toFixed(1)}km`, 'Away', palette.muted],
  ];

  // The bottom padding adds the device's safe-area inset to 20, so an inset of 34 gives 54 and the
  // Book button can scroll clear of the system bar. Over the photo the order matters: the shade is
  // drawn after the picture and before the texts, which keeps the light lettering readable. The
  // shade also lets touches through.
  return (
    <View style={[styles.sheet, { backgroundColor: palette.cream }]} testID="artist-profile">
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 20 }} {...handoff}>
        <View style={[styles.handle, { backgroundColor: palette.blush }]} />
        <View
          style={[styles.hero, { backgroundColor: c.surface }, shadowStyle(palette.roseShadow)]}
        >
          <View style={styles.photoArea}>
            {photo !== '' && !photoFailed ? (
              <Image
                source={{ uri: photo }}
                style={StyleSheet.absoluteFill}
                onError={() => setPhotoFailed(true)}
              />
            ) : (
              <View style={[StyleSheet.absoluteFill, styles.center]}>
                <VmGradientFill colors={theme.gradientButton.colors} radius={0} />
                <Text style={[theme.text.displayLarge, { color: c.onPrimary }]}>
                  {initialsOf(name).toUpperCase()}
                </Text>
              </View>
            )}
            <View style={styles.shade} pointerEvents="none">
              <Svg width="100%" height="100%">
                <Defs>
                  <LinearGradient id={ids.shade} x1="0" y1="0" x2="0" y2="1">
                    <Stop offset={0} stopColor={theme.colors.shadow} stopOpacity={0} />
                    <Stop offset={1} stopColor={theme.colors.shadow} stopOpacity={0.55} />
                  </LinearGradient>
                </Defs>
                <Rect width="100%" height="100%" fill={`url(#${ids.shade})`} />
              </Svg>
            </View>
            <View style={styles.heroText}>
              {elite ? (
                <Text
                  style={[
                    theme.text.labelSmall,
                    styles.pill,
                    { backgroundColor: palette.gold, color: c.onPrimary },
                  ]}
                >
                  ✦ Elite Artist
                </Text>
              ) : null}
              <Text
                accessibilityRole="header"
                style={[theme.text.headlineLarge, { color: c.onPrimary }]}
              >
                {name}
              </Text>
              <Text style={[theme.text.labelMedium, { color: palette.gold }]}>{category}</Text>
            </View>
            <Text
              style={[
                theme.text.labelSmall,
                styles.pill,
                styles.topRight,
                {
                  backgroundColor: available ? palette.success : palette.muted,
                  color: c.onPrimary,
                },
              ]}
            >
              {available ? '● Available' : '● Busy'}
            </Text>
            {numberOf(artist._match_score, 0) >= 2 ? (
              <Text
                style={[
                  theme.text.labelSmall,
                  styles.pill,
                  styles.topLeft,
                  { backgroundColor: palette.success, color: c.onPrimary },
                ]}
              >
                ✓ Service Match
              </Text>
            ) : null}
          </View>
          <View style={styles.stats}>
            {stats.map(([value, label, colour], i) => (
              <View key={label} style={styles.statRow}>
                {i > 0 ? (
                  <View style={[styles.vDivider, { backgroundColor: palette.blush }]} />
                ) : null}
                <View style={styles.stat}>
                  <View style={[styles.dot, { backgroundColor: colour }]} />
                  <Text numberOfLines={1} style={theme.text.headlineSmall}>
                    {value}
                  </Text>
                  <Text numberOfLines={1} style={[theme.text.labelSmall, { color: palette.muted }]}>
                    {label}
                  </Text>
                </View>
              </View>
            ))}
          </View>
          <View style={styles.badges}>
            {badges.map(([icon, label, colour]) => (
              <View
                key={label}
                style={[
                  styles.badge,
                  {
                    backgroundColor: withOpacity(colour, 0.1),
                    borderColor: withOpacity(colour, 0.25),
                  },
                ]}
              >
                {icon}
                <Text numberOfLines={1} style={[theme.text.labelSmall, { color: colour }]}>
                  {label}
                </Text>
              </View>
            ))}
          </View>
        </View>
        <ProfileSection
          title="About"
          icon={<PersonOutlineGlyph size={16} color={palette.rose} />}
          open={open.about}
          onToggle={() => toggle('about')}
        >
          <Text style={[theme.text.bodyMedium, { color: palette.muted }]}>{bio}</Text>
        </ProfileSection>
        {chips.length > 0 || category !== '' ? (
          <ProfileSection
            title="Services Offered"
            icon={<SparkleGlyph size={16} color={palette.rose} />}
            open={open.services}
            onToggle={() => toggle('services')}
          >
            <View style={styles.chips}>
              {(chips.length > 0 ? chips : [category]).map((chip, i) => (
                <Text
                  key={`${chip}${i}`}
                  style={[
                    theme.text.labelMedium,
                    styles.chip,
                    { color: palette.rose, backgroundColor: withOpacity(palette.rose, 0.1) },
                  ]}
                >
                  {chip}
                </Text>
              ))}
            </View>
          </ProfileSection>
        ) : null}
        <ProfileSection
          title="Recent Reviews"
          icon={<ReviewGlyph size={16} color={palette.rose} />}
          open
          isStatic
        >
          {SAMPLE_REVIEWS.map((r) => (
            <ReviewTile key={r.name} {...r} />
          ))}
        </ProfileSection>
        <ProfileSection
          title="Posts & Reels"
          icon={<PhotoLibraryGlyph size={16} color={palette.rose} />}
          open={open.posts}
          onToggle={() => toggle('posts')}
        >
          <ArtistPostsGrid artist={artist} />
        </ProfileSection>
        <ProfileSection
          title="Rate This Artist"
          icon={<StarOutlineGlyph size={16} color={palette.rose} />}
          open={open.rate}
          onToggle={() => toggle('rate')}
        >
          {submitted ? (
            <ReviewSubmitted />
          ) : (
            <WriteReview
              rating={rating}
              text={review}
              submitting={submitting}
              error={error}
              onRating={(n) => {
                // Not awaited, so the star changes at once whether or not the device has finished
                // vibrating.
                void haptics.selectionClick();
                // The form holds no rating of its own; it shows the new value when this render
                // passes it back.
                setRating(n);
              }}
              onText={setReview}
              onSubmit={() => void submit()}
            />
          )}
        </ProfileSection>
        <View style={styles.bottom}>
          {!available ? (
            <Text style={[theme.text.bodySmall, styles.centerText]}>
              This artist is currently busy — try another one.
            </Text>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={available ? `Book ${firstName}` : 'Artist Unavailable'}
            {...disabledState(!available)}
            onPress={available ? () => nav.pop(true) : undefined}
            style={[
              styles.book,
              available ? shadowStyle(palette.roseShadow) : { backgroundColor: c.surfaceContainer },
            ]}
            testID="book-artist"
          >
            {available ? <VmGradientFill colors={theme.gradientButton.colors} radius={50} /> : null}
            <Text
              style={[theme.text.titleLarge, { color: available ? c.onPrimary : palette.muted }]}
            >
              {available ? `Book ${firstName}` : 'Artist Unavailable'}
            </Text>
            {available ? (
              <Text style={[theme.text.titleLarge, { color: c.onPrimary }]}>✦</Text>
            ) : null}
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The 90-point shade covers the lower part of the 200-point photo, where the name stands. The
 * sheet and the hero clip their content so that the picture follows the rounded corners, and the
 * pills and chips clip for the same reason, to keep their background round. The hero text stops 60
 * points short of the right edge, so a long name wraps before it gets there.
 */
const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: 'hidden',
  },
  handle: { width: 40, height: 4, borderRadius: 2, alignSelf: 'center', marginVertical: 10 },
  hero: { marginHorizontal: 16, borderRadius: 24, overflow: 'hidden' },
  photoArea: { height: 200 },
  center: { alignItems: 'center', justifyContent: 'center' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 90 },
  heroText: {
    position: 'absolute',
    left: 16,
    right: 60,
    bottom: 14,
    gap: 2,
    alignItems: 'flex-start',
  },
  pill: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 999, overflow: 'hidden' },
  topRight: { position: 'absolute', top: 12, right: 12 },
  topLeft: { position: 'absolute', top: 12, left: 12 },
  stats: { flexDirection: 'row', paddingVertical: 14 },
  statRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  vDivider: { width: 1, height: 32 },
  stat: { flex: 1, alignItems: 'center', gap: 2 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  badges: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 6,
    paddingHorizontal: 14,
    paddingBottom: 14,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 999,
    borderWidth: 1,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: 999, overflow: 'hidden' },
  bottom: { marginTop: 20, paddingHorizontal: 16, gap: 8 },
  centerText: { textAlign: 'center' },
  book: {
    borderRadius: 50,
    paddingVertical: 16,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
