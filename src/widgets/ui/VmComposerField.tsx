import { useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { useVmTheme } from '@/core/theme';

import { noFocusRing, useVmFieldFocus } from './fieldFocus';

export interface VmComposerFieldProps extends Omit<TextInputProps, 'multiline' | 'numberOfLines'> {
  /** The most lines shown before the text scrolls inside the field (default 5). */
  maxLines?: number;
}

const px = (v: unknown) => (typeof v === 'number' ? v : 0);

/**
 * A message composer's field: one line when empty, growing with its text up to `maxLines`, in
 * the theme's body type with the kit's focus outline. Native fields grow by themselves within
 * their height limits; the browser's text area is measured after each change.
 */
export function VmComposerField({
  maxLines = 5,
  style,
  onFocus,
  onBlur,
  value,
  ...rest
}: VmComposerFieldProps) {
  const theme = useVmTheme();
  const focus = useVmFieldFocus({ onFocus, onBlur });
  const flat = StyleSheet.flatten([theme.text.bodyLarge, style]);
  const line = typeof flat.lineHeight === 'number' ? flat.lineHeight : (flat.fontSize ?? 15) * 1.4;
  const padding =
    px(flat.paddingTop ?? flat.paddingVertical ?? flat.padding) +
    px(flat.paddingBottom ?? flat.paddingVertical ?? flat.padding);
  const frame = padding + 2 * focus.outline.borderWidth;
  const min = line + frame;
  const max = line * maxLines + frame;

  const input = useRef<TextInput>(null);
  const [webHeight, setWebHeight] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = input.current as unknown as HTMLTextAreaElement | null;
    if (!node || typeof node.scrollHeight !== 'number') return;
    // Collapsed first, so a shorter text gives a smaller height too.
    const kept = node.style.height;
    node.style.height = '0px';
    const measured = node.scrollHeight + 2 * focus.outline.borderWidth;
    node.style.height = kept;
    setWebHeight(Math.min(max, Math.max(min, measured)));
  }, [value, min, max, focus.outline.borderWidth]);

  return (
    <TextInput
      ref={input}
      {...rest}
      value={value}
      multiline
      {...focus.handlers}
      placeholderTextColor={rest.placeholderTextColor ?? theme.input.hint.color}
      style={[
        theme.text.bodyLarge,
        style,
        styles.box,
        { borderRadius: theme.input.radius / 2 },
        focus.outline,
        { minHeight: min, maxHeight: max },
        webHeight !== undefined ? { height: webHeight } : null,
        noFocusRing,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  box: { textAlignVertical: 'top', paddingHorizontal: 12 },
});
