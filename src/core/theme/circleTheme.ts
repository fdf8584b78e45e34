/*
 * Builds two separate looks with one text helper: a dark membership page in cream and gold, and
 * the second-generation wallet with white text for its plum balance gradient and plum text for
 * amounts. Both functions draw on the palette constants read at module load and pass their text
 * roles through `t`. Neither keeps state or depends on the other, so they can be called in either
 * order, and each call returns a new object.
 */
import type { TextStyle } from 'react-native';

import { vmFont, type VmFace } from './fonts';
import { VmColors, withOpacity } from './VmColors';

/**
 * The fifth argument is the italic flag, not a set of extra styles. Roles that need letter
 * spacing, a line height or an underline therefore spread the result of `t` and add those keys
 * after it.
 */
function t(
  face: VmFace,
  fontSize: number,
  weight: number,
  color: string,
  italic = false,
): TextStyle {
  return { ...vmFont(face, weight, italic), fontSize, color };
}

const { night, plum, plumSoft, rose, gold, goldDeep, cream, white, muted, success, whatsApp } =
  VmColors;
const black = '#000000';

/** The membership screen: a dark page with gold accents, and its dialogs and sheet. */
export function circleTheme() {
  // The soft text opacities are repeated, not shared: `textSoft` and the `lead`, `body` and
  // `tagline` styles each compute cream at 0.72, so a change to one leaves the others as they are.
  // `satisfies` checks the roles against `TextStyle` while keeping their names in the type, so a
  // misspelt role is still a compile error.
  return {
    page: night,
    /** The three soft glows behind the content. */
    glows: [withOpacity(rose, 0.22), withOpacity(gold, 0.16), withOpacity(plumSoft, 0.5)],
    text: cream,
    textSoft: withOpacity(cream, 0.72),
    textFaint: withOpacity(cream, 0.5),
    gold,
    goldGradient: ['#E8D5A8', gold, goldDeep] as const,
    /** Dark text on gold. */
    onGold: night,
    card: withOpacity(white, 0.04),
    cardBorder: withOpacity(white, 0.1),
    goldBorder: withOpacity(gold, 0.7),
    goldGlow: withOpacity(gold, 0.3),
    goldFaint: withOpacity(gold, 0.14),
    barTrack: withOpacity(white, 0.1),
    overlay: withOpacity(black, 0.7),
    welcomeBarrier: withOpacity(black, 0.87),
    dialog: '#1F1420',
    sheet: '#1F1420',
    snack: '#2A1D2B',
    rose,
    chat: whatsApp,
    fieldFill: withOpacity(white, 0.06),
    status: { completed: '#25D366', scheduled: '#F0B842', other: gold },
    muted,
    white,
    success,
    type: {
      capsule: { ...t('body', 10, 600, gold), letterSpacing: 2 },
      headline: { ...t('display', 32, 600, cream), lineHeight: 40 },
      headlineItalic: t('display', 32, 400, gold, true),
      greeting: { ...t('display', 26, 600, cream), lineHeight: 34 },
      greetingItalic: t('display', 26, 400, gold, true),
      lead: { ...t('body', 14, 400, withOpacity(cream, 0.72)), lineHeight: 22 },
      sectionTitle: t('display', 22, 600, cream),
      pillarNumber: t('display', 30, 600, gold),
      kicker: { ...t('body', 10, 700, gold), letterSpacing: 1.6 },
      title: t('body', 15, 600, cream),
      body: { ...t('body', 13, 400, withOpacity(cream, 0.72)), lineHeight: 20 },
      small: t('body', 11, 400, withOpacity(cream, 0.6)),
      smallStrong: t('body', 11, 600, cream),
      tierTitle: t('display', 24, 600, cream),
      tagline: t('display', 14, 400, withOpacity(cream, 0.72), true),
      price: t('display', 34, 600, cream),
      priceUnit: t('body', 13, 400, withOpacity(cream, 0.6)),
      allowance: t('display', 22, 600, gold),
      balance: t('display', 36, 600, cream),
      insight: t('display', 20, 600, gold),
      label: { ...t('body', 10, 600, withOpacity(cream, 0.55)), letterSpacing: 1.2 },
      button: t('body', 14, 600, night),
      buttonLight: t('body', 14, 600, cream),
      toggle: t('body', 12, 600, cream),
      toggleOn: t('body', 12, 600, night),
      sign: t('display', 22, 400, gold),
      welcomeTitle: t('display', 26, 400, cream, true),
      link: { ...t('body', 13, 500, withOpacity(cream, 0.55)), textDecorationLine: 'underline' },
      field: t('body', 14, 400, cream),
      italicNote: t('body', 13, 400, withOpacity(cream, 0.6), true),
      snack: t('body', 14, 400, white),
    } satisfies Record<string, TextStyle>,
  };
}

export type CircleTheme = ReturnType<typeof circleTheme>;

/** The second-generation wallet and invoices. */
export function walletV2Theme() {
  // `onBalanceSoft` and the `statLabel` style both use white at 0.72 and have to be changed
  // together to stay alike. `huge` and `stat` are white, so they need a dark ground behind them;
  // `sheet` is cream here, unlike the dark `sheet` of `circleTheme`.
  return {
    balanceGradient: [plum, plumSoft] as const,
    onBalance: white,
    onBalanceSoft: withOpacity(white, 0.72),
    balanceRule: withOpacity(white, 0.2),
    creditIcon: { color: success, background: white },
    debitIcon: { color: plum, background: withOpacity(rose, 0.14) },
    credit: success,
    debit: plum,
    gold,
    note: withOpacity(rose, 0.08),
    heldNote: withOpacity(gold, 0.12),
    goldBorder: gold,
    totalBox: withOpacity(plum, 0.06),
    sheet: cream,
    type: {
      huge: t('display', 32, 700, white),
      stat: t('body', 15, 600, white),
      statLabel: t('body', 11, 400, withOpacity(white, 0.72)),
      amount: t('body', 14, 700, plum),
      tiny: t('body', 11, 400, muted),
    } satisfies Record<string, TextStyle>,
  };
}

export type WalletV2Theme = ReturnType<typeof walletV2Theme>;
