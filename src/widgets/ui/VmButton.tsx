import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type EasingFunction,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { interpolateCurve, NATIVE_DRIVER, useVmTheme, VmCurves, type VmTheme } from '@/core/theme';

import { controlName } from './a11y';
import { registeredStyle, styleOfValues } from './registeredStyle';
import { VmGradientFill } from './VmGradientFill';

export const VmButtonKind = {
  gradient: 'gradient',
  solid: 'solid',
  outlined: 'outlined',
  text: 'text',
} as const;
export type VmButtonKind = (typeof VmButtonKind)[keyof typeof VmButtonKind];

export interface VmButtonProps {
  label: string;
  /** A returned promise keeps the button busy (ignoring taps) until it settles. */
  onPress: () => unknown;
  kind?: VmButtonKind;
  /** Shows a spinner in place of the label and ignores taps. */
  busy?: boolean;
  disabled?: boolean;
  /** A leading icon beside the label. */
  icon?: ReactNode;
  testID?: string;
  /** More for a screen reader, said after the label (which always comes first). */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  /** Drawn under the label in place of the kind's own fill (an artwork button's ground). */
  fill?: ReactNode;
  labelStyle?: StyleProp<TextStyle>;
  /** A view after the label, below it when `stacked`. */
  trailing?: ReactNode;
  stacked?: boolean;
  /** The scale the button shrinks to while pressed (none unless given). */
  pressedScale?: number;
  /** How long the shrink takes, and its curve from the resting to the pressed scale. */
  pressMs?: number;
  pressCurve?: EasingFunction;
}

const PRESS_MS = 100;

const DISABLED_OPACITY = 0.5;

function look(theme: VmTheme, kind: VmButtonKind): { box: ViewStyle; label: TextStyle } {
  switch (kind) {
    case 'gradient': {
      const { backgroundColor: _fill, ...box } = theme.elevatedButton.container;
      return { box: { ...box, overflow: 'hidden' }, label: theme.gradientButton.label };
    }
    case 'solid':
      return { box: theme.elevatedButton.container, label: theme.elevatedButton.label };
    case 'outlined':
      return { box: theme.outlinedButton.container, label: theme.outlinedButton.label };
    case 'text':
      return { box: styles.textBox, label: theme.textButton.label };
  }
}

const CORNERS = [
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
] as const;

/** The corner radii a style sets, and only those. */
function cornersOf(style: ViewStyle | undefined): ViewStyle {
  const corners: ViewStyle = {};
  for (const key of CORNERS) if (style?.[key] !== undefined) corners[key] = style[key];
  return corners;
}

/** The app's button in its four kinds, drawn from the theme's button settings. */
export function VmButton({
  label,
  onPress,
  kind = 'solid',
  busy = false,
  disabled = false,
  icon,
  testID,
  accessibilityLabel,
  style,
  fill,
  labelStyle: labelOverride,
  trailing,
  stacked = false,
  pressedScale,
  pressMs = PRESS_MS,
  pressCurve = VmCurves.easeInOut,
}: VmButtonProps) {
  const theme = useVmTheme();
  const [running, setRunning] = useState(false);
  // Two taps in one frame both arrive before a re-render: the lock sees the second one.
  const lock = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const [press] = useState(() => new Animated.Value(0));
  const [scale] = useState(() =>
    interpolateCurve(press, [0, 1], [1, pressedScale ?? 1], pressCurve),
  );
  const pressTo = (toValue: number) => {
    if (pressedScale === undefined) return;
    Animated.timing(press, {
      toValue,
      duration: pressMs,
      easing: VmCurves.linear,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  };

  const shownBusy = busy || running;
  const { box, label: labelStyle } = look(theme, kind);
  // The browser's focus ring is drawn around the pressable: it takes the button's corners.
  const ring = cornersOf(StyleSheet.flatten([box, style]));

  const tap = () => {
    if (busy || disabled || lock.current) return;
    const result = onPress();
    if (!(result instanceof Promise)) return;
    lock.current = true;
    setRunning(true);
    void result
      .catch(() => undefined)
      .finally(() => {
        lock.current = false;
        if (alive.current) setRunning(false);
      });
  };

  const ground =
    fill ??
    (kind === 'gradient' ? (
      <VmGradientFill colors={theme.gradientButton.colors} radius={Number(box.borderRadius ?? 0)} />
    ) : null);

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={controlName(label, accessibilityLabel)}
      aria-busy={shownBusy}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={tap}
      onPressIn={() => pressTo(1)}
      onPressOut={() => pressTo(0)}
      style={styleOfValues(ring)}
    >
      <Animated.View
        style={[
          styleOfValues(box),
          disabled && styles.disabled,
          style,
          pressedScale !== undefined && { transform: [{ scale }] },
        ]}
      >
        {ground}
        {shownBusy ? (
          <ActivityIndicator
            testID={testID ? `${testID}-busy` : undefined}
            color={labelStyle.color}
          />
        ) : (
          <View style={stacked ? styles.stack : styles.row}>
            {icon}
            <Text style={[registeredStyle(labelStyle), labelOverride]} numberOfLines={1}>
              {label}
            </Text>
            {trailing}
          </View>
        )}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  textBox: {
    minHeight: 44,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  stack: { alignItems: 'center' },
  disabled: { opacity: DISABLED_OPACITY },
});
