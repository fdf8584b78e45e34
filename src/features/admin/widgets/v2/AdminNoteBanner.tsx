import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { vmFont } from '@/core/theme';

import { AdminIcon, useAdminTheme, type AdminIconName } from '../index';

/** A full-width strip under a list's bars: an icon and a line in one colour, then any action. */
export function AdminStrip({
  icon,
  color,
  background,
  text,
  testID,
  children,
}: {
  icon: AdminIconName;
  color: string;
  background: string;
  text: string;
  testID?: string;
  /** What follows the line (a button). */
  children?: ReactNode;
}) {
  const { type: t } = useAdminTheme();
  return (
    <View style={[styles.strip, { backgroundColor: background }]} testID={testID}>
      <AdminIcon name={icon} size={16} color={color} />
      <Text style={[vmFont('body', 500), t.bodySmall, styles.text, { color }]}>{text}</Text>
      {children}
    </View>
  );
}

/** The server's note on the last page, as a pale blue strip. */
export function AdminNoteBanner({ note }: { note: string }) {
  const { colors: c } = useAdminTheme();
  return (
    <AdminStrip
      icon="info"
      color={c.blue}
      background={c.blueTint}
      text={note}
      testID="admin-v2-note"
    />
  );
}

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
