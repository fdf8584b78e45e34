import { forwardRef, useId, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { inputOutline, useVmTheme } from '@/core/theme';

import { webOnly } from './a11y';
import { noFocusRing } from './fieldFocus';
import { VmText } from './VmText';

export interface VmTextFieldProps extends TextInputProps {
  label?: string;
  /** Shown under the field, which then takes the error outline. */
  error?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** A fixed view inside the outline before the text (a "+91" prefix). */
  leading?: ReactNode;
}

const webInput = noFocusRing;

/** A text field with the theme's fill, its focus and error outline, a label and error text. */
export const VmTextField = forwardRef<TextInput, VmTextFieldProps>(function VmTextField(
  { label, error, containerStyle, leading, style, onFocus, onBlur, ...rest },
  ref,
) {
  const theme = useVmTheme();
  const [focused, setFocused] = useState(false);
  const hasError = error !== undefined && error !== '';
  // The error under the field is its description, so a screen reader reads it with the field.
  const errorId = `vm-field-error-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const outline = inputOutline(theme, { focused, hasError });
  const { fill, radius, padding, hint } = theme.input;
  // Worn by the field itself or by the row around it, so typed by its own fields: the web's
  // view and text styles each allow values the other does not.
  const box = {
    backgroundColor: fill,
    borderRadius: radius,
    borderColor: outline.color,
    borderWidth: outline.width,
  } satisfies ViewStyle;
  const inner: TextStyle = {
    ...hint,
    color: theme.colors.onSurface,
    paddingHorizontal: padding.horizontal,
    paddingVertical: padding.vertical,
  };

  const input = (
    <TextInput
      ref={ref}
      accessibilityLabel={label}
      placeholderTextColor={hint.color}
      {...webOnly({ 'aria-invalid': hasError, 'aria-describedby': hasError ? errorId : undefined })}
      {...rest}
      onFocus={(e) => {
        setFocused(true);
        onFocus?.(e);
      }}
      onBlur={(e) => {
        setFocused(false);
        onBlur?.(e);
      }}
      style={[
        inner,
        leading !== undefined ? [styles.grow, { paddingLeft: 0 }] : box,
        webInput,
        style,
      ]}
    />
  );

  return (
    <View style={[styles.column, containerStyle]}>
      {label !== undefined ? <VmText role="labelMedium">{label}</VmText> : null}
      {leading !== undefined ? (
        <View style={[styles.row, box, { paddingLeft: padding.horizontal }]}>
          {leading}
          {input}
        </View>
      ) : (
        input
      )}
      {hasError ? (
        <VmText role="bodySmall" tone="error" accessibilityRole="alert" nativeID={errorId}>
          {error}
        </VmText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
