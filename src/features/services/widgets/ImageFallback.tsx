import { StyleSheet, View } from 'react-native';

import { useVmTheme } from '@/core/theme';
import { CatalogIcon } from '@/widgets/catalog';
import { VmGradientFill } from '@/widgets/ui';

/** A soft cream-to-blush tile with a spa mark, where a picture is missing or failed. */
export function ImageFallback({ iconSize }: { iconSize: number }) {
  const { colors } = useVmTheme().catalog;
  return (
    <View style={styles.fill}>
      <VmGradientFill colors={colors.imageFallback} direction="vertical" />
      <CatalogIcon name="spa" size={iconSize} color={colors.iconTranslucent} />
    </View>
  );
}

/** The plain blush ground a picture loads over. */
export function ImagePlaceholder() {
  return <View style={[styles.fill, { backgroundColor: useVmTheme().colors.outlineVariant }]} />;
}

const styles = StyleSheet.create({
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
