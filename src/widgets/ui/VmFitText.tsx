import { useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useVmTheme } from '@/core/theme';

import { VmText, type VmTextProps } from './VmText';

export interface VmFitTextProps extends VmTextProps {
  /** The smallest the text may be made, as a share of its size (default 0.5). */
  minScale?: number;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * One line of text made smaller, never larger, until it fits the width it is given. Native text
 * does this itself (`adjustsFontSizeToFit`); the browser cannot, so there the line keeps its
 * natural width (the box clips it) and its size follows the ratio of the box to that width.
 */
export function VmFitText({
  role = 'bodyMedium',
  minScale = 0.5,
  containerStyle,
  style,
  onLayout,
  ...rest
}: VmFitTextProps) {
  const theme = useVmTheme();
  const [box, setBox] = useState(0);
  // The line's width at full size.
  const [natural, setNatural] = useState(0);
  if (Platform.OS !== 'web') {
    return (
      <View style={[styles.box, containerStyle]}>
        <VmText
          {...rest}
          role={role}
          style={style}
          onLayout={onLayout}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={minScale}
        />
      </View>
    );
  }
  const scale = box > 0 && natural > box ? Math.max(minScale, box / natural) : 1;
  const flat = StyleSheet.flatten([theme.text[role], style]);
  const sized =
    scale < 1 && flat.fontSize !== undefined
      ? {
          fontSize: flat.fontSize * scale,
          ...(typeof flat.lineHeight === 'number' ? { lineHeight: flat.lineHeight * scale } : null),
        }
      : null;
  return (
    <View style={[styles.box, containerStyle]} onLayout={(e) => setBox(e.nativeEvent.layout.width)}>
      {/* No numberOfLines: the browser would cap the line at the box and ellipsise it. */}
      <VmText
        {...rest}
        role={role}
        style={[style, styles.line, webOneLine, sized]}
        onLayout={(e) => {
          setNatural(e.nativeEvent.layout.width / scale);
          onLayout?.(e);
        }}
      />
    </View>
  );
}

// React Native's types lack the browser's white-space; react-native-web passes it on.
const webOneLine = { whiteSpace: 'nowrap' } as unknown as TextStyle;

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignSelf: 'stretch', overflow: 'hidden' },
  line: { flexShrink: 0 },
});
