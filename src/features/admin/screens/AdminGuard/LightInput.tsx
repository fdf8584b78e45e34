/*
 * Renders a controlled text field whose label rests inside the box and moves up once the field is
 * focused or filled. The text lives with the caller; only focus and the label's animation are kept
 * here. The forwarded ref reaches the inner TextInput, which lets a form move focus from one field
 * to the next.
 */
import { forwardRef, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  TextInput,
  View,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { vmFont, type VmAdminTheme } from '@/core/theme';
import { noFocusRing } from '@/widgets/ui';

import { AdminIcon, type AdminIconName, useAdminTheme, useAdminStyles } from '../../widgets';

/** One line of input with a floating label, a leading icon and an optional trailing button. */
export const LightInput = forwardRef<
  TextInput,
  {
    label: string;
    icon: AdminIconName;
    value: string;
    onChangeText: (text: string) => void;
    onSubmit?: () => void;
    /**
     * Also decides what Enter does to focus: 'next' submits and keeps the keyboard up for the
     * following field, other values blur the field as they submit.
     */
    returnKeyType: ReturnKeyTypeOptions;
    hidden?: boolean;
    trailing?: ReactNode;
    testID?: string;
    autoComplete?: 'email' | 'current-password' | 'one-time-code';
  }
>(function LightInput(
  {
    label,
    icon,
    value,
    onChangeText,
    onSubmit,
    returnKeyType,
    hidden = false,
    trailing,
    testID,
    autoComplete,
  },
  ref,
) {
  const { colors: c, type: t } = useAdminTheme();
  const styles = useAdminStyles(makeStyles);
  const [focused, setFocused] = useState(false);
  // Starts at the end position when a value is already there, so a prefilled field mounts with its
  // label raised instead of sliding up.
  const [float] = useState(() => new Animated.Value(value === '' ? 0 : 1));
  // A field with text keeps its label up after blur; otherwise the label would drop onto the typed
  // text.
  const up = focused || value !== '';
  useEffect(() => {
    const run = Animated.timing(float, {
      toValue: up ? 1 : 0,
      duration: 150,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    // Stops the running move before the next one starts, and on unmount, so a quick focus and blur
    // reverses from wherever the label is.
    return () => run.stop();
  }, [up, float]);
  // The label travels from 17 to 6 points below the top of the field; animating a layout property
  // such as top rules out the native driver.
  const labelTop = float.interpolate({ inputRange: [0, 1], outputRange: [17, 6] });
  const labelScale = float.interpolate({ inputRange: [0, 1], outputRange: [1, 0.78] });
  return (
    <View style={[styles.box, { borderColor: focused ? c.brandRose : 'transparent' }]}>
      <AdminIcon name={icon} size={18} color={focused ? c.brandRose : c.inkSoft} />
      <View style={styles.field}>
        <Animated.Text
          pointerEvents="none"
          style={[
            vmFont('body', 500),
            t.input,
            styles.label,
            { top: labelTop, transform: [{ scale: labelScale }] },
          ]}
        >
          {label}
        </Animated.Text>
        <TextInput
          ref={ref}
          testID={testID}
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onSubmitEditing={onSubmit}
          returnKeyType={returnKeyType}
          submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
          secureTextEntry={hidden}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete={autoComplete}
          keyboardType="default"
          spellCheck={false}
          style={[vmFont('body', 500), t.input, styles.input, noFocusRing]}
        />
      </View>
      {trailing}
    </View>
  );
});

/**
 * The border keeps its 1.5 width and turns transparent without focus, so focusing does not shift
 * the content. The label scales from its left edge, staying in line with the text, and the input's
 * top padding of 22 leaves room for it.
 */
const makeStyles = ({ colors: c }: VmAdminTheme) =>
  StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      minHeight: 56,
      paddingHorizontal: 14,
      borderRadius: 14,
      borderWidth: 1.5,
      backgroundColor: c.neutralTint,
    },
    field: { flex: 1, alignSelf: 'stretch', justifyContent: 'flex-end' },
    label: { position: 'absolute', left: 0, color: c.inkSoft, transformOrigin: 'left' },
    input: { paddingTop: 22, paddingBottom: 8, color: c.plum, outlineStyle: 'none' } as object,
  });
