import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useVmTheme } from '@/core/theme';
import { CheckCircleGlyph, ErrorOutlineGlyph } from '@/widgets/VmGlyphs';

import { VmText } from './VmText';

/** A one-line outcome under a form: a check and green text, or an error mark and red text. */
export function VmStatusLine({
  text,
  isError,
  style,
  textStyle,
}: {
  text: string;
  isError: boolean;
  /** Spacing around the line. */
  style?: StyleProp<ViewStyle>;
  /** Weight and spacing of the text; its colour stays the outcome's. */
  textStyle?: StyleProp<TextStyle>;
}) {
  const { palette } = useVmTheme();
  const color = isError ? palette.error : palette.success;
  return (
    <View style={[styles.row, style]} testID={isError ? 'status-error' : 'status-success'}>
      {isError ? (
        <ErrorOutlineGlyph size={16} color={color} />
      ) : (
        <CheckCircleGlyph size={16} color={color} />
      )}
      <VmText role="bodyMedium" style={[styles.text, textStyle, { color }]}>
        {text}
      </VmText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 },
  text: { flexShrink: 1 },
});
