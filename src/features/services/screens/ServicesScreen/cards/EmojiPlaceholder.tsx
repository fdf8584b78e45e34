import { StyleSheet, Text, View } from 'react-native';

import { useVmTheme } from '@/core/theme';
import { VmGradientFill } from '@/widgets/ui';

import { placeholderKind } from '../../../model/v1/serviceText';

/** The list card's stand-in picture: the emoji on a pale pink square. */
export function EmojiPlaceholder({ emoji }: { emoji: string }) {
  const { palette } = useVmTheme();
  const { emoji: sizes } = useVmTheme().catalog;
  return (
    <View style={[styles.square, { backgroundColor: palette.blush }]}>
      <Text style={{ fontSize: sizes.list }}>{emoji}</Text>
    </View>
  );
}

/** The grid card's stand-in picture: the emoji over a ground chosen by the category. */
export function GridEmojiPlaceholder({ emoji, category }: { emoji: string; category: string }) {
  const { colors, emoji: sizes } = useVmTheme().catalog;
  return (
    <View style={styles.fill}>
      <VmGradientFill
        colors={colors.placeholders[placeholderKind(category)]}
        direction="diagonal"
      />
      <Text style={{ fontSize: sizes.grid }}>{emoji}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  square: { width: 88, height: 88, alignItems: 'center', justifyContent: 'center' },
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
