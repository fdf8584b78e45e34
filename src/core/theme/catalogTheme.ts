/*
 * Supplies the service catalogue's look as one object: colours, price and emoji sizes, and
 * complete text styles. The palette constants are read from `VmColors` at module load, and
 * `catalogTheme` then combines them with literals and with `withOpacity` and `mixColors` tints.
 * Text roles pass through `t`, which turns a face, size, weight and colour into a style a
 * component can use as it is. The function keeps no state, so two calls give equal but separate
 * objects.
 */
import type { TextStyle } from 'react-native';

import { vmFont, type VmFace } from './fonts';
import { mixColors, VmColors, withOpacity } from './VmColors';

/**
 * The weight goes to `vmFont` together with the face instead of being set here, so the font's own
 * keys come from one place. `extra` carries what just some roles need, such as line height, letter
 * spacing or alignment.
 */
function t(
  face: VmFace,
  fontSize: number,
  weight: number,
  color: string,
  extra: TextStyle = {},
): TextStyle {
  // The order of the keys decides conflicts: size and colour replace anything `vmFont` sets under
  // those names, and `extra` replaces all of them. For `listName` the result is the display face
  // at 700 with fontSize 16, the plum colour and lineHeight 21; a role without `extra` gets no
  // line height from this function.
  return { ...vmFont(face, weight), fontSize, color, ...extra };
}

/**
 * Read once at module load, so a palette value replaced at runtime would not reach later calls of
 * `catalogTheme`.
 */
const { plum, rose, roseDeep, gold, goldDeep, muted, blush, cream, white, success, error } =
  VmColors;

/** Colours and type of the service catalogue, its cards, cart bars and sheets. */
export function catalogTheme() {
  // Colour is baked into each text style, so a change of state swaps the whole role: `chip` is
  // weight 500 in plum and `chipSelected` weight 700 in white. `price` and `emoji` hold bare
  // numbers, which the caller has to place in a style itself. Line heights are absolute:
  // `highlight` comes to 12.5 × 1.42 = 17.75, so a new size means changing both 12.5s. `as const`
  // keeps a gradient a two-colour tuple in the type instead of a `string[]` of unknown length.
  return {
    colors: {
      roseGradient: [rose, roseDeep] as const,
      goldGradient: [gold, goldDeep] as const,
      /** The discount badge, orange to pink. */
      discountGradient: ['#F2784B', '#E5457A'] as const,
      /** Discounted prices. */
      discount: '#E2561B',
      star: '#F2A516',
      starEmpty: blush,
      roseTint: withOpacity(rose, 0.12),
      paleGround: mixColors(blush, white, 0.6),
      goldTint: withOpacity(gold, 0.13),
      creamBox: cream,
      successTint: withOpacity(success, 0.1),
      histogramMid: '#EF8A2F',
      shade: withOpacity('#000000', 0.55),
      durationPill: withOpacity('#000000', 0.5),
      heartGround: withOpacity(white, 0.92),
      iconTranslucent: withOpacity(rose, 0.55),
      badgeTranslucent: withOpacity(white, 0.25),
      cartBarShadow: withOpacity(plum, 0.45),
      inCartGlow: withOpacity(rose, 0.12),
      /** The grid placeholder's diagonal grounds, by the kind of service. */
      placeholders: {
        bridal: ['#D4728C', '#C05878'],
        hair: ['#9060D0', '#6030A0'],
        skin: ['#2080C0', '#1060A0'],
        nail: ['#C07030', '#A05020'],
        mehendi: ['#408060', '#206040'],
        wax: ['#D06080', '#B04060'],
        lash: ['#606080', '#404060'],
        body: ['#3B7A8A', '#2A5A6A'],
        other: ['#EDD8E2', '#D4728C'],
      } as const,
      imageFallback: [cream, blush] as const,
      error,
    },
    /** Sizes of the price figure. */
    price: { list: 20, grid: 16, bar: 16 },
    emoji: { list: 36, grid: 40 },
    text: {
      // First generation
      v1Title: t('display', 26, 700, plum),
      chip: t('body', 13, 500, plum),
      chipSelected: t('body', 13, 700, white),
      sortCount: t('body', 13, 500, muted),
      sortButton: t('body', 13, 600, plum),
      menuItem: t('body', 14, 500, plum),
      menuItemSelected: t('body', 14, 700, rose),
      tinyChip: t('body', 10, 700, white),
      durationChip: t('body', 10, 600, muted),
      certified: t('body', 10, 500, muted),
      initial: t('body', 9, 700, white),
      listName: t('display', 16, 700, plum, { lineHeight: 21 }),
      gridName: t('display', 14, 700, plum, { lineHeight: 18 }),
      ratingValue: t('body', 12, 700, plum),
      ratingNone: t('body', 12, 600, muted),
      reviewCount: t('body', 12, 600, rose),
      description: t('body', 12.5, 400, muted, { lineHeight: 18 }),
      link: t('body', 12, 600, rose),
      startingFrom: t('body', 11, 400, muted),
      struck: t('body', 12, 400, muted, { textDecorationLine: 'line-through' }),
      addLabel: t('body', 13, 700, white),
      addedLabel: t('body', 13, 700, plum),
      addonsHint: t('body', 11.5, 500, plum),
      points: t('body', 11.5, 400, plum),
      pointsStrong: t('body', 11.5, 700, goldDeep),
      demand: t('body', 11, 500, muted),
      ribbon: t('body', 11, 700, white, { letterSpacing: 0.5 }),
      gridTag: t('body', 10, 700, plum),
      gridDuration: t('body', 10, 600, white),
      gridAddons: t('body', 9, 700, rose),
      barLabel: t('body', 14, 600, white),
      barBadge: t('body', 10, 700, plum),
      barPill: t('body', 13, 700, white),
      snackStrong: t('body', 14, 600, white),
      // Reviews sheet
      sheetTitle: t('display', 20, 700, plum),
      sheetSubtitle: t('body', 13, 400, muted),
      average: t('display', 40, 700, plum),
      countLine: t('body', 12, 400, muted),
      histogram: t('body', 11, 500, muted),
      notice: t('body', 13, 600, success),
      formTitle: t('body', 15, 700, plum),
      ratingWord: t('body', 13, 600, rose),
      formError: t('body', 12, 500, error),
      reviewName: t('body', 14, 600, plum),
      reviewDate: t('body', 11, 400, muted),
      reviewText: t('body', 13, 400, plum, { lineHeight: 19 }),
      responseLabel: t('body', 11, 700, rose),
      responseText: t('body', 12.5, 400, plum, { lineHeight: 18 }),
      avatar: t('body', 15, 700, white),
      // Second generation
      v2Title: t('display', 30, 700, plum),
      v2Subtitle: t('body', 12, 400, muted),
      eyebrow: t('body', 10, 700, rose, { letterSpacing: 1.4 }),
      popular: t('body', 9, 700, goldDeep, { letterSpacing: 0.8 }),
      ratingChip: t('body', 12, 700, plum),
      ratingChipCount: t('body', 11, 400, muted),
      newPill: t('body', 10.5, 700, rose),
      cardName: t('display', 17.5, 700, plum),
      summary: t('body', 12.5, 400, muted, { lineHeight: 18 }),
      facts: t('body', 11.5, 500, muted),
      from: t('body', 11, 400, muted),
      startingPrice: t('body', 19, 700, plum),
      seeMore: t('body', 12, 600, rose),
      actionPill: t('body', 13, 700, white),
      highlight: t('body', 12.5, 400, plum, { lineHeight: 12.5 * 1.42 }),
      pickerName: t('display', 25, 700, plum),
      pickerSummary: t('body', 13, 400, muted, { lineHeight: 19 }),
      pill: t('body', 11.5, 600, plum),
      pickerNote: t('body', 11.5, 400, muted),
      rowTitle: t('body', 15, 700, plum),
      rowText: t('body', 12.5, 400, muted, { lineHeight: 17 }),
      optionChip: t('body', 11, 500, plum),
      rowDuration: t('body', 12, 500, muted),
      rowPrice: t('body', 18, 700, plum),
      addPill: t('body', 13, 700, white),
      addedPill: t('body', 13, 700, rose),
      footerCount: t('body', 12, 400, muted),
      footerTotal: t('body', 20, 700, plum),
      footerHint: t('body', 13, 400, muted, { textAlign: 'center' }),
      viewCart: t('body', 14, 700, white),
      v2BarBadge: t('body', 12, 700, white),
      v2BarTotal: t('body', 16, 700, white),
      v2BarReview: t('body', 14, 700, white),
      errorText: t('body', 14, 400, muted, { textAlign: 'center' }),
    },
  };
}

/**
 * Derived from the return value, so a renamed or removed role becomes a compile error wherever it
 * is used through this type.
 */
export type CatalogTheme = ReturnType<typeof catalogTheme>;
