import { StyleSheet, Text, View } from 'react-native';

import { vmFont } from '@/core/theme';

import { AdminIcon, useAdminTheme, type AdminIconName } from '../index';

/** One line of a second-generation card: a small muted icon and text cut with an ellipsis. */
export function AdminV2Row({ icon, text }: { icon: AdminIconName; text: string }) {
  const { colors: c, type: t } = useAdminTheme();
  return (
    <View style={styles.row}>
      <AdminIcon name={icon} size={14} color={c.inkFaint} />
      <Text
        numberOfLines={1}
        style={[vmFont('body', 400), t.bodySmall, styles.text, { color: c.inkSoft }]}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  text: { flex: 1 },
});
