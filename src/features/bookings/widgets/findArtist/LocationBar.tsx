/*
 * Shows the service location as a card with a status icon, one line of text and buttons to retry
 * or edit. It keeps no state: the parent supplies both flags and the text, and acts on the two
 * callbacks.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { shadowStyle, useVmTheme, withOpacity } from '@/core/theme';

import { EditGlyph, LocationOffGlyph, MyLocationGlyph } from '../glyphs/bookingGlyphs';

/** Where the service happens: locating, located or failed, with "Retry" and "Edit". */
export function LocationBar({
  locating,
  failed,
  line,
  onRetry,
  onEdit,
}: {
  /**
   * Takes precedence over failed, but only for the icon. If both are true, the spinner shows while
   * the border, the muted text and the Retry button still follow failed.
   */
  locating: boolean;
  failed: boolean;
  /**
   * Shown as given in all states, so the parent must supply fitting text for locating and failure
   * too. Text that is too long is cut to one line.
   */
  line: string;
  onRetry(): void;
  /**
   * Offered in every state, so an address can still be entered by hand while locating runs or
   * after it has failed.
   */
  onEdit(): void;
}) {
  const theme = useVmTheme();
  const { palette, colors: c } = theme;
  return (
    <View
      testID="location-bar"
      style={[
        styles.card,
        {
          backgroundColor: c.surface,
          borderColor: failed ? withOpacity(palette.rose, 0.5) : palette.blush,
        },
        shadowStyle(palette.cardShadow),
      ]}
    >
      {locating ? (
        <ActivityIndicator size="small" color={palette.rose} />
      ) : failed ? (
        <LocationOffGlyph size={20} color={palette.muted} />
      ) : (
        <MyLocationGlyph size={20} color={palette.rose} />
      )}
      <View style={styles.grow}>
        <View style={styles.row}>
          <Text style={[theme.text.labelSmall, { color: palette.muted }]}>Your location</Text>
          {failed ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Retry"
              onPress={onRetry}
              style={[styles.chip, { backgroundColor: withOpacity(palette.rose, 0.1) }]}
            >
              <Text style={[theme.text.labelSmall, { color: palette.rose }]}>Retry</Text>
            </Pressable>
          ) : null}
        </View>
        <Text
          testID="location-line"
          numberOfLines={1}
          style={[theme.text.titleMedium, failed ? { color: palette.muted } : null]}
        >
          {line}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Edit"
        onPress={onEdit}
        style={[styles.edit, { backgroundColor: withOpacity(palette.rose, 0.1) }]}
      >
        <EditGlyph size={14} color={palette.rose} />
        <Text style={[theme.text.labelMedium, { color: palette.rose }]}>Edit</Text>
      </Pressable>
    </View>
  );
}

/**
 * The flex on grow gives the text column the space left between icon and Edit button, so a long
 * address is shortened instead of pushing the button out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
  },
  grow: { flex: 1, gap: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chip: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 999 },
  edit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 999,
  },
});
