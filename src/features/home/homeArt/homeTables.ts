/*
 * Supplies the literal tables the home draws from, with no logic of its own; the readers and the
 * carousel look rows up by position or by key, so row order carries meaning. `packageFrom` takes
 * its missing colours from the fallback gradient, and `placeholderTone` walks the tones from the
 * top. The sample services have the shape of raw server records, with prices as bare digits, while
 * the fallback packages are already in the shape a card shows. `readonly` is checked by TypeScript
 * alone and freezes nothing at run time, so a change to a shared row would show everywhere it is
 * used.
 */
import type { JsonObject } from '@/core/util/json';
import type { CatalogIconName } from '@/widgets/catalog';

// The home's fixed content and its drawn tones. Picture paths name the app's image assets; the
// app ships none yet, so each picture's drawn ground is what shows.

/** A package card's gradient when the server names none. */
export const PACKAGE_FALLBACK_GRADIENT = ['#D4728C', '#B04060'] as const;

export interface Banner {
  /**
   * Drawn on a line of its own above `line2`; the two are joined with a space in the banner's
   * accessible name.
   */
  line1: string;
  line2: string;
  description: string;
  /**
   * Doubles as the React key of the carousel's card, so it must differ from banner to banner.
   */
  tag: string;
  /** The V1 category label a tap opens. */
  category: string;
  /**
   * Colours the tag's text at full strength, its ground at 0.18 opacity and its border at 0.6.
   */
  accent: string;
  gradient: readonly [string, string];
  image: string;
}

/**
 * Array order is the order of the turns, and the index wraps by the length: with three rows, 2
 * goes to (2 + 1) % 3 = 0. The list must not be empty, or `BANNERS[index]` is undefined and the
 * carousel fails on its first render. The carousel's browser test counts 15 dot runs for three
 * banners, so a new row changes that number too.
 */
export const BANNERS: readonly Banner[] = [
  {
    line1: 'Your Wedding Day,',
    line2: 'Without the Worry',
    description: 'A bridal artist you can trust — at home, on time, every look rehearsed.',
    tag: 'BRIDAL',
    category: 'Bridal & Wedding',
    accent: '#D4728C',
    gradient: ['#2A0E28', '#4A2248'],
    image: 'assets/images/banner_bridal.jpg',
  },
  {
    line1: 'Glow That Feels',
    line2: 'Like You',
    description: 'Skin care at home, on your schedule — no salon, no rush.',
    tag: 'SKIN',
    category: 'Skincare & Facials',
    accent: '#C9A86C',
    gradient: ['#0E2030', '#1A3A58'],
    image: 'assets/images/banner_facial.jpg',
  },
  {
    line1: 'Ready in Minutes,',
    line2: 'Confident All Day',
    description: 'Book a vetted artist and get salon-quality nails at your door.',
    tag: 'NAILS',
    category: 'Nail Art',
    accent: '#2A9A5A',
    gradient: ['#1A0A2A', '#3A1A4A'],
    image: 'assets/images/banner_nail.jpg',
  },
];

export interface CatTile {
  label: string;
  /**
   * The full category name, which can be longer than the label: "Skincare" stands for "Skincare &
   * Facials".
   */
  category: string;
  gradient: readonly [string, string];
  image: string;
}

/**
 * These gradients are repeated in `PLACEHOLDER_TONES` under the matching keys, so a colour changed
 * here must be changed there as well for a tile and its category's placeholders to stay alike.
 */
export const CAT_TILES: readonly CatTile[] = [
  {
    label: 'Bridal',
    category: 'Bridal & Wedding',
    gradient: ['#8A3060', '#4A1030'],
    image: 'assets/images/cat_bridal.jpg',
  },
  {
    label: 'Hair',
    category: 'Hair Styling',
    gradient: ['#5A30A0', '#2A1060'],
    image: 'assets/images/cat_hair.jpg',
  },
  {
    label: 'Skincare',
    category: 'Skincare & Facials',
    gradient: ['#1860A0', '#083060'],
    image: 'assets/images/cat_facial.jpg',
  },
  {
    label: 'Nails',
    category: 'Nail Art',
    gradient: ['#A05820', '#602808'],
    image: 'assets/images/cat_nails.jpg',
  },
  {
    label: 'Mehendi',
    category: 'Mehendi',
    gradient: ['#286848', '#0E3820'],
    image: 'assets/images/cat_mehendi.jpg',
  },
  {
    label: 'Waxing',
    category: 'Waxing',
    gradient: ['#A03860', '#601830'],
    image: 'assets/images/cat_waxing.jpg',
  },
];

/** Shown while the server has no services; they carry no id, so their hearts save nothing. */
export const SAMPLE_HOME_SERVICES: readonly JsonObject[] = [
  {
    name: 'Bridal Makeup',
    price: '4999',
    rating: 4.9,
    duration: '90',
    category: 'Bridal & Wedding',
  },
  { name: 'Manicure — Classic', price: '899', rating: 4.8, duration: '45', category: 'Nail Art' },
  {
    name: 'Skin Glow Facial',
    price: '1499',
    rating: 4.8,
    duration: '60',
    category: 'Skincare & Facials',
  },
  { name: 'Hair Blowdry', price: '699', rating: 4.9, duration: '45', category: 'Hair Styling' },
  { name: 'Mehendi — Bridal', price: '2999', rating: 4.9, duration: '120', category: 'Mehendi' },
  { name: 'Waxing — Full Body', price: '1299', rating: 4.7, duration: '75', category: 'Waxing' },
];

/** What one package card shows. */
export interface Pkg {
  title: string;
  subtitle: string;
  /**
   * Carries its rupee sign already: `packageFrom` puts it in front of the server's text and adds
   * no digit grouping, so 8999 becomes "₹8999".
   */
  price: string;
  tag: string;
  emoji: string;
  /**
   * Undefined when the record has no readable category; unlike the other texts it gets no
   * empty-string default.
   */
  category: string | undefined;
  /**
   * Empty when the server's value is not an array.
   */
  includes: string[];
  /**
   * Start, then end. Each falls back separately, so one unreadable colour leaves the other as
   * sent.
   */
  colors: readonly [string, string];
}

export const FALLBACK_PACKAGES: readonly Pkg[] = [
  {
    title: 'Bride-to-Be',
    subtitle: 'Complete wedding day glam',
    price: '₹8,999',
    tag: 'SIGNATURE',
    emoji: '💍',
    category: 'Bridal & Wedding',
    includes: ['Bridal Makeup', 'Hair Styling', 'Mehendi', 'Nail Art'],
    colors: ['#D4728C', '#B04060'],
  },
  {
    title: 'Party Ready',
    subtitle: 'Look stunning for any event',
    price: '₹2,499',
    tag: 'BESTSELLER',
    emoji: '✨',
    category: 'Hair Styling',
    includes: ['Party Makeup', 'Hair Blowdry', 'Nail Polish'],
    colors: ['#9060D0', '#6030A0'],
  },
  {
    title: 'Self-Care Sunday',
    subtitle: 'Full body indulgence at home',
    price: '₹3,299',
    tag: 'TRENDING',
    emoji: '🌿',
    category: 'Body Treatments',
    includes: ['Full Body Massage', 'Facial', 'Manicure + Pedicure'],
    colors: ['#2A9A5A', '#0A7A3A'],
  },
];

export interface PlaceholderTone {
  /**
   * Must be lower case, since it is searched for in a lower-cased category. Null marks the default
   * row and is skipped by the search, which takes the last row when no key matches.
   */
  key: string | null;
  gradient: readonly [string, string];
  icon: CatalogIconName;
}

/** The first key found in the lower-cased category wins; the last row is the default. */
export const PLACEHOLDER_TONES: readonly PlaceholderTone[] = [
  { key: 'bridal', gradient: ['#8A3060', '#4A1030'], icon: 'diamond' },
  { key: 'hair', gradient: ['#5A30A0', '#2A1060'], icon: 'face' },
  { key: 'skin', gradient: ['#1860A0', '#083060'], icon: 'spa' },
  { key: 'nail', gradient: ['#A05820', '#602808'], icon: 'brush' },
  { key: 'mehendi', gradient: ['#286848', '#0E3820'], icon: 'gesture' },
  { key: 'wax', gradient: ['#A03860', '#601830'], icon: 'sparkles' },
  { key: 'lash', gradient: ['#404060', '#181830'], icon: 'eye' },
  { key: null, gradient: ['#D4728C', '#8A3050'], icon: 'spa' },
];

/** Avatar grounds by the chip's position modulo 6. */
export const INITIALS_TONES: readonly (readonly [string, string])[] = [
  ['#D4728C', '#B04060'],
  ['#9060D0', '#6030A0'],
  ['#C9A86C', '#A07820'],
  ['#2A9A5A', '#0A7A3A'],
  ['#2080C0', '#1060A0'],
  ['#5A2060', '#3A0040'],
];
