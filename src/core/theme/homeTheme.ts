/*
 * Builds the colours and text styles of the customer's home tab and artists browser from the
 * shared palette and the registered font families. Every text entry passes through the local
 * helper `t`, which gets its family from `vmFont` and turns a relative line height into pixels,
 * while the translucent colours come from `withOpacity`. Both tables are made inside the exported
 * function, so they are not built on import and each call returns a new object. `customerAreas`
 * registers that function under the key `home`, and the exported type is derived from what it
 * returns.
 */
import type { TextStyle } from 'react-native';

import { vmFont, type VmFace } from './fonts';
import { VmColors, withOpacity } from './VmColors';

/**
 * The weight only picks a family through `vmFont`; no fontWeight is set. A weight the face lacks
 * falls to the nearest one: 800 in the body face gives DMSans_700Bold, the same cut as 700, and
 * 300 in the display face gives the 400 cut. With `italic`, the display face at 300 finds
 * PlayfairDisplay_400Regular_Italic, while the body face has no italic cut and gets `fontStyle:
 * 'italic'` on its upright family.
 */
function t(
  face: VmFace,
  fontSize: number,
  weight: number,
  color: string,
  extra: TextStyle & { italic?: boolean; lh?: number } = {},
): TextStyle {
  // `italic` and `lh` are not React Native style keys, so they are taken out here and `rest`
  // carries only real style properties. `lh` has no default: undefined means that no line height
  // was asked for.
  const { italic = false, lh, ...rest } = extra;
  // `rest` is spread last, so a key in `extra` wins over the family, size or colour set before it.
  // The letter spacing and text shadows of the entries below arrive this way.
  const out: TextStyle = { ...vmFont(face, weight, italic), fontSize, color, ...rest };
  // Line heights are multiples of the size here; React Native wants pixels.
  if (lh !== undefined) out.lineHeight = Math.round(fontSize * lh * 10) / 10;
  // The line height is rounded to a tenth of a pixel: size 12.5 with `lh` 1.5 is 18.75, which
  // becomes 18.8. It is written after the spread, so `lh` would replace a `lineHeight` given in
  // `extra`; without `lh` that one stays.
  return out;
}

/**
 * Read once when the module loads, so `VmColors` must be evaluated by then; an import cycle that
 * reached this line first would make it throw.
 */
const { plum, rose, roseDeep, gold, goldDeep, muted, blush, cream, white, success, night } =
  VmColors;

/** Colours and type of the customer home tab and the artists browser. */
export function homeTheme() {
  // Opacities are fractions from 0 to 1. The bridal veil writes its two as bytes over 255: 0xd0 is
  // 208, about 0.82, and 0x80 is 128, about 0.5. The colour lists are marked `as const` so that
  // their type keeps a fixed length and order instead of widening to an array of any length. Text
  // sizes are pixels, but `lh` is a multiple of the size, so changing a size moves its line height
  // too.
  return {
    colors: {
      roseGradient: [rose, roseDeep] as const,
      goldGradient: [gold, goldDeep] as const,
      /** Light grounds of the trust and points cards. */
      lightCream: '#FDF9F4',
      blushGround: '#FEFAFB',
      deepRose: '#B0306A',
      /** The app bar's frost at full strength. */
      frost: withOpacity(cream, 0.85),
      buttonShadow: withOpacity(plum, 0.08),
      softShadow: withOpacity(plum, 0.06),
      goldTint: withOpacity(gold, 0.1),
      goldGlow: withOpacity(gold, 0.4),
      goldSoft: withOpacity(gold, 0.08),
      goldBorder: withOpacity(gold, 0.22),
      plumFaint: withOpacity(plum, 0.04),
      roseSoft: withOpacity(rose, 0.12),
      roseFaint: withOpacity(rose, 0.1),
      roseBorder: withOpacity(rose, 0.18),
      greenFaint: withOpacity(success, 0.06),
      goldLine: withOpacity(gold, 0.3),
      goldHair: withOpacity(gold, 0.18),
      roseTint: withOpacity(rose, 0.08),
      roseLine: withOpacity(rose, 0.25),
      greenTint: withOpacity(success, 0.1),
      greenLine: withOpacity(success, 0.3),
      greenSoft: withOpacity(success, 0.08),
      greenBorder: withOpacity(success, 0.2),
      blackScrim: '#000000',
      certifiedGround: withOpacity('#000000', 0.55),
      heartGround: withOpacity(white, 0.9),
      shimmer: withOpacity(blush, 0.25),
      iconOnImage: withOpacity(white, 0.5),
      bridalShadow: withOpacity('#2A0E28', 0.5),
      /** The bridal card's fallback picture and its veil. */
      bridalFallback: ['#2A0E28', '#4A2248', '#3D1060'] as const,
      bridalVeil: [withOpacity('#2A0E28', 0xd0 / 255), withOpacity('#3D1060', 0x80 / 255)] as const,
      beforeIcon: withOpacity(rose, 0.5),
      afterGround: withOpacity(rose, 0.1),
      /** The artists browser's "Pro" pill. */
      proGradient: ['#9060D0', '#6030A0'] as const,
      tagGround: withOpacity(gold, 0.12),
      tagText: '#8A6A2A',
      fab: plum,
    },
    text: {
      // App bar
      greeting: t('body', 11, 400, muted, { letterSpacing: 0.3 }),
      walletPill: t('body', 11, 700, gold),
      badge: t('body', 8, 800, white),
      // Banner
      bannerTag: t('body', 9, 700, gold, { letterSpacing: 1.2 }),
      bannerLine1: t('display', 27, 800, white, { letterSpacing: -0.5, lh: 1.05 }),
      bannerLine2: t('display', 27, 300, withOpacity(white, 0.92), { italic: true, lh: 1.1 }),
      bannerText: t('body', 12, 400, withOpacity(white, 0.75), { lh: 1.3 }),
      bookNow: t('body', 11, 800, night),
      // Sections
      headerTitle: t('display', 23, 700, plum),
      headerSubtitle: t('body', 12.5, 400, muted, { italic: true }),
      seeAll: t('body', 11, 700, rose),
      tileLabel: t('body', 10, 800, white, {
        letterSpacing: 0.8,
        textShadowColor: withOpacity('#000000', 0.4),
        textShadowRadius: 4,
        textShadowOffset: { width: 0, height: 1 },
      }),
      serviceName: t('body', 13, 700, plum),
      verifiedPro: t('body', 11, 600, success),
      duration: t('body', 11, 400, muted),
      price: t('display', 16, 800, plum),
      bookPill: t('body', 11, 800, white),
      certified: t('body', 8, 700, gold),
      pkgEmoji: t('body', 24, 400, plum),
      pkgTag: t('body', 8, 800, rose),
      pkgTitle: t('display', 15, 700, plum),
      pkgSubtitle: t('body', 10, 400, muted, { italic: true }),
      pkgInclude: t('body', 10, 400, withOpacity(plum, 0.75)),
      artistName: t('body', 12, 600, plum),
      artistVerified: t('body', 10, 600, muted),
      initials: t('display', 20, 700, white),
      eliteStar: t('body', 7, 400, night),
      // Trust and promotion
      statWord: t('body', 15.5, 800, plum, { letterSpacing: -0.3 }),
      statSecond: t('body', 8.5, 600, muted, { letterSpacing: 0.7 }),
      stepNumber: t('body', 9.5, 800, gold, { letterSpacing: 1.2 }),
      stepTitle: t('display', 17, 700, plum),
      stepText: t('body', 12.5, 400, muted, { lh: 1.5 }),
      noteTitle: t('display', 14, 700, plum),
      noteText: t('body', 11, 400, muted, { lh: 1.45 }),
      transformTitle: t('body', 12, 700, plum),
      transformLabel: t('body', 8, 800, white, { letterSpacing: 0.8 }),
      safetyPill: t('body', 9, 800, success, { letterSpacing: 1.2 }),
      safetyTitle: t('display', 20, 700, plum, { letterSpacing: -0.4 }),
      safetySubtitle: t('body', 12.5, 400, muted, { italic: true }),
      pointTitle: t('body', 13, 700, plum),
      pointText: t('body', 11.5, 400, muted, { lh: 1.45 }),
      bridalEyebrow: t('body', 9, 700, gold, { letterSpacing: 2 }),
      bridalLine1: t('display', 22, 800, white, { lh: 1.1 }),
      bridalLine2: t('display', 22, 300, withOpacity(white, 0.9), { italic: true, lh: 1.15 }),
      bridalPill: t('body', 11, 800, night, { letterSpacing: 0.2 }),
      founderPill: t('body', 10, 800, '#B0306A', { letterSpacing: 1 }),
      founderTitle: t('display', 22, 700, plum, { lh: 1.15 }),
      founderText: t('body', 13, 500, muted, { lh: 1.55 }),
      pointsTitle: t('display', 16, 700, plum, { letterSpacing: -0.2 }),
      pointsText: t('body', 12, 400, muted, { lh: 1.45 }),
      pointsLink: t('body', 12, 700, plum),
      circlePill: t('body', 9, 800, gold, { letterSpacing: 2 }),
      circleTitle: t('display', 20, 800, plum, { lh: 1.15 }),
      circleText: t('body', 11, 400, muted, { lh: 1.5 }),
      join: t('body', 13, 800, night, { letterSpacing: 0.2 }),
      // Artists browser
      browserTitle: t('display', 20, 700, plum),
      browserSubtitle: t('body', 11, 400, muted),
      cardName: t('display', 16, 600, plum),
      cardCategory: t('body', 11, 400, gold, { letterSpacing: 0.5 }),
      cardRating: t('body', 12, 700, plum),
      cardJobs: t('body', 12, 400, muted),
      cardMeta: t('body', 11, 400, muted),
      cardBio: t('body', 12, 400, plum, { lh: 1.5 }),
      cardTag: t('body', 10, 500, '#8A6A2A'),
      elitePill: t('body', 10, 700, night),
      proPill: t('body', 10, 700, white),
      statusOn: t('body', 12, 600, success),
      statusOff: t('body', 12, 600, muted),
      bookArtist: t('body', 12, 700, white),
      fab: t('body', 12, 700, white),
      avatarEmoji: t('body', 28, 400, plum),
      mapCardName: t('display', 15, 600, plum),
      legend: t('body', 11, 400, plum),
      emptyEmoji: t('body', 48, 400, plum),
      emptyTitle: t('display', 18, 600, plum),
      emptyText: t('body', 13, 400, muted),
    },
  };
}

/**
 * Follows the returned object, so adding, renaming or removing an entry above changes the type
 * with no second list to keep in step. The theme's index re-exports this type alone, which is
 * erased at build time and so does not pull the tables into whatever imports the index.
 */
export type HomeTheme = ReturnType<typeof homeTheme>;
