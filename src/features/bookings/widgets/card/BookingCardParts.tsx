/*
 * Draws the small pieces a booking card is built from: the thumbnail, the status pill, the
 * icon-and-text chip and the row of stars. Measures that stay the same come from one themed sheet,
 * while colours that differ from booking to booking go through keyed sheets, so the two are merged
 * in each style array. Those sheet builders stand below the components as constants, which works
 * because they are read only at render, after the module has run. The thumbnail alone keeps state,
 * to follow how its picture loads; the other pieces draw straight from their props.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { vmFont, VmCurves, withOpacity, type VmTheme, useVmStyles, useVmTheme } from '@/core/theme';
import { VmStatusColors } from '@/core/theme/VmStatusColors';
import { VmMotionView } from '@/widgets/motion';
import { VmText, sheetsByKey } from '@/widgets/ui';

import { starKind } from '../../model/card/cardModel';
import type { GlyphName } from '../../model/common/glyphNames';
import { BookingGlyph } from '../glyphs/BookingGlyph';
import { PulseRing } from '../motion/PulseRing';

/**
 * The thumbnail's side; half of it, 28, is the radius that makes a photo round.
 */
const THUMB = 56;

/** The service picture, else the artist's photo, else the initials; ringed while live. */
export function BookingThumb({
  image,
  photo,
  initials,
  color,
  live,
  muted,
}: {
  image: string;
  photo: string;
  initials: string;
  color: string;
  live: boolean;
  /**
   * Greys the ground and halves the strength of the initials; a loaded picture is not dimmed.
   */
  muted: boolean;
}) {
  const { palette } = useVmTheme();
  const styles = useVmStyles(themed);
  // An empty string means there is no picture. The photo is used only when the service picture is
  // absent, so a service picture that fails to load gives way to the initials.
  const picture = image !== '' ? image : photo;
  // A service picture gets soft 16-point corners; a photo or initials get 56 / 2 = 28, a circle.
  // The pulse ring takes the same radius so that it follows the thumbnail's outline.
  const radius = image !== '' ? 16 : THUMB / 2;
  // Read only while there is a picture, so with none it stays at 'loading' and no spinner appears.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const [shownFor, setShownFor] = useState(picture);
  // Resets the load state during render when the address changes; React then renders again before
  // it shows anything. Without it, a 'failed' left by the old picture would keep hiding the new
  // one. The comparison, with shownFor updated inside it, is what stops the renders from repeating
  // endlessly.
  if (shownFor !== picture) {
    setShownFor(picture);
    setState('loading');
  }
  // Only an element at this point: it mounts when the branch below places it, which is when there
  // is no picture or loading failed.
  const initialsView = <InitialsWidget initials={initials} color={color} muted={muted} />;

  return (
    <View style={styles.thumbArea}>
      {live ? (
        <PulseRing
          color={color}
          ms={1500}
          toScale={1.3}
          fromOpacity={0.55}
          easing={VmCurves.easeInOut}
          fadeEasing={VmCurves.linear}
          radius={radius}
        />
      ) : null}
      <View
        style={[
          styles.thumb,
          thumbLook(
            String(radius),
            muted ? VmStatusColors.paleGrey : withOpacity(color, 0.1),
            live ? color : palette.blush,
          ).thumb,
        ]}
      >
        {picture !== '' && state !== 'failed' ? (
          <>
            <Image
              source={{ uri: picture }}
              style={StyleSheet.absoluteFill}
              onLoad={() => setState('shown')}
              onError={() => setState('failed')}
              accessibilityIgnoresInvertColors
            />
            {state === 'loading' ? <ActivityIndicator size="small" color={color} /> : null}
          </>
        ) : (
          initialsView
        )}
      </View>
      {live ? <View style={[styles.liveDot, tintLook(color).ground]} /> : null}
    </View>
  );
}

/**
 * Shows the initials as given, without cutting or upper-casing them. Muted text uses the same
 * colour at half strength.
 */
export function InitialsWidget({
  initials,
  color,
  muted,
}: {
  initials: string;
  color: string;
  muted: boolean;
}) {
  const styles = useVmStyles(themed);
  return (
    <VmText
      role="titleLarge"
      style={[styles.initials, tintLook(muted ? withOpacity(color, 0.5) : color).text]}
    >
      {initials}
    </VmText>
  );
}

/** A pill in the status colour: a breathing dot while live, else the status icon; the label. */
export function StatusBadge({
  icon,
  label,
  color,
  live,
}: {
  /**
   * Drawn only while the booking is not live; the breathing dot takes its place otherwise.
   */
  icon: GlyphName;
  label: string;
  color: string;
  live: boolean;
}) {
  // One colour serves the whole pill: at 0.1 opacity for the ground, at full strength for the dot
  // or icon and the label.
  const styles = useVmStyles(themed);
  return (
    <View style={[styles.badge, tintLook(withOpacity(color, 0.1)).ground]} testID="status-badge">
      {live ? (
        <VmMotionView
          ms={850}
          repeat="reverse"
          look={{ opacity: { input: [0, 1], output: [0.5, 1], curve: VmCurves.easeInOut } }}
          style={[styles.badgeDot, tintLook(color).ground]}
        />
      ) : (
        <BookingGlyph name={icon} size={12} color={color} />
      )}
      <VmText role="labelMedium" style={[styles.badgeLabel, tintLook(color).text]}>
        {label}
      </VmText>
    </View>
  );
}

/** A small cream pill: an icon and a text. */
export function MetaChip({
  icon,
  text,
  testID,
}: {
  icon: GlyphName;
  text: string;
  testID?: string;
}) {
  const { palette } = useVmTheme();
  const styles = useVmStyles(themed);
  return (
    <View style={styles.chip} testID={testID}>
      <BookingGlyph name={icon} size={11} color={palette.muted} />
      <VmText role="labelMedium">{text}</VmText>
    </View>
  );
}

/** Five gold stars for a rating: full, half or a faint outline. */
export function StarRating({ rating }: { rating: number }) {
  const { palette } = useVmTheme();
  const styles = useVmStyles(themed);
  return (
    <View style={styles.stars} accessibilityLabel={`Rated ${rating}`} testID="star-rating">
      {[0, 1, 2, 3, 4].map((i) => {
        // The index counts from 0, so the first star asks about 0 and the last about 4. Only an
        // empty star is faded, to 0.35; a half star keeps the full gold.
        const kind = starKind(i, rating);
        return (
          <BookingGlyph
            key={i}
            name={kind === 'full' ? 'star' : kind === 'half' ? 'starHalf' : 'starOutline'}
            size={12}
            color={kind === 'empty' ? withOpacity(palette.gold, 0.35) : palette.gold}
          />
        );
      })}
    </View>
  );
}

/** A status colour as a ground and as a text colour, one sheet per colour. */
const tintLook = sheetsByKey((colour: string) =>
  StyleSheet.create({ ground: { backgroundColor: colour }, text: { color: colour } }),
);

/** The thumbnail's corners, ground and rim, one sheet per set. */
const thumbLook = sheetsByKey((radius: string, ground: string, rim: string) =>
  StyleSheet.create({
    thumb: { borderRadius: Number(radius), backgroundColor: ground, borderColor: rim },
  }),
);

/**
 * The thumb clips its picture to the rounded corners, while the area around it does not clip. That
 * is why the pulse ring and the live dot are siblings of the thumb and not children: inside it
 * they would be cut off.
 */
const themed = ({ palette }: VmTheme) =>
  StyleSheet.create({
    thumbArea: { width: THUMB, height: THUMB },
    thumb: {
      width: THUMB,
      height: THUMB,
      borderWidth: 1.5,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    liveDot: {
      position: 'absolute',
      right: 1,
      bottom: 1,
      width: 12,
      height: 12,
      borderRadius: 6,
      borderWidth: 2,
      borderColor: palette.white,
    },
    initials: { ...vmFont('body', 700) },
    badge: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'flex-start',
      gap: 5,
      paddingHorizontal: 9,
      paddingVertical: 4,
      borderRadius: 999,
    },
    badgeDot: { width: 7, height: 7, borderRadius: 3.5 },
    badgeLabel: { ...vmFont('body', 600) },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      paddingHorizontal: 8,
      paddingVertical: 4,
      borderRadius: 999,
      backgroundColor: palette.cream,
    },
    stars: { flexDirection: 'row', gap: 1 },
  });
