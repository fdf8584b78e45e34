/*
 * Draws the top row of the catalogue page from props alone and keeps no state of its own. The
 * caller owns the layout flag and the navigation, so a tap here just calls back and the row
 * changes on the next render. The title takes the free width, which holds the toggle at the right
 * edge with or without the arrow.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useVmTheme } from '@/core/theme';
import { CatalogIcon } from '@/widgets/catalog';

/** The back arrow (when the page can close), "Services" and the list/grid toggle. */
export function CatalogHeader({
  onBack,
  grid,
  onToggleLayout,
}: {
  /**
   * Left undefined, the arrow is not rendered at all, rather than shown disabled.
   */
  onBack?: () => void;
  /**
   * The layout now in use; the button offers the other one. With true it shows the list icon,
   * reads "Show as list" and takes the rose tint.
   */
  grid: boolean;
  onToggleLayout: () => void;
}) {
  const { palette } = useVmTheme();
  const { colors, text } = useVmTheme().catalog;
  return (
    <View style={styles.header}>
      {onBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={10}
          onPress={onBack}
        >
          <CatalogIcon name="back" size={22} color={palette.plum} />
        </Pressable>
      ) : null}
      <Text style={[text.v1Title, styles.title]} accessibilityRole="header">
        Services
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={grid ? 'Show as list' : 'Show as grid'}
        onPress={onToggleLayout}
        style={[
          styles.toggle,
          { borderColor: palette.blush, backgroundColor: grid ? colors.roseTint : palette.white },
        ]}
      >
        <CatalogIcon
          name={grid ? 'list' : 'grid'}
          size={20}
          color={grid ? palette.rose : palette.plum}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 10,
  },
  title: { flex: 1 },
  toggle: {
    width: 40,
    height: 40,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
