/*
 * Builds the colours, gradients and ready-made text styles of the artist's profile pages from the
 * shared palette. `artistAreas` registers `artistProfileTheme` as a function; calling it runs
 * `type` for the text roles, which joins a face from `vmFont` with a size and a colour. Nothing is
 * cached here, so each call returns a new object with equal contents.
 */
import type { TextStyle } from 'react-native';

import { vmFont, type VmFace } from './fonts';
import { VmColors, withOpacity } from './VmColors';

const { plum, gold, goldDeep, muted, white, night, success, rose } = VmColors;

/**
 * `type` is just a contextual keyword in TypeScript, so it can name a function; the `type:` key in
 * the result below is a plain property and does not shadow it.
 */
function type(
  face: VmFace,
  fontSize: number,
  weight: number,
  color: string,
  extra: TextStyle = {},
) {
  // Later keys win: `extra` can override the face, size or colour set before it.
  return { ...vmFont(face, weight), fontSize, color, ...extra } as TextStyle;
}

/** The artist's first-generation profile area: the hub, its sheets and the pages it opens. */
export function artistProfileTheme() {
  // The thumbnail list must keep five pairs to match the modulo: a name of 12 letters gives 12 % 5
  // = 2, the third pair. Line heights are absolute, so they need changing with the font size: the
  // `answer` style's 19.5 is 13 × 1.5 and `policyBody`'s 20.8 is 13 × 1.6.
  return {
    heroGradient: [night, plum] as const,
    goldGradient: [gold, goldDeep] as const,
    proGradient: ['#C9B8F0', '#8E5CC4'] as const,
    nearBlack: night,
    danger: '#C0303C',
    amber: '#C9881F',
    translucentWhite: withOpacity(white, 0.15),
    halfWhite: withOpacity(white, 0.5),
    goldTint: withOpacity(gold, 0.14),
    faintGreen: withOpacity(success, 0.12),
    paleOrange: '#FFF3E0',
    orange: '#E8894A',
    kycVerified: ['#2A9A5A', '#1E7A46'] as const,
    kycPending: ['#F5A623', '#E65100'] as const,
    /** Service thumbnails without a picture, by the name's length modulo 5. */
    thumbGradients: [
      ['#7B2D60', '#A04880'],
      ['#2D4A7B', '#486AA0'],
      ['#4A7B2D', '#6AA048'],
      ['#7B5A2D', '#A07848'],
      ['#4A2D7B', '#6A48A0'],
    ] as readonly (readonly [string, string])[],
    thumbShimmer: ['#F5E1EA', '#FBEFF4'] as const,
    type: {
      heroTitle: type('display', 22, 600, white),
      heroPhone: type('body', 13, 400, withOpacity(white, 0.5)),
      pill: type('body', 12, 600, white),
      statValue: type('display', 18, 700, plum),
      statLabel: type('body', 10, 500, muted),
      section: type('body', 10, 700, muted, { letterSpacing: 1.5 }),
      tileTitle: type('body', 14, 500, plum),
      tileSubtitle: type('body', 12, 400, muted),
      badge: type('body', 10, 700, white),
      perfLabel: type('body', 13, 400, muted),
      perfValue: type('body', 14, 700, plum),
      initials: type('display', 28, 700, night),
      signOut: type('body', 15, 600, '#C0303C'),
      sheetTitle: type('display', 22, 600, plum),
      sourceTitle: type('display', 18, 600, plum),
      fieldLabel: type('body', 12, 600, plum),
      field: type('body', 14, 400, plum),
      saveLabel: type('body', 15, 700, white),
      code: type('dmMono', 22, 500, gold, { letterSpacing: 3 }),
      emoji: type('body', 40, 400, plum),
      pageTitle: type('display', 20, 600, plum),
      question: type('body', 13, 600, plum),
      answer: type('body', 13, 400, muted, { lineHeight: 19.5 }),
      policyTitle: type('body', 13, 700, plum),
      policyBody: type('body', 13, 400, muted, { lineHeight: 20.8 }),
      time: type('dmMono', 14, 400, plum),
      roseText: type('body', 12, 600, rose),
    },
  };
}
export type ArtistProfileTheme = ReturnType<typeof artistProfileTheme>;
