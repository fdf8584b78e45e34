/*
 * Shows a heading with the key and its history text, which the caller has already fetched and
 * formatted, so the sheet has no loading or error state.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { vmFont } from '@/core/theme';

import { useAdminTheme } from '../../widgets';

/** One key's change history, as written records. */
export function HistorySheet({ configKey, text }: { configKey: string; text: string }) {
  const { colors: c, type: t } = useAdminTheme();
  return (
    <View style={[styles.sheet, { backgroundColor: c.card }]} testID="config-history">
      <Text style={[vmFont('body', 700), t.input, { color: c.ink }]}>History — {configKey}</Text>
      <ScrollView style={styles.scroll}>
        <Text style={[vmFont('mono'), t.caption, { color: c.ink }]}>{text}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * The height limit makes a long history scroll inside the sheet while the heading stays in view; a
 * short one takes only the height it needs.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    padding: 20,
    paddingBottom: 32,
    gap: 12,
  },
  scroll: { maxHeight: 380 },
});
