/*
 * Draws the catalogue's title row with two icon buttons and keeps no state: the caller owns the
 * search flag and does the reloading, and this row only reports the taps.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useVmTheme } from '@/core/theme';
import { CatalogIcon } from '@/widgets/catalog';

/** "Services", its line, the search toggle and the reload button. */
export function CatalogV2Header({
  side,
  searchOpen,
  onToggleSearch,
  onReload,
}: {
  /**
   * Horizontal padding chosen by the caller, applied on top of the fixed vertical padding in the
   * styles.
   */
  side: number;
  /**
   * Switches the icon and the spoken label together, so the button names what the next tap will
   * do: "Close search" while open.
   */
  searchOpen: boolean;
  onToggleSearch: () => void;
  onReload: () => void;
}) {
  const { palette } = useVmTheme();
  const { text } = useVmTheme().catalog;
  return (
    <View style={[styles.header, { paddingHorizontal: side }]}>
      <View style={styles.titles}>
        <Text style={text.v2Title} accessibilityRole="header">
          Services
        </Text>
        <Text style={text.v2Subtitle}>At your door, on your schedule</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={searchOpen ? 'Close search' : 'Search services'}
        onPress={onToggleSearch}
        style={styles.button}
      >
        <CatalogIcon name={searchOpen ? 'close' : 'search'} size={22} color={palette.plum} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Reload services"
        onPress={onReload}
        style={styles.button}
      >
        <CatalogIcon name="refresh" size={22} color={palette.plum} />
      </Pressable>
    </View>
  );
}

/**
 * The titles take the spare width, which keeps both 40 by 40 buttons at the right edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingTop: 8, paddingBottom: 8 },
  titles: { flex: 1 },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
