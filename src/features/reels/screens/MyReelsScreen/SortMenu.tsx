/*
 * Offers the post orders in a bottom sheet and hands the pick back through the navigator: the
 * value a row pops becomes the result of the promise given to the opener. The rows come from
 * SORTS, so an entry added there appears here too; its key is what the caller receives, while its
 * label is only shown.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNavigator, type VmNavigator } from '@/core/navigation';
import { useVmTheme, vmFont } from '@/core/theme';
import { haptics } from '@/platform/haptics';

import { studioType } from '../../widgets/art/tones';

import { SORTS } from './myReelsModel';

/** The four orders of the posts; resolves with the sort key sent, or undefined. */
export function openSortMenu(nav: VmNavigator): Promise<string | undefined> {
  return nav.showBottomSheet<string>(<SortMenu />, { draggable: true });
}

function SortMenu() {
  const nav = useNavigator();
  const theme = useVmTheme();
  return (
    <View style={styles.sheet} testID="sort-menu">
      {SORTS.map(({ key, label }) => (
        <Pressable
          key={key}
          accessibilityRole="button"
          testID={`sort-${key}`}
          style={styles.row}
          onPress={() => {
            void haptics.selectionClick();
            // Closes the sheet with the key, not the label: tapping "Most liked" resolves
            // openSortMenu with 'most_likes'.
            nav.pop(key);
          }}
        >
          <Text style={[styles.label, { color: theme.colors.onSurface }]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 12, paddingBottom: 16 },
  row: { padding: 14 },
  label: { fontSize: studioType.body, ...vmFont('body', 500) },
});
