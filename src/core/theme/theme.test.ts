/*
 * Pins the theme layer's visible results: size classes, colour and shadow strings, the light
 * theme's roles and type scale, input outlines, font picks and interval curves. Many expected
 * values are written out as literals, so a changed palette or type scale fails here. No case
 * passes state to the next, and several depend on `AppTheme.light` and the shadow getters building
 * new objects on each read.
 */
import { AppTheme, inputOutline } from './AppTheme';
import { vmInterval, VmCurves } from './curves';
import { withBodyFace } from './bodyFace';
import { VM_FONT_SOURCES } from './fontSources';
import { vmFont } from './fonts';
import { vmDevice } from './vmDevice';
import { shadowStyle, VmColors, withOpacity } from './VmColors';

describe('vmDevice', () => {
  // The rows sit on both sides of the 600 and 840 limits. Only the shorter side counts and a limit
  // belongs to the larger class: 599.9 is a phone, 600 a small tablet. The swapped pairs show that
  // turning the screen keeps its class.
  it.each<[number, number, string]>([
    [390, 844, 'phone'],
    [599.9, 1000, 'phone'],
    [1000, 599.9, 'phone'],
    [600, 960, 'tabletSmall'],
    [839.9, 1200, 'tabletSmall'],
    [840, 1200, 'tabletLarge'],
    [1200, 840, 'tabletLarge'],
  ])('%s x %s is %s', (width, height, expected) => {
    expect(vmDevice({ width, height })).toBe(expected);
  });
});

describe('VmColors', () => {
  it('hands out a new shadow list on every call, with equal contents', () => {
    const a = VmColors.cardShadow;
    const b = VmColors.cardShadow;
    expect(a).not.toBe(b);
    expect(a).toEqual(b);
    // A write to one caller's list must not reach the next: with a shared list the read below
    // would give 99, not 20.
    a[0].blur = 99;
    expect(VmColors.cardShadow[0].blur).toBe(20);
  });

  it('replaces a colour opacity rather than multiplying it', () => {
    // 59, 31, 58 is #3B1F3A in decimal.
    expect(withOpacity(VmColors.plum, 0.07)).toBe('rgba(59, 31, 58, 0.07)');
    expect(shadowStyle(VmColors.bottomNavShadow)).toEqual({
      boxShadow: '0px -4px 24px 0px rgba(59, 31, 58, 0.08)',
    });
  });
});

describe('AppTheme.light', () => {
  it('keeps the fixed colour roles and builds a new theme each time', () => {
    const theme = AppTheme.light;
    expect(theme).not.toBe(AppTheme.light);
    expect(theme.colors).toMatchObject({
      primary: '#D4728C',
      onPrimary: '#FFFFFF',
      secondary: '#C9A86C',
      surface: '#FFFFFF',
      onSurface: '#3B1F3A',
      error: '#C04060',
    });
    expect(theme.pageBackground).toBe('#FEF7F2');
  });

  it('turns line heights into pixels on the faces of the type scale', () => {
    const { text } = AppTheme.light;
    expect(text.displayLarge).toMatchObject({
      fontFamily: 'PlayfairDisplay_700Bold',
      fontSize: 48,
    });
    // React Native takes line heights in pixels, not as a ratio: 24 on a 15 pixel face is a ratio
    // of 1.6.
    expect(text.bodyLarge).toMatchObject({
      fontFamily: 'DMSans_400Regular',
      fontSize: 15,
      lineHeight: 24,
    });
    expect(text.labelSmall).toMatchObject({
      fontFamily: 'DMSans_600SemiBold',
      letterSpacing: 0.8,
      color: VmColors.muted,
    });
  });

  // Error decides the colour ahead of focus, while focus alone decides the width, so a focused
  // field with an error is both red and 1.5 wide.
  it.each<[boolean, boolean, string, number]>([
    [false, false, VmColors.blush, 1],
    [true, false, VmColors.rose, 1.5],
    [false, true, VmColors.error, 1],
    [true, true, VmColors.error, 1.5],
  ])(
    'an input focused=%s with error=%s is outlined %s at %s',
    (focused, hasError, color, width) => {
      expect(inputOutline(AppTheme.light, { focused, hasError })).toEqual({ color, width });
    },
  );
});

describe('vmFont and the curves', () => {
  it('picks the nearest loaded weight and the italic cut where there is one', () => {
    expect(vmFont('display', 800)).toEqual({ fontFamily: 'PlayfairDisplay_700Bold' });
    expect(vmFont('cormorant', 300, true)).toEqual({
      fontFamily: 'CormorantGaramond_300Light_Italic',
    });
    // DM Sans keeps its upright family name here and asks for the slant through `fontStyle`; the
    // Cormorant italic above is a family of its own and carries no `fontStyle`.
    expect(vmFont('body', 600, true)).toEqual({
      fontFamily: 'DMSans_600SemiBold',
      fontStyle: 'italic',
    });
  });

  it('sets a screen in another body face at the same weights, keeping the display roles', () => {
    const light = AppTheme.light;
    const inter = withBodyFace(light, 'inter');
    expect(inter.text.bodyMedium.fontFamily).toBe('Inter_400Regular');
    expect(inter.text.labelLarge.fontFamily).toBe('Inter_600SemiBold');
    expect(inter.elevatedButton.label.fontFamily).toBe('Inter_600SemiBold');
    expect(inter.text.headlineSmall).toEqual(light.text.headlineSmall);
    expect(inter.text.bodyMedium.fontSize).toBe(light.text.bodyMedium.fontSize);
    // The heaviest DM Mono is 500; every family named is one that is loaded.
    expect(vmFont('dmMono', 700)).toEqual({ fontFamily: 'DMMono_500Medium' });
    for (const family of Object.values(inter.text).map((t) => t.fontFamily)) {
      // The array makes the family name a single key; Jest would split a plain string at its dots.
      expect(VM_FONT_SOURCES).toHaveProperty([family as string]);
    }
  });

  it('maps an interval of a run before its curve', () => {
    // Progress is rescaled to the interval and held at its ends: 0.1 lies before the start and
    // gives 0, 0.5 gives (0.5 - 0.28) / 0.44 = 0.5, and 0.9 is past the end and gives 1.
    const fade = vmInterval(0.28, 0.72, VmCurves.linear);
    expect(fade(0.1)).toBe(0);
    expect(fade(0.5)).toBeCloseTo(0.5);
    expect(fade(0.9)).toBe(1);
    expect(VmCurves.elasticOut(1)).toBe(1);
  });
});
