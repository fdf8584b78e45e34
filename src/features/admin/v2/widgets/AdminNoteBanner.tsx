/*
 * Shows one line of server text beside an info icon, coloured from the current admin theme. An
 * empty note would still draw the strip, so the caller decides whether to render it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { vmFont } from '@/core/theme';

import { AdminIcon, useAdminTheme } from '../../widgets';

/** The server's note on the last page, as a pale blue strip. */
export function AdminNoteBanner({ note }: { note: string }) {
  const { colors: c, type: t } = useAdminTheme();
  return (
    <View style={[styles.strip, { backgroundColor: c.blueTint }]} testID="admin-v2-note">
      <AdminIcon name="info" size={16} color={c.blue} />
      <Text style={[vmFont('body', 500), t.bodySmall, styles.text, { color: c.blue }]}>{note}</Text>
    </View>
  );
}

/**
 * The text takes the width left by the icon, so a long note wraps.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  text: { flex: 1 },
});
