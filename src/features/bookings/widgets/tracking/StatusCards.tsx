/*
 * Draws the cards that follow a booking from its confirmed step to the rating prompt: the step
 * row, the artist search, the assigned artist, the service under way and its completion. Values
 * come in through props and colours through useVmTheme; nothing here fetches data or decides which
 * card is due. ProgressStepper hands one current index to its dots and its connectors, so the two
 * change together. ArtistCard first turns a loosely typed record into plain strings and numbers,
 * which lets the memo on ArtistIdentity skip a render when the values are the same.
 */
import { memo, useState, type ReactNode } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { shadowStyle, useVmTheme, vmFont, vmShadow, withOpacity } from '@/core/theme';
import { _parseDouble } from '@/core/providers/readers';
import { decodeEntities } from '@/core/util/htmlEntities';
import { asText, type JsonObject } from '@/core/util/json';
import { VmMotionView } from '@/widgets/motion';
import { currentState, VmFitText, VmGradientFill, VmText } from '@/widgets/ui';

import { fmtEta, initialsOf, looseNumber } from '../../model/tracking/liveTracking';
import type { GlyphName } from '../../model/common/glyphNames';
import { BookingGlyph } from '../glyphs/BookingGlyph';
import { InitialsAvatar } from '../findArtist/artistBits';
import { RadarPainter, type RadarLook } from '../findArtist/painters';
import { useTweenTo } from '../motion/motion';

/**
 * Centred on the natural size: progress 0.5 gives a scale of 1. InProgressCard plays it with
 * repeat "reverse", so the wand shrinks back instead of jumping from 1.12 to 0.88.
 */
const WAND_PULSE = { scale: { input: [0, 1], output: [0.88, 1.12] } };

/**
 * The place in this list is the step's number, which `current` is compared with, so a new or moved
 * entry shifts the meaning of the caller's index. StepDot splits a label at its spaces and uses
 * the words as React keys, so a label must not hold the same word twice.
 */
const STEPS: readonly { icon: GlyphName; label: string }[] = [
  { icon: 'checkOutline', label: 'Confirmed' },
  { icon: 'personSearch', label: 'Artist Found' },
  { icon: 'car', label: 'En Route' },
  { icon: 'pin', label: 'Arrived' },
  { icon: 'wand', label: 'In Progress' },
  { icon: 'stars', label: 'Complete' },
];

/** A white card with the shared card shadow. */
export function TrackCard({ children, testID }: { children: ReactNode; testID?: string }) {
  // The palette's white and the shadow are added here and not in styles.card, because the cards
  // with a gradient ground use that style without them.
  const theme = useVmTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: theme.palette.white },
        shadowStyle(theme.palette.cardShadow),
      ]}
    >
      {children}
    </View>
  );
}

/**
 * One dot with its label. The icon, glow and label follow the state at once, while the ground
 * colour fades through the tween.
 */
function StepDot({ index, current }: { index: number; current: number }) {
  const theme = useVmTheme();
  const { palette, tracking } = theme;
  // 0 is done, 1 is current, 2 is ahead. With current = 2, steps 0 and 1 give 0, step 2 gives 1
  // and steps 3 to 5 give 2. A current of 6 marks all the steps done, and a negative one leaves
  // them all ahead.
  const state = index < current ? 0 : index === current ? 1 : 2;
  const tween = useTweenTo(state, 300);
  // The stops stand in the order a step lives through, ahead (2), current (1), done (0). A step
  // that goes straight from 2 to 0 therefore passes through rose on its way.
  const ground = tween.interpolate({
    inputRange: [0, 1, 2],
    outputRange: [tracking.stepDone, palette.rose, tracking.stepAhead],
  });
  // Read without a bounds check, so index must be a place in STEPS; ProgressStepper takes its
  // indexes from mapping that same list.
  const step = STEPS[index];
  return (
    <View style={styles.step} testID={`track-step-${index}`}>
      <Animated.View
        style={[
          styles.stepDot,
          { backgroundColor: ground },
          state === 1 ? shadowStyle([vmShadow(withOpacity(palette.rose, 0.45), 0, 0, 10)]) : null,
        ]}
      >
        {state === 0 ? (
          <BookingGlyph name="check" size={14} color={palette.white} />
        ) : (
          <BookingGlyph
            name={step.icon}
            size={14}
            color={state === 1 ? palette.white : palette.muted}
          />
        )}
      </Animated.View>
      {/* A word to a line, each made smaller when it is wider than the step's share of the row. */}
      <View style={styles.stepLabel} {...currentState(state === 1, 'step')}>
        {step.label.split(' ').map((word) => (
          <VmFitText
            key={word}
            role="labelSmall"
            minScale={0.7}
            containerStyle={styles.stepWord}
            style={[
              styles.stepWordText,
              state === 1 ? { color: palette.rose, ...vmFont('body', 700) } : null,
            ]}
          >
            {word}
          </VmFitText>
        ))}
      </View>
    </View>
  );
}

/** The headline and the six steps. */
export const ProgressStepper = memo(function ProgressStepper({
  label,
  current,
}: {
  /**
   * The headline is the caller's own text and is not looked up in STEPS, so it has to be kept in
   * agreement with `current` there.
   */
  label: string;
  /**
   * Zero-based step number. Both props are plain values, so the memo skips a render when a poll
   * brings the same label and step.
   */
  current: number;
}) {
  const { tracking } = useVmTheme();
  // The connector after step k takes the done colour when k < current: with current = 2, those
  // after steps 0 and 1 are filled and the line reaches the current dot. Each connector comes
  // before its StepDot so that the dot paints over the line, and the last step has none because
  // nothing follows it.
  return (
    <TrackCard testID="track-stepper">
      <VmText role="headlineMedium" style={{ ...vmFont('display', 700) }}>
        {label}
      </VmText>
      <View style={styles.steps}>
        {STEPS.map((_, k) => (
          <View key={k} style={styles.stepSlot}>
            {k < STEPS.length - 1 ? (
              <View
                style={[
                  styles.connector,
                  { backgroundColor: k < current ? tracking.stepDone : tracking.connector },
                ]}
              />
            ) : null}
            <StepDot index={k} current={current} />
          </View>
        ))}
      </View>
    </TrackCard>
  );
});

/**
 * FindingArtistCard asks the painter for five dots and five spots are listed here, so change the
 * two together. Kept outside the component, the look is the same object on each render.
 */
const TRACK_RADAR: RadarLook = {
  spots: [
    [0.55, 0.7],
    [0.18, 0.45],
    [0.8, 0.35],
    [0.35, 0.82],
    [0.65, 0.55],
  ],
  inset: 4,
  trailOpacity: [0.4, 0],
  sweepWidth: 1.5,
  crossHairs: false,
  centre: [7, 3.5],
  blip: [4.5, 2],
};

/** The radar while an artist is being found. */
export function FindingArtistCard({ serviceName }: { serviceName: string }) {
  const { palette, colors } = useVmTheme();
  // The bar runs from 40% of the track left of it to past its right end.
  const [track, setTrack] = useState(0);
  // translateX needs points and not a percentage, so the track is measured by onLayout and the
  // motion waits until its width is above 0. On a track 300 wide the bar is 120 wide and moves
  // from -120 to 300, hidden at both ends because the track clips its overflow.
  return (
    <TrackCard testID="finding-artist-card">
      <View style={styles.centre}>
        <RadarPainter size={160} dots={5} look={TRACK_RADAR} />
        <VmText role="headlineSmall" style={styles.centreText}>
          Finding your perfect artist
        </VmText>
        <VmText role="bodyMedium" tone="onSurfaceVariant" style={styles.centreText}>
          {`We're matching you with the best nearby artist for ${serviceName}`}
        </VmText>
        <View
          style={[styles.track, { backgroundColor: colors.outlineVariant }]}
          onLayout={(e) => setTrack(e.nativeEvent.layout.width)}
        >
          <VmMotionView
            ms={1400}
            running={track > 0}
            look={{ translateX: { input: [0, 1], output: [-0.4 * track, track] } }}
            style={[styles.trackBar, { backgroundColor: palette.rose }]}
          />
        </View>
      </View>
    </TrackCard>
  );
}

function ArtistAvatar({ name, photo }: { name: string; photo: string }) {
  // The address that failed; a new photo gets its own try.
  const [failed, setFailed] = useState<string>();
  // Only the latest failed address is kept. If A fails, initials show; a new address B is then
  // tried; going back to A gives initials again, unless B failed too and took A's place. At first
  // `failed` is undefined, which equals no address.
  if (photo === '' || failed === photo) return <InitialsAvatar initials={initialsOf(name)} />;
  // The picture fills its parent, so the size and the round cut come from styles.avatar around it.
  // A load error sets the state, and the next render returns the initials instead.
  return (
    <Image
      source={{ uri: photo }}
      style={StyleSheet.absoluteFill}
      onError={() => setFailed(photo)}
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * The assigned artist: photo or initials, name, category, rating, sessions and the ETA. A poll
 * that moves only the ETA draws only its figure again.
 */
export const ArtistCard = memo(function ArtistCard({
  artist,
  etaMinutes,
}: {
  /**
   * The record is not checked beforehand: each field is read through a converter, with a fallback
   * where that gives null or undefined.
   */
  artist: JsonObject;
  /**
   * At 0 or below the ETA column is left out altogether, and the name takes the room.
   */
  etaMinutes: number;
}) {
  const { palette } = useVmTheme();
  // The values are unpacked here and not inside ArtistIdentity, since passing the record itself
  // would defeat its memo: a new object differs even when its fields do not. Sessions are cut to a
  // whole number, so 12.9 shows as 12.
  return (
    <View
      testID="track-artist-card"
      style={[styles.card, styles.row, { borderColor: palette.rose }]}
    >
      <ArtistIdentity
        name={asText(artist.name) ?? ''}
        photo={asText(artist.photo) ?? ''}
        category={decodeEntities(asText(artist.category) ?? '')}
        rating={looseNumber(artist.rating) ?? 4.9}
        sessions={Math.trunc(_parseDouble(artist.sessions))}
        tier={asText(artist.tier) ?? 'standard'}
      />
      {etaMinutes > 0 ? <ArtistEta minutes={etaMinutes} /> : null}
    </View>
  );
});

/**
 * The card's ground and who the artist is, by the values shown: each status poll brings the
 * artist's record anew (with their position in it), which draws nothing new here.
 */
const ArtistIdentity = memo(function ArtistIdentity({
  name,
  photo,
  category,
  rating,
  sessions,
  tier,
}: {
  name: string;
  photo: string;
  /**
   * An empty string drops the category line, leaving no gap. HTML entities are already decoded by
   * ArtistCard.
   */
  category: string;
  /**
   * Shown with one decimal: 4 reads "4.0".
   */
  rating: number;
  sessions: number;
  /**
   * Compared exactly with "elite", which gives a gold ring; other values give rose.
   */
  tier: string;
}) {
  const { palette, tracking } = useVmTheme();
  // A fragment and not a View, so that the ring and the text column are direct children of the
  // card's row and get its gap and alignment. The gradient comes first to lie beneath them.
  return (
    <>
      <VmGradientFill colors={tracking.artistGround} direction="diagonal" radius={RADIUS} />
      <View
        testID="artist-ring"
        style={[styles.ring, { borderColor: tier === 'elite' ? palette.gold : palette.rose }]}
      >
        <View style={styles.avatar}>
          <ArtistAvatar name={name} photo={photo} />
        </View>
      </View>
      <View style={styles.grow}>
        <View style={styles.inline}>
          <View style={[styles.dot, { backgroundColor: palette.success }]} />
          <VmText role="labelSmall" style={{ color: palette.success }}>
            Your Artist
          </VmText>
        </View>
        <VmText role="headlineSmall" style={vmFont('display', 700)} numberOfLines={1}>
          {name}
        </VmText>
        {category !== '' ? (
          <VmText role="labelSmall" style={{ color: palette.gold }}>
            {category}
          </VmText>
        ) : null}
        <View style={styles.inline}>
          <BookingGlyph name="star" size={12} color={palette.gold} />
          <VmText role="bodySmall">{`${rating.toFixed(1)}  ·  ${sessions} sessions`}</VmText>
        </View>
      </View>
    </>
  );
});

/**
 * Kept apart from ArtistIdentity so that a changed minute count does not reach that component's
 * props.
 */
function ArtistEta({ minutes }: { minutes: number }) {
  const { palette } = useVmTheme();
  return (
    <View style={styles.eta}>
      <View style={[styles.dot, { backgroundColor: palette.rose }]} />
      <VmText role="headlineSmall" style={vmFont('display', 700)}>
        {fmtEta(minutes)}
      </VmText>
      <VmText role="labelSmall">ETA</VmText>
    </View>
  );
}

/** The service under way, a pulsing wand. */
export function InProgressCard() {
  const { palette, tracking } = useVmTheme();
  // Takes styles.card without TrackCard, as the gradient is the ground here. It is given RADIUS as
  // well, so its corners match the card's.
  return (
    <View testID="in-progress-card" style={[styles.card, styles.centre]}>
      <VmGradientFill colors={tracking.plumGradient} direction="diagonal" radius={RADIUS} />
      <VmMotionView ms={1400} repeat="reverse" look={WAND_PULSE}>
        <BookingGlyph name="wand" size={48} color={palette.gold} />
      </VmMotionView>
      <VmText
        role="headlineMedium"
        style={[styles.centreText, { color: palette.white, ...vmFont('display', 700) }]}
      >
        Service in Progress ✨
      </VmText>
      <VmText
        role="bodyMedium"
        style={[styles.centreText, { color: withOpacity(palette.white, 0.65) }]}
      >
        Sit back, relax and enjoy your beauty experience
      </VmText>
    </View>
  );
}

/** The service is done: the way to the review. */
export function CompletedCard({
  serviceName,
  onRate,
}: {
  serviceName: string;
  /**
   * Runs on each press. The card keeps no state of its own, so what follows, including its
   * removal, is up to the caller.
   */
  onRate: () => void;
}) {
  const { palette, tracking } = useVmTheme();
  return (
    <View testID="completed-card" style={[styles.card, styles.centre]}>
      <VmGradientFill colors={tracking.doneGradient} direction="diagonal" radius={RADIUS} />
      {/* In a view of its own, the picture paints above the gradient in the browser. */}
      <View>
        <BookingGlyph name="checkOutline" size={52} color={palette.white} />
      </View>
      <VmText
        role="headlineMedium"
        style={[styles.centreText, { color: palette.white, ...vmFont('display', 700) }]}
      >
        Service Complete! 🎉
      </VmText>
      <VmText
        role="bodyMedium"
        style={[styles.centreText, { color: withOpacity(palette.white, 0.75) }]}
      >
        {`How was your ${serviceName}?`}
      </VmText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Rate Your Experience"
        testID="rate-experience"
        onPress={onRate}
        style={[
          styles.ratePill,
          { backgroundColor: palette.white },
          shadowStyle([vmShadow(withOpacity(palette.plum, 0.2), 0, 4, 12)]),
        ]}
      >
        <BookingGlyph name="star" size={16} color={palette.gold} />
        <VmText role="titleLarge" style={vmFont('body', 800)}>
          Rate Your Experience
        </VmText>
      </Pressable>
    </View>
  );
}

/**
 * Must stand above `styles`, which reads it as the module loads. The components further up read
 * both only when they render, by which time they are set.
 */
const RADIUS = 20;

/**
 * Some figures depend on each other. The connector's top of 14 plus half its height of 2 gives 15,
 * the middle of a 30-point dot; its left of 50% and width of 100% take it to the next dot's
 * middle. trackBar's 40% matches the -0.4 start in FindingArtistCard. The ring leaves 62 - 2 × 2.5
 * - 2 × 3 = 51 for the avatar, whose radius of 28 is over half of that and so keeps it round.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 14,
    padding: 18,
    borderRadius: RADIUS,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, borderWidth: 1 },
  centre: { alignItems: 'center', gap: 10 },
  centreText: { textAlign: 'center' },
  grow: { flex: 1, gap: 2 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  dot: { width: 7, height: 7, borderRadius: 4 },
  steps: { flexDirection: 'row', marginTop: 16 },
  stepSlot: { flex: 1 },
  step: { alignItems: 'center', gap: 6 },
  stepDot: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepLabel: { alignSelf: 'stretch' },
  stepWord: { justifyContent: 'center' },
  stepWordText: { letterSpacing: 0 },
  connector: { position: 'absolute', top: 14, left: '50%', width: '100%', height: 2 },
  track: { alignSelf: 'stretch', height: 3, borderRadius: 2, overflow: 'hidden', marginTop: 6 },
  trackBar: { position: 'absolute', top: 0, bottom: 0, left: 0, width: '40%' },
  ring: { width: 62, height: 62, borderRadius: 31, borderWidth: 2.5, padding: 3 },
  avatar: { flex: 1, borderRadius: 28, overflow: 'hidden' },
  eta: { alignItems: 'center', gap: 2 },
  ratePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 22,
    paddingVertical: 12,
    borderRadius: 999,
    marginTop: 6,
  },
});
