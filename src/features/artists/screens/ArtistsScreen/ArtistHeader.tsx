/*
 * Draws the top panel of the artists browser and reports what the user does there. It keeps
 * neither the query nor the chosen view: both come in as props, and each edit or press goes out
 * through a callback, so the panel changes only when the parent passes new values. The one thing
 * that moves by itself is the shadow, which follows the scrolled flag.
 */
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { shadowStyle, useVmStyles, useVmTheme, type VmTheme } from '@/core/theme';
import { CatalogIcon, CatalogSearchField } from '@/widgets/catalog';
import { useToggleProgress } from '@/widgets/motion';

/** Back, the title, the list or map toggle and the search field, on a white panel. */
export function ArtistHeader({
  topInset,
  scrolled,
  mapShown,
  query,
  onSearch,
  onToggleView,
  onBack,
}: {
  /**
   * Height of the system area above the panel. It is added to the panel's own 8 points of padding,
   * so an inset of 47 puts the first row 55 points down.
   */
  topInset: number;
  scrolled: boolean;
  mapShown: boolean;
  query: string;
  /**
   * Receives the whole text of the field, not the change, and an empty string from the field's
   * clear callback.
   */
  onSearch: (text: string) => void;
  onToggleView: () => void;
  onBack: () => void;
}) {
  const s = useVmStyles(themed);
  const { palette, home } = useVmTheme();
  // The shadow fades in over 200 ms once the list is scrolled.
  const shadow = useToggleProgress(scrolled, 200);
  // The shadow sits on its own layer behind the content, so that fading its opacity leaves the
  // title and buttons fully visible. The layer ignores touches. The toggle's label and icon name
  // the view a press leads to, not the current one: with the map shown they say list.
  return (
    <View style={[s.panel, { paddingTop: topInset + 8 }]}>
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, s.shadow, { opacity: shadow }]}
      />
      <View style={s.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}
          style={s.btn}
        >
          <CatalogIcon name="back" size={20} color={palette.plum} />
        </Pressable>
        <View style={s.titles}>
          <Text accessibilityRole="header" style={home.text.browserTitle}>
            Our Artists
          </Text>
          <Text style={home.text.browserSubtitle}>Verified beauty professionals</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={mapShown ? 'Show list' : 'Show map'}
          testID="artists-view-toggle"
          onPress={onToggleView}
          style={[s.btn, mapShown && s.btnOn]}
        >
          <CatalogIcon
            name={mapShown ? 'list' : 'map'}
            size={19}
            color={mapShown ? palette.rose : palette.plum}
          />
        </Pressable>
      </View>
      <CatalogSearchField
        testID="artists-search"
        value={query}
        onChangeText={onSearch}
        placeholder="Search by name, service, location…"
        canClear={false}
        onClear={() => onSearch('')}
        marginHorizontal={0}
      />
    </View>
  );
}

/**
 * The panel's zIndex lifts it over the siblings that follow it, so its shadow can fall on them.
 * btnOn is laid over btn and replaces just the ground and border colours while the map is shown.
 */
const themed = ({ palette, home }: VmTheme) =>
  StyleSheet.create({
    panel: { backgroundColor: palette.white, paddingHorizontal: 16, paddingBottom: 4, zIndex: 1 },
    shadow: { backgroundColor: palette.white, ...shadowStyle(palette.cardShadow) },
    row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 10 },
    titles: { flex: 1 },
    btn: {
      width: 38,
      height: 38,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.cream,
      borderWidth: 1,
      borderColor: palette.blush,
    },
    btnOn: { backgroundColor: home.colors.roseTint, borderColor: palette.rose },
  });
