import { useState } from 'react';
import { Platform, type TextStyle } from 'react-native';

import { inputOutline, useVmTheme } from '@/core/theme';

// The browser's own focus ring would sit around the theme's outline.
// React Native's types know only the native outline styles; the web reads 'none' as well.
export const noFocusRing =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

/**
 * The kit field's focus style for a text input drawn in a box of its own (a search bar, a
 * composer): put `handlers` on the input and `noFocusRing` in its style, and draw the box's
 * border with `outline` (the theme's outline, rose while focused).
 */
export function useVmFieldFocus<E>(
  options: { onFocus?: (e: E) => void; onBlur?: (e: E) => void; hasError?: boolean } = {},
) {
  const theme = useVmTheme();
  const [focused, setFocused] = useState(false);
  const outline = inputOutline(theme, { focused, hasError: options.hasError === true });
  const handlers = {
    onFocus: (e: E) => {
      setFocused(true);
      options.onFocus?.(e);
    },
    onBlur: (e: E) => {
      setFocused(false);
      options.onBlur?.(e);
    },
  };
  return {
    focused,
    handlers,
    /** Border colour and width for the input's box. */
    outline: { borderColor: outline.color, borderWidth: outline.width },
  };
}
