import type { TextStyle, ViewStyle } from 'react-native';

import { withThemeAreas, type VmThemeAreas } from './themeAreas';
import { vmFont, type VmFace } from './fonts';
import { mixColors, VmColors } from './VmColors';

export type VmPalette = typeof VmColors;

/**
 * The app's one theme: colour roles, the type scale and the settings of shared components, and
 * the areas' own tables (`VmThemeAreas`, built on first read from what each role registers).
 */
export interface VmTheme extends VmThemeAreas {
  colors: VmColorScheme;
  /** The brand palette and its shadows, for the brand colours the roles do not name. */
  palette: VmPalette;
  /** Page (scaffold) background. */
  pageBackground: string;
  text: VmTextTheme;
  appBar: {
    background: string;
    elevation: 0;
    iconColor: string;
    title: TextStyle;
    centerTitle: false;
    statusBarStyle: 'dark';
  };
  input: {
    fill: string;
    hint: TextStyle;
    padding: { horizontal: number; vertical: number };
    radius: number;
    outline: { color: string; width: number };
    focusedOutline: { color: string; width: number };
    errorOutline: { color: string; width: number };
    focusedErrorOutline: { color: string; width: number };
  };
  elevatedButton: { container: ViewStyle; label: TextStyle };
  /** The brand's primary button: the elevated button's shape over the gradient, top left to bottom right. */
  gradientButton: { colors: readonly [string, string]; label: TextStyle };
  /** Two-colour grounds of an artist's post placeholders: blush, peach, lavender, mint, rose, sky. */
  postTones: readonly (readonly [string, string])[];
  textButton: { label: TextStyle };
  outlinedButton: { container: ViewStyle; label: TextStyle };
  bottomSheet: {
    background: string;
    topRadius: number;
    handle: { color: string; width: number; height: number };
  };
  card: ViewStyle;
  divider: { color: string; thickness: number };
  chip: {
    container: ViewStyle;
    selectedBackground: string;
    label: TextStyle;
  };
  snackBar: { container: ViewStyle; text: TextStyle };
  /** The customer shell's bottom bar: its labels and the unread badge's count. */
  shellNav: { label: number; badge: number };
  /** A sign-in code shown in full: its size and the spacing that reads its digits as boxes. */
  codeEntry: { size: number; letterSpacing: number };
  /** Placeholder blocks shown while content loads; they pulse between the two opacities. */
  skeleton: { color: string; radius: number; opacity: readonly [number, number]; pulseMs: number };
  /** Loading, empty and error states of a page or list. */
  status: {
    iconColor: string;
    title: TextStyle;
    message: TextStyle;
    spinnerColor: string;
  };
}

export interface VmColorScheme {
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  tertiary: string;
  onTertiary: string;
  surface: string;
  onSurface: string;
  onSurfaceVariant: string;
  surfaceContainer: string;
  outline: string;
  outlineVariant: string;
  error: string;
  onError: string;
  errorContainer: string;
  onErrorContainer: string;
  shadow: string;
  scrim: string;
}

export type VmTextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export type VmTextTheme = Record<VmTextRole, TextStyle>;

function style(
  face: VmFace,
  fontSize: number,
  weight: number,
  color: string,
  extra: { lineHeight?: number; letterSpacing?: number } = {},
): TextStyle {
  const out: TextStyle = { ...vmFont(face, weight), fontSize, color };
  // A line height is a multiple of the font size; React Native wants pixels.
  if (extra.lineHeight !== undefined)
    out.lineHeight = Math.round(fontSize * extra.lineHeight * 10) / 10;
  if (extra.letterSpacing !== undefined) out.letterSpacing = extra.letterSpacing;
  return out;
}

const { plum, rose, gold, muted, blush, cream, white, error } = VmColors;

function textTheme(): VmTextTheme {
  return {
    displayLarge: style('display', 48, 700, plum),
    displayMedium: style('display', 36, 600, plum),
    displaySmall: style('display', 28, 600, plum),
    headlineLarge: style('display', 24, 600, plum),
    headlineMedium: style('display', 20, 600, plum),
    headlineSmall: style('display', 17, 600, plum),
    titleLarge: style('body', 16, 600, plum),
    titleMedium: style('body', 14, 500, plum),
    titleSmall: style('body', 12, 500, muted),
    bodyLarge: style('body', 15, 400, plum, { lineHeight: 1.6 }),
    bodyMedium: style('body', 13, 400, plum, { lineHeight: 1.6 }),
    bodySmall: style('body', 11, 400, muted, { lineHeight: 1.5 }),
    labelLarge: style('body', 14, 600, white, { letterSpacing: 0.2 }),
    labelMedium: style('body', 12, 500, muted),
    labelSmall: style('body', 10, 600, muted, { letterSpacing: 0.8 }),
  };
}

/**
 * The roles that are not fixed below are derived from the brand colours by mixing toward white
 * or plum, which keeps the fixed roles exact without a tonal-palette generator.
 */
function colorScheme(): VmColorScheme {
  return {
    primary: rose,
    onPrimary: white,
    primaryContainer: mixColors(rose, white, 0.8),
    onPrimaryContainer: mixColors(rose, plum, 0.7),
    secondary: gold,
    onSecondary: white,
    secondaryContainer: mixColors(gold, white, 0.8),
    onSecondaryContainer: mixColors(gold, plum, 0.7),
    tertiary: mixColors(plum, rose, 0.45),
    onTertiary: white,
    surface: white,
    onSurface: plum,
    onSurfaceVariant: muted,
    surfaceContainer: mixColors(plum, white, 0.94),
    outline: mixColors(muted, white, 0.2),
    outlineVariant: blush,
    error,
    onError: white,
    errorContainer: mixColors(error, white, 0.85),
    onErrorContainer: mixColors(error, plum, 0.6),
    shadow: '#000000',
    scrim: '#000000',
  };
}

export const AppTheme = {
  /** Builds the light theme, a new object on every call. */
  get light(): VmTheme {
    const text = textTheme();
    const buttonLabel = style('body', 15, 600, white);
    return withThemeAreas({
      colors: colorScheme(),
      palette: VmColors,
      pageBackground: cream,
      text,
      appBar: {
        background: cream,
        elevation: 0,
        iconColor: plum,
        title: style('display', 22, 600, plum),
        centerTitle: false,
        statusBarStyle: 'dark',
      },
      input: {
        fill: white,
        hint: style('body', 14, 400, muted),
        padding: { horizontal: 20, vertical: 15 },
        radius: 50,
        outline: { color: blush, width: 1 },
        focusedOutline: { color: rose, width: 1.5 },
        errorOutline: { color: error, width: 1 },
        focusedErrorOutline: { color: error, width: 1.5 },
      },
      elevatedButton: {
        container: {
          backgroundColor: rose,
          minHeight: 52,
          alignSelf: 'stretch',
          borderRadius: 26,
          alignItems: 'center',
          justifyContent: 'center',
          paddingHorizontal: 24,
        },
        label: buttonLabel,
      },
      gradientButton: { colors: [rose, VmColors.roseDeep], label: buttonLabel },
      postTones: [
        ['#FCE4EC', '#F8BBD0'],
        ['#FFF0E6', '#FFD8BF'],
        ['#F1E8FA', '#DCCBF2'],
        ['#E6F6EE', '#C8EBD8'],
        ['#FBE3EA', '#F4C2D0'],
        ['#E5F2FB', '#C7E2F5'],
      ],
      textButton: { label: style('body', 13, 600, rose) },
      outlinedButton: {
        container: {
          borderColor: rose,
          borderWidth: 1,
          minHeight: 52,
          alignSelf: 'stretch',
          borderRadius: 26,
          alignItems: 'center',
          justifyContent: 'center',
          paddingHorizontal: 24,
        },
        label: { ...buttonLabel, color: rose },
      },
      bottomSheet: {
        background: cream,
        topRadius: 28,
        handle: { color: blush, width: 40, height: 4 },
      },
      card: { backgroundColor: white, borderRadius: 20, borderWidth: 1, borderColor: blush },
      divider: { color: blush, thickness: 1 },
      chip: {
        container: {
          backgroundColor: white,
          paddingHorizontal: 12,
          paddingVertical: 4,
          borderRadius: 999,
          borderWidth: 1,
          borderColor: blush,
        },
        selectedBackground: rose,
        label: style('body', 12, 400, plum),
      },
      snackBar: {
        container: { backgroundColor: plum, borderRadius: 14 },
        text: style('body', 14, 400, white),
      },
      shellNav: { label: 11, badge: 9 },
      codeEntry: { size: 26, letterSpacing: 10 },
      skeleton: { color: blush, radius: 12, opacity: [0.45, 1], pulseMs: 900 },
      status: {
        iconColor: muted,
        title: text.headlineSmall,
        message: { ...text.bodyMedium, color: muted, textAlign: 'center' },
        spinnerColor: rose,
      },
    } satisfies Omit<VmTheme, keyof VmThemeAreas>);
  },
};

/** The outline of an input field for its focus and error state. */
export function inputOutline(
  theme: VmTheme,
  state: { focused: boolean; hasError: boolean },
): { color: string; width: number } {
  if (state.hasError)
    return state.focused ? theme.input.focusedErrorOutline : theme.input.errorOutline;
  return state.focused ? theme.input.focusedOutline : theme.input.outline;
}
