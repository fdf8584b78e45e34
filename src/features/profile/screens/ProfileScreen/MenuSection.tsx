/*
 * Renders a heading and a card of pressable rows from a list of items. The section works out each
 * row's position and the row uses it to round the right corners; presses go straight to the item's
 * own onPress.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useVmTheme, vmFont, withOpacity } from '@/core/theme';
import { nameFromText, VmText } from '@/widgets/ui';

import { badgeText } from '../../model/hub/hubTexts';
import { ProfileGlyph, type ProfileGlyphName } from '../../widgets/ProfileGlyph';

export interface MenuItem {
  icon: ProfileGlyphName;
  /**
   * Also the React key of the row, so titles must be unique within one section.
   */
  title: string;
  subtitle: string;
  /**
   * One colour in three strengths: full for the icon, 10% for the tile behind it and 5% for the
   * row while pressed.
   */
  accent: string;
  /**
   * Only undefined hides the badge. A zero would still be drawn, so leave the field out when there
   * is nothing to count. badgeText shortens large counts: 150 appears as 99+.
   */
  badge?: number;
  onPress: () => void;
}

/** A titled white card of rows; a divider between rows, none after the last. */
export function MenuSection({ title, items }: { title: string; items: MenuItem[] }) {
  const theme = useVmTheme();
  const { palette } = theme;
  // The divider belongs to the row below it and is skipped at index 0. A single item is both first
  // and last, so it gets no divider and all four corners rounded.
  return (
    <View style={styles.section}>
      <VmText role="labelSmall" style={[vmFont('body', 700), styles.heading]}>
        {title.toUpperCase()}
      </VmText>
      <View style={[styles.card, { backgroundColor: palette.white, borderColor: palette.blush }]}>
        {items.map((item, index) => (
          <View key={item.title}>
            {index > 0 ? (
              <View style={[styles.divider, { backgroundColor: theme.divider.color }]} />
            ) : null}
            <MenuRow item={item} first={index === 0} last={index === items.length - 1} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The card does not clip its children, so the end rows carry the card's radius of 20 themselves.
 * Without it the pressed tint would show square corners over the rounded card.
 */
function MenuRow({ item, first, last }: { item: MenuItem; first: boolean; last: boolean }) {
  const { palette } = useVmTheme();
  return (
    <Pressable
      accessibilityRole="button"
      {...nameFromText(item.title)}
      onPress={item.onPress}
      style={({ pressed }) => [
        styles.row,
        first && styles.firstRow,
        last && styles.lastRow,
        pressed && { backgroundColor: withOpacity(item.accent, 0.05) },
      ]}
    >
      <View style={[styles.icon, { backgroundColor: withOpacity(item.accent, 0.1) }]}>
        <ProfileGlyph name={item.icon} size={18} color={item.accent} />
      </View>
      <View style={styles.texts}>
        <VmText role="titleMedium">{item.title}</VmText>
        <VmText role="bodySmall" numberOfLines={1}>
          {item.subtitle}
        </VmText>
      </View>
      {item.badge !== undefined ? (
        <View style={[styles.badge, { backgroundColor: palette.rose }]} testID="menu-badge">
          <VmText role="labelSmall" style={[{ color: palette.white }, vmFont('body', 700)]}>
            {badgeText(item.badge)}
          </VmText>
        </View>
      ) : null}
      <ProfileGlyph name="chevron" size={16} color={palette.muted} />
    </Pressable>
  );
}

/**
 * Declared before styles because styles reads it while the module loads.
 */
const ICON = 38;

/**
 * The divider starts where the texts do: 14 row padding, 38 icon and 12 gap make 64. Keep that sum
 * in step with the row style.
 */
const styles = StyleSheet.create({
  section: { gap: 8 },
  heading: { paddingHorizontal: 4, letterSpacing: 1.2 },
  card: { borderRadius: 20, borderWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  firstRow: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  lastRow: { borderBottomLeftRadius: 20, borderBottomRightRadius: 20 },
  icon: {
    width: ICON,
    height: ICON,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 1 },
  badge: {
    minWidth: 22,
    paddingHorizontal: 7,
    paddingVertical: 2,
    borderRadius: 11,
    alignItems: 'center',
  },
  divider: { height: 1, marginLeft: 14 + ICON + 12 },
});
