/*
 * Lists the sort choices in an overlay that its owner mounts only while the menu is open. It holds
 * no state: a row reports its choice, the shade or the back action asks for dismissal, and the
 * owner then takes the menu away.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useOverlayBack } from '@/core/navigation';
import { shadowStyle, useVmTheme, vmFont } from '@/core/theme';
import { menuChoice, VmText } from '@/widgets/ui';

import { SORTS, type SavedSort } from '../../model/account/savedServices';
import { ProfileGlyph } from '../../widgets/ProfileGlyph';

/** The sort choices, drawn below the header at its right edge over a shade that dismisses it. */
export function SortMenu({
  top,
  current,
  onChoose,
  onDismiss,
}: {
  top: number;
  current: SavedSort;
  onChoose: (sort: SavedSort) => void;
  onDismiss: () => void;
}) {
  // The flag can be a constant, since being mounted already means being open.
  useOverlayBack(true, onDismiss);
  const { palette } = useVmTheme();
  // The shade comes before the menu, so the menu lies above it and gets its own presses. In the
  // reverse order the shade would catch them and each tap would dismiss.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="sort-menu-shade"
        accessibilityLabel="Close"
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
      />
      <View
        testID="sort-menu"
        accessibilityRole="menu"
        style={[
          styles.menu,
          { top: top + 4, backgroundColor: palette.white },
          shadowStyle(palette.cardShadow),
        ]}
      >
        {SORTS.map((sort) => {
          // Marks the row only; pressing the current choice still reports it.
          const on = sort === current;
          return (
            <Pressable
              key={sort}
              testID={`sort-${sort}`}
              {...menuChoice(on)}
              onPress={() => onChoose(sort)}
              style={styles.item}
            >
              <VmText
                role="bodyMedium"
                style={[
                  styles.grow,
                  on ? [{ color: palette.rose }, vmFont('body', 700)] : { color: palette.plum },
                ]}
              >
                {sort}
              </VmText>
              {on ? <ProfileGlyph name="check" size={16} color={palette.rose} /> : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', right: 20, minWidth: 180, borderRadius: 14, paddingVertical: 6 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  grow: { flex: 1 },
});
