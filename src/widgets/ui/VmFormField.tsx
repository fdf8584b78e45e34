import { useState } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { useVmTheme } from '@/core/theme';

import { VmText } from './VmText';

// The browser's own focus ring would sit around the field's outline.
const webInput = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

const onlyDigits = (text: string) => text.replace(/\D/g, '');

export interface VmFormFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** Drops every character that is not a digit as it is typed. */
  digitsOnly?: boolean;
  /** Enforced without a visible counter. */
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** Shown before the text, not part of it. */
  prefix?: string;
  /** Lines of a multi-line field. */
  lines?: number;
  autoFocus?: boolean;
  /** The outline while focused; the theme's otherwise. */
  focusColor?: string;
  radius?: number;
  /** Size, spacing and alignment of the typed text. */
  textStyle?: TextStyle;
  testID?: string;
  accessibilityLabel?: string;
}

/** A filled field with a hairline outline that takes the focus colour, and an optional prefix. */
export function VmFormField({
  value,
  onChangeText,
  placeholder,
  digitsOnly = false,
  maxLength,
  keyboardType,
  autoCapitalize = 'none',
  prefix,
  lines,
  autoFocus,
  focusColor,
  radius,
  textStyle,
  testID,
  accessibilityLabel,
}: VmFormFieldProps) {
  const theme = useVmTheme();
  const [focused, setFocused] = useState(false);
  const { fill, hint, padding, outline, focusedOutline } = theme.input;
  const border = focused
    ? { borderColor: focusColor ?? focusedOutline.color, borderWidth: focusedOutline.width }
    : { borderColor: outline.color, borderWidth: outline.width };
  const accept = (text: string) => {
    const kept = digitsOnly ? onlyDigits(text) : text;
    onChangeText(maxLength !== undefined ? kept.slice(0, maxLength) : kept);
  };
  const multiline = lines !== undefined && lines > 1;
  return (
    <View
      style={[
        styles.row,
        border,
        {
          backgroundColor: fill,
          borderRadius: radius ?? theme.input.radius,
          paddingHorizontal: padding.horizontal,
        },
      ]}
    >
      {prefix !== undefined ? (
        <VmText role="titleMedium" style={styles.prefix}>
          {prefix}
        </VmText>
      ) : null}
      <TextInput
        testID={testID}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        value={value}
        onChangeText={accept}
        placeholder={placeholder}
        placeholderTextColor={hint.color}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        maxLength={maxLength}
        multiline={multiline}
        numberOfLines={multiline ? lines : undefined}
        autoFocus={autoFocus}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          hint,
          styles.input,
          { color: theme.colors.onSurface, paddingVertical: padding.vertical },
          multiline && { minHeight: (hint.fontSize ?? 14) * 1.5 * lines, textAlignVertical: 'top' },
          webInput,
          textStyle,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  prefix: { marginRight: 6 },
  input: { flex: 1 },
});
