import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from '@/platform/svg';

import { splitOpacity } from '@/core/theme';
import { useSvgIds } from '../art/svgIds';

/**
 * One line of text painted with a left-to-right gradient (a name in gold, say). The text is laid
 * out unseen in `style` to take its size, and drawn over itself in the gradient; readers of the
 * screen get the plain text.
 */
export function VmGradientText({
  children,
  colors,
  style,
  testID,
}: {
  children: string;
  colors: readonly string[];
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const ids = useSvgIds('text');
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = flat.fontSize ?? 14;
  return (
    <View testID={testID} accessible accessibilityLabel={children}>
      <Text
        style={[style, styles.unseen]}
        numberOfLines={1}
        onLayout={(e) => setSize(e.nativeEvent.layout)}
        importantForAccessibility="no"
        accessibilityElementsHidden
      >
        {children}
      </Text>
      {size ? (
        <View style={styles.over} pointerEvents="none">
          <Svg width={size.width} height={size.height}>
            <Defs>
              <LinearGradient id={ids.text} x1="0" y1="0" x2="1" y2="0">
                {colors.map((colour, i) => {
                  const { hex, opacity } = splitOpacity(colour);
                  const offset = colors.length === 1 ? 0 : i / (colors.length - 1);
                  return <Stop key={i} offset={offset} stopColor={hex} stopOpacity={opacity} />;
                })}
              </LinearGradient>
            </Defs>
            <SvgText
              x={0}
              // The line's middle, moved down by about the height of lower-case letters' middle.
              y={size.height / 2 + fontSize * 0.35}
              fill={`url(#${ids.text})`}
              fontSize={fontSize}
              fontFamily={flat.fontFamily}
              fontStyle={flat.fontStyle}
              fontWeight={flat.fontWeight}
              letterSpacing={flat.letterSpacing}
            >
              {children}
            </SvgText>
          </Svg>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  unseen: { opacity: 0 },
  over: { position: 'absolute', left: 0, top: 0 },
});
