/*
 * Fixed colour, type-size and shadow tables for the admin console, built once when the module is
 * first evaluated. The brand entries and both shadows are read from `VmColors` at that moment,
 * while the other colours are literals that do not follow the brand palette. `VmAdminTheme`
 * gathers the tables into one object, which `adminAreas` registers through a function, so each
 * call hands out the same object rather than a fresh copy.
 */
import { shadowStyle, VmColors } from './VmColors';

/** The admin console's own colours: accents of its pages, status tints and quiet greys. */
export const VmAdminColors = {
  brandRose: VmColors.rose,
  brandGold: VmColors.gold,
  plum: VmColors.plum,

  gold: '#9A7030',
  rose: '#B03C64',
  purple: '#6A3090',
  blue: '#1A5FA0',
  green: '#1A7F64',
  orange: '#B05A00',
  mauve: '#8B6678',
  amber: '#9A6B00',
  red: '#C0392B',
  lavender: '#9C88FF',
  sky: '#40C4FF',
  mint: '#69F0AE',
  signalOrange: '#FF6D00',
  deepPlum: '#4A2C42',
  switchOff: '#BBA8B2',

  amberTint: '#FFF8E6',
  blueTint: '#EBF4FF',
  purpleTint: '#F0EBFF',
  greenTint: '#ECFBF5',
  redTint: '#FEF0EE',
  neutralTint: '#F8F4EE',

  page: '#FBF7F2',
  card: '#FFFFFF',
  border: '#E8DDD4',
  barTrack: '#F5F0E8',
  chartBar: '#EDD3DD',
  chartLabel: '#BBA8B2',
  ink: '#2C1A2B',
  inkSoft: '#7A6070',
  inkFaint: '#A8949F',
  drawerTop: '#2A1028',
  drawerBottom: '#4A2545',
  onDark: '#FFFFFF',
  drawerGold: '#E2C38A',
  onDarkSoft: 'rgba(255, 255, 255, 0.6)',
} as const;

/** The console's type sizes (faces come from `vmFont`). */
export const VmAdminType = {
  /** App-bar and card titles. */
  pageTitle: { fontSize: 20, lineHeight: 26 },
  pageSubtitle: { fontSize: 10.5, lineHeight: 14 },
  figure: { fontSize: 24, lineHeight: 30 },
  miniFigure: { fontSize: 15, lineHeight: 20 },
  body: { fontSize: 13, lineHeight: 18 },
  bodySmall: { fontSize: 12, lineHeight: 16 },
  caption: { fontSize: 11, lineHeight: 14 },
  micro: { fontSize: 10, lineHeight: 13 },
  chip: { fontSize: 9.5, lineHeight: 12 },
  groupLabel: { fontSize: 10, lineHeight: 13, letterSpacing: 1.4 },
  pinDigit: { fontSize: 9, lineHeight: 11 },
  key: { fontSize: 26, lineHeight: 32 },
  guardTitle: { fontSize: 22, lineHeight: 28 },
  wordmark: { fontSize: 30, lineHeight: 36 },
  drawerWordmark: { fontSize: 22, lineHeight: 26 },
  input: { fontSize: 15, lineHeight: 20 },
  mono: { fontSize: 15, lineHeight: 22, letterSpacing: 3 },
} as const;

/** The console's part of the theme: `useVmTheme().admin`. */
export const VmAdminTheme = {
  colors: VmAdminColors,
  type: VmAdminType,
  cardShadow: shadowStyle(VmColors.cardShadow),
  roseShadow: shadowStyle(VmColors.roseShadow),
} as const;
/**
 * Shares its name with the constant above: TypeScript keeps types and values apart, so one import
 * of `VmAdminTheme` serves as both, and new entries reach the type by themselves.
 */
export type VmAdminTheme = typeof VmAdminTheme;
/**
 * The union of the colour keys, not of the hex values: `switchOff` and `chartLabel` both hold
 * '#BBA8B2' yet stay two roles.
 */
export type VmAdminColorRole = keyof typeof VmAdminColors;
