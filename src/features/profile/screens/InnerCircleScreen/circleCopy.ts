/** The membership's fixed texts: tiers, the marketing page's sections and the cancel reasons. */

export interface CircleTier {
  /**
   * A closed set: an entry with a new key in `TIERS` type-checks only after the key is added here.
   */
  key: 'luxe' | 'elite';
  title: string;
  tagline: string;
  monthly: number;
  /**
   * The price of the whole year, not a monthly rate. Twelve luxe payments of 999 make 11988, so
   * 9999 saves 1989, just under two months' worth.
   */
  yearly: number;
  allowance: number;
  recommended: boolean;
  benefits: string[];
}

export const TIERS: CircleTier[] = [
  {
    key: 'luxe',
    title: 'Luxe Circle',
    tagline: 'Beauty, gently automated.',
    monthly: 999,
    yearly: 9999,
    allowance: 1200,
    recommended: false,
    benefits: [
      '3-ritual plan, every month',
      'Concierge replies within 4 hours',
      'Priority artist matching',
      'Free cancellations · always',
      'Skin & allergy brief shared with every artist',
    ],
  },
  {
    key: 'elite',
    title: 'Elite Circle',
    tagline: 'Your beauty, fully managed.',
    monthly: 1999,
    yearly: 19999,
    allowance: 2800,
    recommended: true,
    benefits: [
      '5-ritual plan, every month',
      'Concierge replies within 1 hour',
      'Guaranteed 10-min artist match',
      'Free cancellations · always',
      'Photo journal of every session',
      'Access to Elite-only verified artists',
      '1 complimentary bridal trial per quarter',
    ],
  },
];

/**
 * The flag stands for the tier here, as the names are written out and not taken from it. Elite is
 * the recommended entry in `TIERS`; moving the flag to another tier means changing these texts as
 * well.
 */
export const joinLabel = (recommended: boolean) =>
  recommended ? 'Begin Elite Circle ✦' : 'Begin Luxe Circle';

/**
 * `as const` keeps the values as literal types, so a type of 'monthly' or 'annual' can be derived
 * from the list. The saving in the label is fixed text and has to be kept in step with the prices
 * in `TIERS`.
 */
export const CYCLES = [
  { value: 'monthly', label: 'Monthly' },
  { value: 'annual', label: 'Annual · save 2 mo' },
] as const;

export const PILLARS = [
  {
    number: '01',
    kicker: 'SENSE',
    title: 'It learns you',
    body: 'Skin, tone, hair, allergies, brand loves, calendar moments — drawn from your profile and every preference you share.',
  },
  {
    number: '02',
    kicker: 'PLAN',
    title: 'It curates the month',
    body: 'A personal Ritual Plan — three to five services, woven for the season, your concerns, and the way you live.',
  },
  {
    number: '03',
    kicker: 'SCHEDULE',
    title: 'It books the right artist',
    body: 'Suggested dates, preferred artists, your home address — pre-arranged. One tap to confirm.',
  },
  {
    number: '04',
    kicker: 'REFINE',
    title: 'It learns from you',
    body: 'Every rating, swap, and skip teaches the Circle. Your next plan is closer to you than the last.',
  },
];

/**
 * Each row holds position, service, reason and date, in that order; the columns have no names, so
 * swapping two would still compile. The dates are fixed text and do not follow the calendar.
 */
export const SAMPLE_PLAN = [
  ['1', 'HydraFacial', 'Perfect for the heat · addresses dullness', 'Tue · 6 May'],
  ['2', 'Hair Spa — Deep Conditioning', 'A gentle next step · pre-monsoon care', 'Sun · 11 May'],
  ['3', 'De-Tan & Brightening', 'Aligned with the season · evens skin tone', 'Sat · 17 May'],
  ['4', 'Spa Pedicure', 'For sandal season · soothing', 'Thu · 22 May'],
  ['5', 'Vitamin C Brightening', 'Maintains your glow before the reception', 'Wed · 28 May'],
] as const;

export const CANCEL_REASONS = [
  'Not using it enough',
  'Too expensive',
  'Trying somewhere else',
  'Just pausing',
  'Something else',
] as const;
/**
 * Repeats the last entry of `CANCEL_REASONS` letter for letter. Change both together, or a
 * comparison between them stops matching.
 */
export const OTHER_REASON = 'Something else';

export const CONCIERGE_CHAT_MESSAGE = 'Hi Concierge — about my Ritual Plan…';
