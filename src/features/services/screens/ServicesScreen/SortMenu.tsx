/*
 * Covers its parent with a transparent press area and draws the option list above it. It holds no
 * open state: the parent mounts it to open it and must unmount it from both callbacks. The order
 * of the two layers matters, because the later one gets the touch where they overlap.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useOverlayBack } from '@/core/navigation';
import { shadowStyle, useVmTheme, type VmTheme, useVmStyles } from '@/core/theme';
import { CatalogIcon } from '@/widgets/catalog';

import { SORT_OPTIONS, type SortOption } from '../../model/v1/catalogFilter';
import { menuChoice } from '@/widgets/ui';

/**
 * The sort options in a white pop-up, its top 4 below the sort button and its right edge on the
 * button's. A tap outside closes it with no change.
 */
export function SortMenu({
  current,
  top,
  right,
  onPick,
  onDismiss,
}: {
  current: SortOption;
  top: number;
  right: number;
  /**
   * Also called when the current option is tapped again, so the caller must accept an unchanged
   * value.
   */
  onPick: (option: SortOption) => void;
  onDismiss: () => void;
}) {
  // Constantly true because the menu exists only while open; a back action is then handed to
  // onDismiss.
  useOverlayBack(true, onDismiss);
  const { palette } = useVmTheme();
  const styles = useVmStyles(themed);
  const { text } = useVmTheme().catalog;
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="sort-menu-dismiss"
        accessibilityLabel="Close menu"
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
      />
      <View
        testID="sort-menu"
        accessibilityRole="menu"
        style={[styles.menu, { top: top + 4, right }, shadowStyle(palette.elevatedCardShadow)]}
      >
        {SORT_OPTIONS.map((option) => {
          // Options are compared by value, and the same string serves as key and visible text, so
          // two options must not share one.
          const selected = option === current;
          return (
            <Pressable
              key={option}
              {...menuChoice(selected)}
              onPress={() => onPick(option)}
              style={styles.item}
            >
              <Text style={selected ? text.menuItemSelected : text.menuItem}>{option}</Text>
              {selected ? <CatalogIcon name="check" size={16} color={palette.rose} /> : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Items have a fixed height of 42 and the menu adds 6 above and below, so three options would take
 * 138.
 */
const themed = ({ palette }: VmTheme) =>
  StyleSheet.create({
    menu: {
      position: 'absolute',
      minWidth: 170,
      backgroundColor: palette.white,
      borderRadius: 14,
      paddingVertical: 6,
    },
    item: {
      height: 42,
      paddingHorizontal: 16,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 16,
    },
  });
