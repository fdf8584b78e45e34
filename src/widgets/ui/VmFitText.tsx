import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useVmTheme } from '@/core/theme';

import { VmText, type VmTextProps } from './VmText';

export interface VmFitTextProps extends VmTextProps {
  /** The smallest the text may be made, as a share of its size (default 0.5). */
  minScale?: number;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * One line of text made smaller, never larger, until it fits the width it is given. The browser
 * has no fit-to-width text, so both platforms measure: the line keeps its natural width (the
 * box clips it) and its size follows the ratio of the box to that width.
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
      <VmText
        {...rest}
        role={role}
        numberOfLines={1}
        style={[style, styles.line, sized]}
        onLayout={(e) => {
          setNatural(e.nativeEvent.layout.width / scale);
          onLayout?.(e);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignSelf: 'stretch', overflow: 'hidden' },
  line: { flexShrink: 0 },
});
