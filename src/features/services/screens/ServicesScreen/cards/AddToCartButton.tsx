/*
 * Draws a button whose look follows inCart, which the parent owns; a press only reports back. The
 * rose fill is always drawn and a gold one lies over it, so the colour change is a fade of the
 * upper layer. Label, icon and shadow do not fade but switch on the render that brings the new
 * value.
 */
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { shadowStyle, useVmTheme } from '@/core/theme';
import { CatalogIcon } from '@/widgets/catalog';
import { useToggleProgress } from '@/widgets/motion';
import { VmGradientFill } from '@/widgets/ui';

/** The cards' add button: rose "Add to Cart" or gold "Added ✓", changing over 250 ms. */
export function AddToCartButton({
  inCart,
  onPress,
  compact = false,
}: {
  inCart: boolean;
  onPress: () => void;
  /**
   * The smaller form, with shorter words, a plain plus icon and tighter padding.
   */
  compact?: boolean;
}) {
  const { palette } = useVmTheme();
  const { colors, text } = useVmTheme().catalog;
  // Used directly as the gold layer's opacity: 0 leaves the rose fill visible and 1 covers it.
  const gold = useToggleProgress(inCart, 250);
  // Also the spoken label, so changing a word changes how screen readers and tests find the
  // button.
  const label = compact ? (inCart ? 'Added' : 'Add') : inCart ? 'Added ✓' : 'Add to Cart';
  const icon = inCart ? 'check' : compact ? 'plus' : 'addCart';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.button,
        compact && styles.compact,
        shadowStyle(inCart ? palette.goldShadow : palette.roseShadow),
      ]}
    >
      <VmGradientFill
        direction="horizontal"
        colors={colors.roseGradient}
        radius={compact ? 10 : 12}
      />
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: gold }]}>
        <VmGradientFill
          direction="horizontal"
          colors={colors.goldGradient}
          radius={compact ? 10 : 12}
        />
      </Animated.View>
      <View style={styles.row}>
        <CatalogIcon
          name={icon}
          size={compact ? 14 : 16}
          color={inCart ? palette.plum : palette.white}
        />
        <Text style={inCart ? text.addedLabel : text.addLabel}>{label}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Compact is applied after button and overrides its padding and radius. Nothing clips the fills
 * here, so their radius of 12 or 10 has to match these values.
 */
const styles = StyleSheet.create({
  button: { borderRadius: 12, paddingHorizontal: 14, paddingVertical: 9 },
  compact: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 7 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 5 },
});
